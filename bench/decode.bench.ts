// Reply decoding benchmark: a large signed "/score_case/list1" reply (about 2,000 cases) through the
// pipeline's reply path (charset decoding, signature check, JSON with every number's form kept, record
// reading), beside plain JSON.parse plus the MD5 of the same text. Prints medians and their ratio.
import { md5 } from 'js-md5';
import { SessionStore } from '../src/account/SessionStore';
import { AuditScoreCaseListResult } from '../src/api';
import { ApiPipeline } from '../src/api/ApiClient';
import { chooseNativeSourceText } from '../src/api/codec';
import { setDebugPrint } from '../src/app/log';

const RUNS = Number(process.env.BENCH_RUNS ?? 21);
const CASES = 2000;
const AK = 'bench-access-key';

function sampleReply(fraction: boolean): string {
  const list = Array.from({ length: CASES }, (_, i) => ({
    id: `4zCase${String(i).padStart(5, '0')}`,
    user_name: '王强',
    apply_user_id: '4zUser00003',
    apply_user_name: '李娜',
    apply_user_avatar: 'avatar/lina.png',
    type: 1 + (i % 3),
    score_type_name: '团队协作',
    title: '主动帮助同事解决工作中遇到的困难',
    describe: '在项目关键阶段协助排查线上故障，保证了交付进度，受到客户表扬。'.repeat(2),
    image: ['case/1.jpg', 'case/2.jpg'],
    remark: i % 2 ? '同意' : '',
    score_audit_name: ['4zUser00002,李娜,1', '4zUser00004,刘洋,0'],
    score_value: ['4zEntry0001,加分,4xfGjpoafyy,区间,5,1,10', '4zEntry0002,加分,4xfGomudgpf,三选一,3,1,3,5'],
    state: i % 3,
    datetime: '2024-05-31 18:00:00.000',
  }));
  const text = JSON.stringify({ state: 'OK', data: { list } });
  // One number outside the records, written with a fraction, sends the parse down its exact path.
  return fraction ? text.replace('{"state"', '{"version":1.5,"state"') : text;
}

function median(samples: number[]): number {
  const s = [...samples].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function time(fn: () => void): number {
  for (let i = 0; i < 3; i++) fn();
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    fn();
    samples.push(performance.now() - t0);
  }
  return median(samples);
}

// As start-up leaves it: debug printing off.
setDebugPrint(null);
SessionStore.ak = AK;

const rows: [string, string, string][] = [];
// Where the engine hands revivers the source text, the fraction path also runs through the native parser,
// beside the exact reader the app uses.
const nativeAvailable = chooseNativeSourceText(true);
chooseNativeSourceText(false);
for (const [label, fraction, native] of [
  ['integers only (usual reply)', false, false],
  ['one number with a fraction', true, false],
  ...(nativeAvailable ? ([['one number with a fraction, native parser', true, true]] as const) : []),
] as const) {
  chooseNativeSourceText(native);
  const text = sampleReply(fraction);
  const bytes = new TextEncoder().encode(text);
  const sign = md5(text + AK);
  const reply = {
    status: 200,
    headers: { 'content-type': 'application/json; charset=utf-8', 'content-sign': sign },
    body: bytes,
  };

  const baseline = time(() => {
    JSON.parse(text);
    md5(text + AK);
  });
  let last: AuditScoreCaseListResult | undefined;
  const pipeline = time(() => {
    last = new AuditScoreCaseListResult();
    ApiPipeline.readReply(reply, 'https://bench/score_case/list1', true, last);
  });
  if (last?.msg !== 'OK' || last.parsed?.list.length !== CASES)
    throw new Error(`decode failed: ${last?.msg}`);
  rows.push([
    `${label}, ${(bytes.length / 1e6).toFixed(2)} MB`,
    `${baseline.toFixed(1)} / ${pipeline.toFixed(1)} ms`,
    `${(pipeline / baseline).toFixed(2)}x`,
  ]);
}

console.log(`reply decoding, median of ${RUNS} runs (JSON.parse + MD5 / pipeline reply path)`);
const widths = [0, 1, 2].map((c) =>
  Math.max(...[['reply', 'baseline / pipeline', 'ratio'], ...rows].map((r) => r[c].length)),
);
for (const r of [['reply', 'baseline / pipeline', 'ratio'], ...rows])
  console.log(r.map((c, i) => c.padEnd(widths[i])).join('  '));
