// The audit lists against the local back-end, through the real client: the bodies on the wire and a world
// that changes with each decision.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../api/testing/backend';
import { setDebugPrint } from '../../app/log';
import { shortHash } from '../../app/permission';
import { fakeHandle, toastText } from '../../test/kit';
import { auditApiSource } from '../apiSource';
import { PassedAuditListState, RejectedAuditListState } from './DecidedAuditLists';
import { PendingAuditListState } from './PendingAuditList';

/**
 * The user each test signs in as; the same id opens the auditor text expected after an approval.
 */
const LI = '4zUser00002';
let backend: TestBackend;
let logged: string[] = [];
/**
 * Taken anew from each sign-in, because the expected request bodies contain it.
 */
let token = '';

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(async () => {
  await backend.close();
});
// The world is reset before the sign-in, so decisions made by one test do not reach the next. Log
// lines that start with '=' are dropped, which leaves the list's own messages to search.
beforeEach(async () => {
  logged = [];
  setDebugPrint((line) => {
    if (!line.startsWith('=')) logged.push(line);
  });
  await backend.reset();
  token = (await backend.signIn(LI, [shortHash('/score_case/list1')])).token;
});

/**
 * Awaits load directly instead of calling init, so the rows are in place when the test goes on.
 * The redraw does nothing because no component is mounted.
 */
async function loaded<S extends { load(): Promise<void> }>(make: (redraw: () => void) => S): Promise<S> {
  const s = make(() => {});
  await s.load();
  return s;
}

/**
 * Each call builds a new state and fetches again, so a second call shows what the back-end holds
 * after a decision, not what the first list remembers.
 */
const pending = () => loaded((r) => new PendingAuditListState(fakeHandle(), auditApiSource, r));
const passed = () => loaded((r) => new PassedAuditListState(fakeHandle(), auditApiSource, r));
const rejected = () => loaded((r) => new RejectedAuditListState(fakeHandle(), auditApiSource, r));

/**
 * Returns raw body texts, so the comparisons also fix the order of the keys.
 */
async function bodiesOf(path: string): Promise<string[]> {
  return (await backend.requests()).filter((r) => r.path === path).map((r) => r.body);
}

describe('the audit lists against the local back-end', () => {
  it('approves with one value per line in entry order, hidden lines included, and the case moves on', async () => {
    const list = await pending();
    expect(list.cases.map((c) => c.title)).toEqual([
      '按时出勤',
      '项目按期交付',
      '隐患排查上报',
      '周末支援客户现场',
      '仓储流程改进建议',
    ]);
    // The case whose score text cannot be read is left out, and said so.
    expect(logged.some((l) => l.includes('4zAudit0003'))).toBe(true);

    const c = list.cases.find((x) => x.id === '4zAudit0001')!;
    // Only the first two lines are changed. The other two go out with the values parse gave them,
    // 4 and 1 in the body below.
    list.setEntryValue(c.entries[0], 3, true);
    list.setEntryValue(c.entries[1], 7, false);
    list.setRemark(c, '情况属实');
    await list.approve(c.id);
    expect(await bodiesOf('/score_case/modify')).toEqual([
      `{"d":"","t":"${token}","v":1,"id":"4zAudit0001","value":[{"id":"4zLineA0001","value":3},` +
        `{"id":"4zLineA0002","value":7},{"id":"4zLineA0003","value":4},{"id":"4zLineA0004","value":1}],` +
        `"remark":"情况属实"}`,
    ]);
    expect(list.cases.some((x) => x.id === c.id)).toBe(false);

    const after = await passed();
    const granted = after.cases.find((x) => x.title === '隐患排查上报')!;
    // The fifth part now holds the approved score, 3 and 7, while the rule values after it are
    // unchanged.
    expect(granted.scoreTexts.slice(0, 2)).toEqual([
      '4zLineA0001,发现隐患,4xfGomudgpf,三选一,3,1,3,5',
      '4zLineA0002,加分,4xfGjpoafyy,区间,7,2,8',
    ]);
    expect(granted.remark).toBe('情况属实');
    expect(granted.auditors).toEqual(['4zUser00002,李娜,1']);
  });

  it('rejects with the remark, and the case shows among the rejected ones', async () => {
    const list = await pending();
    const c = list.cases[0];
    list.setRemark(c, '材料不全');
    await list.reject(c.id);
    expect(await bodiesOf('/score_case/modify1')).toEqual([
      `{"d":"","t":"${token}","v":1,"id":"4zCase00001","remark":"材料不全"}`,
    ]);
    // The rejected list is fetched after the decision, so the remark found there has come back
    // from the back-end.
    const after = await rejected();
    expect(after.cases.find((x) => x.title === '按时出勤')?.remark).toBe('材料不全');
    expect((await pending()).cases.map((x) => x.title)).not.toContain('按时出勤');
  });

  it('a case another auditor still has to decide leaves the pending list without passing yet', async () => {
    const list = await pending();
    // Fresh lists are loaded for both checks; the first one drops the case itself and would prove
    // nothing about the back-end.
    await list.approve('4zAudit0002');
    expect((await pending()).cases.map((x) => x.id)).not.toContain('4zAudit0002');
    expect((await passed()).cases.map((x) => x.title)).not.toContain('周末支援客户现场');
  });

  it('without the audit right nothing is sent and the list stays empty', async () => {
    // Signs in again without any right, replacing the one granted in beforeEach. The empty request
    // log shows that the refusal happens before anything is sent.
    await backend.signIn(LI, []);
    const list = await pending();
    expect(list.cases).toEqual([]);
    expect(toastText()).toBe('无权使用');
    expect(await bodiesOf('/score_case/list1')).toEqual([]);
  });
});
