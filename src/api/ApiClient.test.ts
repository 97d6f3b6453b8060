// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionStore } from '../account/SessionStore';
import { setDebugPrint } from '../app/log';
import { NavigationService } from '../app/navigation';
import { overlaySnapshot, resetOverlays } from '../app/overlays';
import type { HttpReply } from '../app/platform/http';
import { Settings } from '../app/settings';
import {
  ApiClient,
  CurrentUserResult,
  EmptyResult,
  FeedbackAddParams,
  LoginParams,
  ProfileUpdateParams,
  ResetPasswordParams,
  ScoreCaseApproveParams,
  SwitchCompanyParams,
  TemporaryScoreCaseAddParams,
  UploadUrlParams,
  type RequestParams,
} from './index';
import { ApiPipeline } from './ApiClient';

// Counts the compact printer's runs; it prints as ever.
const printed = vi.hoisted(() => ({ count: 0 }));
vi.mock('./codec', async (importOriginal) => {
  const codec = await importOriginal<typeof import('./codec')>();
  return {
    ...codec,
    compactJson: (...args: Parameters<typeof codec.compactJson>) => {
      printed.count++;
      return codec.compactJson(...args);
    },
  };
});

const TOKEN = 'tok-0123456789';
const AK = 'ak-abcdef';
const md5 = (s: string) => createHash('md5').update(Buffer.from(s, 'utf8')).digest('hex');
const latin1 = (b: Uint8Array) => Buffer.from(b).toString('latin1');

interface Sent {
  url: string;
  body: string;
  headers: Record<string, string>;
}

let sent: Sent[];
let logLines: string[];

/** A reply as the wire would carry it; signed by default over the text the client will read. */
function reply(
  text: string | Uint8Array,
  opts: { contentType?: string | null; sign?: string | null; status?: number } = {},
): HttpReply {
  const body = typeof text === 'string' ? new Uint8Array(Buffer.from(text, 'utf8')) : text;
  const contentType = opts.contentType === undefined ? 'application/json; charset=utf-8' : opts.contentType;
  const headers: Record<string, string> = {};
  if (contentType !== null) headers['content-type'] = contentType;
  const readText = /charset=utf-8/i.test(contentType ?? '')
    ? Buffer.from(body).toString('utf8')
    : latin1(body);
  const sign = opts.sign === undefined ? md5(readText + AK) : opts.sign;
  if (sign !== null) headers['content-sign'] = sign;
  return { status: opts.status ?? 200, headers, body };
}

function answerWith(make: () => HttpReply | Promise<HttpReply>) {
  return vi.spyOn(ApiPipeline, 'send').mockImplementation(async (url, body, headers) => {
    sent.push({ url, body, headers });
    return make();
  });
}

beforeEach(() => {
  sent = [];
  logLines = [];
  setDebugPrint((l) => logLines.push(l));
  SessionStore.token = TOKEN;
  SessionStore.ak = AK;
  SessionStore.powerList = [];
  resetOverlays();
  NavigationService.reset();
  NavigationService.install(
    (name) => name,
    'home',
    () => {},
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const url = (path: string) => Settings.apiBase + path;

describe('loading indicator and time-out', () => {
  it.each([
    { after: 3900, shown: false },
    { after: 4100, shown: true },
  ])('a reply after $after ms shows the indicator: $shown', async ({ after, shown }) => {
    vi.useFakeTimers();
    let seen = false;
    answerWith(
      () =>
        new Promise((resolve) =>
          setTimeout(() => {
            seen = overlaySnapshot().loaders.length > 0;
            resolve(reply('{"state":"OK"}'));
          }, after),
        ),
    );
    const loading = vi.spyOn(ApiPipeline, 'showLoadingLater');
    const result = new EmptyResult();
    const call = ApiClient.currentUser(result as CurrentUserResult);
    await vi.advanceTimersByTimeAsync(after);
    await call;
    expect(seen).toBe(shown);
    expect(overlaySnapshot().loaders).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(30000);
    expect(loading).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(result.msg).toBe('OK');
  });

  it('gives up after 20 s: the failure is shown first, then the indicator closes', async () => {
    vi.useFakeTimers();
    const order: string[] = [];
    answerWith(() => new Promise<HttpReply>(() => {}));
    const show = ApiPipeline.showError.bind(ApiClient);
    vi.spyOn(ApiPipeline, 'showError').mockImplementation((t) => {
      order.push(`toast ${overlaySnapshot().loaders.length}`);
      show(t);
    });
    const result = new CurrentUserResult();
    const call = ApiClient.currentUser(result);
    await vi.advanceTimersByTimeAsync(19999);
    expect(result.msg).toBeNull();
    expect(overlaySnapshot().loaders).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await call;
    expect(result.msg).toBe('接口超时=>' + url('/user/one1'));
    expect(overlaySnapshot().toast?.text).toBe('接口超时=>' + url('/user/one1'));
    expect(order).toEqual(['toast 1']);
    expect(overlaySnapshot().loaders).toHaveLength(0);
  });

  it('410 while the indicator shows: closed, "版本过低", the update page 2 s later', async () => {
    vi.useFakeTimers();
    answerWith(() => new Promise((r) => setTimeout(() => r(reply('', { status: 410, sign: null })), 5000)));
    const result = new CurrentUserResult();
    const call = ApiClient.currentUser(result);
    await vi.advanceTimersByTimeAsync(5000);
    await call;
    expect(overlaySnapshot().loaders).toHaveLength(0);
    expect(overlaySnapshot().toast?.text).toBe('版本过低');
    expect(result.msg).toBeNull();
    await vi.advanceTimersByTimeAsync(1999);
    expect(NavigationService.routeNames()).toEqual(['home']);
    await vi.advanceTimersByTimeAsync(1);
    expect(NavigationService.routeNames()).toEqual(['update']);
  });
});

describe('request bodies and signatures', () => {
  const cases: {
    name: string;
    call: (p: RequestParams) => Promise<void>;
    params: RequestParams;
    body: string;
    signed: boolean;
  }[] = [
    {
      name: 'login (unsigned)',
      params: new LoginParams({ phone: '13800000001', password: 'e10adc3949ba59abbe56' }),
      call: (p) => ApiClient.login(p as LoginParams, new EmptyResult() as never),
      body: '{"d":"","t":"","v":1,"phone":"13800000001","password":"e10adc3949ba59abbe56"}',
      signed: false,
    },
    {
      name: 'reset password (unsigned; code never logged)',
      params: new ResetPasswordParams({ phone: '13800000001', code: '654321' }),
      call: (p) => ApiClient.resetPassword(p as ResetPasswordParams, new EmptyResult()),
      body: '{"d":"","t":"","v":1,"phone":"13800000001","code":"654321"}',
      signed: false,
    },
    {
      name: 'profile update writes phone before name',
      params: new ProfileUpdateParams({ name: '张伟', phone: '13800000001', avatar: 'avatar/a.png' }),
      call: (p) => ApiClient.updateProfile(p as ProfileUpdateParams, new EmptyResult()),
      body: `{"d":"","t":"${TOKEN}","v":1,"phone":"13800000001","name":"张伟","avatar":"avatar/a.png"}`,
      signed: true,
    },
    {
      name: 'company switch under "company"',
      params: new SwitchCompanyParams({ company: '4zCompany02' }),
      call: (p) => ApiClient.switchCompany(p as SwitchCompanyParams, new EmptyResult() as never),
      body: `{"d":"","t":"${TOKEN}","v":1,"company":"4zCompany02"}`,
      signed: true,
    },
    {
      name: 'temporary case in its own key order',
      params: new TemporaryScoreCaseAddParams({
        user_ids: ['u1', 'u2'],
        audit_user_ids: ['a1'],
        category: 2,
        value: [
          { id: 'a', value: 5 },
          { id: 'b', value: 0 },
        ],
        datetime: '2024-06-01 10:00:00.000',
        describe: '加班“赶工”\n完成',
        images: ['k/1.png'],
      }),

      call: (p) =>
        ApiClient.addTemporaryScoreCase(p as TemporaryScoreCaseAddParams, new EmptyResult() as never),
      body:
        `{"d":"","t":"${TOKEN}","v":1,"user_ids":["u1","u2"],"datetime":"2024-06-01 10:00:00.000","category":2,` +
        `"describe":"加班“赶工”\\n完成","images":["k/1.png"],"audit_user_ids":["a1"],` +
        `"value":[{"id":"a","value":5},{"id":"b","value":0}]}`,
      signed: true,
    },
    {
      name: 'approval with an empty value list',
      params: new ScoreCaseApproveParams({ id: 'c1', value: [], remark: '同意' }),
      call: (p) => ApiClient.approveScoreCase(p as ScoreCaseApproveParams, new EmptyResult()),
      body: `{"d":"","t":"${TOKEN}","v":1,"id":"c1","value":[],"remark":"同意"}`,
      signed: true,
    },
    {
      name: 'upload request without a type',
      params: new UploadUrlParams({ ratio: '640x480', ext: 'jpg' }),
      call: (p) => ApiClient.uploadUrl(p as UploadUrlParams, new EmptyResult() as never),
      body: `{"d":"","t":"${TOKEN}","v":1,"ratio":"640x480","ext":"jpg","path":""}`,
      signed: true,
    },
    {
      name: 'feedback with Chinese text as itself',
      params: new FeedbackAddParams({ question: '希望增加夜间模式', type: 1 }),
      call: (p) => ApiClient.addFeedback(p as FeedbackAddParams, new EmptyResult()),
      body: `{"d":"","t":"${TOKEN}","v":1,"question":"希望增加夜间模式","type":1}`,
      signed: true,
    },
  ];

  it.each(cases)('$name', async ({ params, call, body, signed }) => {
    answerWith(() => reply('{"state":"OK"}', { sign: signed ? undefined : null }));
    await call(params);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toBe(body);
    expect(Object.keys(sent[0].headers)).toEqual(['Content-Sign', 'User-Agent']);
    expect(sent[0].headers['Content-Sign']).toBe(signed ? md5(body + AK) : '');
    expect(sent[0].headers['User-Agent']).toBe('zuvan-app');
    const logged = logLines.join('\n');
    for (const secret of [TOKEN, AK, '654321', 'e10adc3949ba59abbe56']) expect(logged).not.toContain(secret);
  });

  it.each([
    ['above the safe integers', 9007199254740993n],
    ['int64 max', 9223372036854775807n],
    ['int64 min', -9223372036854775808n],
    ['2^53', 2n ** 53n],
  ])('a value %s is refused, never rounded: nothing is sent, the failure is shown', async (_what, n) => {
    const send = answerWith(() => reply('{"state":"OK"}'));
    const result = new EmptyResult();
    await ApiClient.approveScoreCase(
      new ScoreCaseApproveParams({ id: 'c1', value: [{ id: 'a', value: Number(n) }], remark: '' }),
      result,
    );
    expect(send).not.toHaveBeenCalled();
    expect(result.msg).toBe('接口请求失败=>' + url('/score_case/modify'));
    expect(overlaySnapshot().toast?.text).toBe(result.msg);
    expect(logLines.some((l) => l.includes('not a safe integer'))).toBe(true);
  });

  it('the largest safe integers are written as they are', async () => {
    answerWith(() => reply('{"state":"OK"}'));
    const result = new EmptyResult();
    const value = [
      { id: 'a', value: Number.MAX_SAFE_INTEGER },
      { id: 'b', value: Number.MIN_SAFE_INTEGER },
    ];
    await ApiClient.approveScoreCase(new ScoreCaseApproveParams({ id: 'c1', value, remark: '' }), result);
    expect(result.msg).toBe('OK');
    expect(sent[0].body).toContain(
      '"value":[{"id":"a","value":9007199254740991},{"id":"b","value":-9007199254740991}]',
    );
  });

  it('sign and verifyReply', () => {
    expect(ApiPipeline.sign('')).toBe('');
    expect(ApiPipeline.sign('中文')).toBe(md5('中文' + AK));
    expect(ApiPipeline.verifyReply('', ApiPipeline.sign(''))).toBe(false);
    expect(ApiPipeline.verifyReply('x', '')).toBe(false);
    expect(ApiPipeline.verifyReply('x', md5('x' + AK))).toBe(true);
  });
});

describe('reply text and its checks', () => {
  const name = '张伟';
  const user = `{"state":"OK","data":{"name":"${name}","phone":"1","avatar":"","company_id":"c","company_name":"公司","role_id":"r","power_list":[],"token":"SECRET-T","access_key_id":"SECRET-AK"}}`;
  const malformed = '返回值不满足序列化条件=>';
  const rows: { name: string; reply: () => HttpReply; msg: string; parsedName?: string }[] = [
    { name: 'utf-8', reply: () => reply(user), msg: 'OK', parsedName: name },
    {
      name: 'quoted upper-case UTF-8',
      reply: () => reply(user, { contentType: 'application/json; charset="UTF-8"', sign: md5(user + AK) }),
      msg: 'OK',
      parsedName: name,
    },
    {
      name: 'no charset: Latin-1',
      reply: () => reply(user, { contentType: 'application/json' }),
      msg: 'OK',
      parsedName: latin1(Buffer.from(name)),
    },
    {
      name: 'no content type: Latin-1',
      reply: () => reply(user, { contentType: null }),
      msg: 'OK',
      parsedName: latin1(Buffer.from(name)),
    },
    {
      name: 'another charset: Latin-1',
      reply: () => reply(user, { contentType: 'application/json; charset=gbk' }),
      msg: 'OK',
      parsedName: latin1(Buffer.from(name)),
    },
    {
      name: 'signed over the UTF-8 text but sent without charset',
      reply: () => reply(user, { contentType: 'application/json', sign: md5(user + AK) }),
      msg: '接口签名错误=>',
    },
    { name: 'empty content-sign', reply: () => reply(user, { sign: '' }), msg: '接口没有签名=>' },
    {
      name: 'malformed UTF-8',
      reply: () => reply(new Uint8Array([0x7b, 0xff, 0x7d]), { sign: md5('x') }),
      msg: malformed,
    },
    {
      name: 'us-ascii with a high byte',
      reply: () =>
        reply(new Uint8Array([0x7b, 0xe4, 0x7d]), {
          contentType: 'application/json; charset=us-ascii',
          sign: md5(latin1(new Uint8Array([0x7b, 0xe4, 0x7d])) + AK),
        }),
      msg: malformed,
    },
    { name: 'state as a number', reply: () => reply('{"state":500}'), msg: '500=>' },
    {
      name: 'state null',
      reply: () => reply('{"state":null,"data":{}}'),
      msg: '未发现state字段,返回值不满足序列化条件=>',
    },
    {
      name: 'an integer with a fraction',
      reply: () => reply(user.replace('"power_list":[]', '"power_list":[1.0]')),
      msg: malformed,
    },
  ];

  it.each(rows)('$name', async (row) => {
    answerWith(row.reply);
    const result = new CurrentUserResult();
    await ApiClient.currentUser(result);
    const expected = row.msg === 'OK' ? 'OK' : row.msg + url('/user/one1');
    expect(result.msg).toBe(expected);
    expect(overlaySnapshot().toast?.text ?? null).toBe(row.msg === 'OK' ? null : expected);
    expect(result.parsed?.name).toBe(row.parsedName);
    const logged = logLines.join('\n');
    expect(logged).not.toContain('SECRET-T');
    expect(logged).not.toContain('SECRET-AK');
  });

  it('Latin-1 is byte to code point, not windows-1252', async () => {
    const bytes = new Uint8Array([...Buffer.from('{"state":"'), 0x80, 0x93, 0xe9, ...Buffer.from('"}')]);
    answerWith(() => reply(bytes, { contentType: 'application/json; charset=iso-8859-1' }));
    const result = new EmptyResult();
    await ApiPipeline.request('/qa/add', result);
    expect(result.msg).toBe('\u0080\u0093\u00e9=>' + url('/qa/add'));
  });

  it('an unsigned request ignores whatever signature the reply carries', async () => {
    answerWith(() => reply('{"state":"OK"}', { sign: 'nonsense' }));
    const result = new EmptyResult();
    await ApiClient.login(new LoginParams({ phone: '1', password: '2' }), result as never);
    expect(result.msg).toBe('OK');
  });

  it('permission refused: nothing sent, nothing logged, msg untouched', async () => {
    const send = answerWith(() => reply('{"state":"OK"}'));
    const result = new EmptyResult();
    await ApiPipeline.request('/score_case/list1', result, { checkPermission: true });
    expect(send).not.toHaveBeenCalled();
    expect(logLines).toEqual([]);
    expect(result.msg).toBeNull();
    expect(overlaySnapshot().toast?.text).toBe('无权使用');
  });

  it('a transport failure is logged and shown with the address', async () => {
    vi.spyOn(ApiPipeline, 'send').mockRejectedValue(new TypeError('fetch failed'));
    const result = new EmptyResult();
    await ApiPipeline.request('/qa/add', result);
    expect(result.msg).toBe('接口请求失败=>' + url('/qa/add'));
    expect(logLines).toContain('TypeError: fetch failed');
  });
});

describe('replies of any depth and number spelling', () => {
  const userKeys =
    '"name":"张伟","phone":"1","avatar":"","company_id":"c","company_name":"公司","role_id":"r","power_list":[]';
  const deep = (depth: number, inner: string) => '['.repeat(depth) + inner + ']'.repeat(depth);
  const malformed = '返回值不满足序列化条件=>';
  // 5,000 levels (about 10 kB) and far deeper than any engine's stack.
  const deepRows = (depth: number) => [
    {
      name: `${depth} levels in a key no record reads`,
      text: `{"state":"OK","data":{${userKeys},"extra":${deep(depth, '1')}}}`,
      msg: 'OK',
      parsed: true,
    },
    {
      name: `${depth} levels, with a number read exactly`,
      text: `{"state":"OK","data":{${userKeys},"extra":${deep(depth, '1.5')}}}`,
      msg: 'OK',
      parsed: true,
    },
    {
      name: `${depth} levels, with a secret key to mask`,
      text: `{"state":"OK","token":"SECRET-T","data":{${userKeys},"extra":${deep(depth, '{"token":"SECRET-T"}')}}}`,
      msg: 'OK',
      parsed: true,
    },
    {
      name: `${depth} levels where the record wants a text`,
      text: `{"state":"OK","data":{${userKeys.replace('"name":"张伟"', `"name":${deep(depth, '2.5')}`)}}}`,
      msg: malformed,
      parsed: false,
    },
    {
      name: `a state of ${depth} levels`,
      text: `{"state":${deep(depth, '0.5')}}`,
      msg: deep(depth, '0.5') + '=>',
      parsed: false,
    },
  ];
  const rows: { name: string; text: string; msg: string; parsed: boolean }[] = [
    ...deepRows(5000),
    ...deepRows(200_000),
    { name: 'a state with a fraction', text: '{"state":1.5}', msg: '1.5=>', parsed: false },
    { name: 'a state with an exponent', text: '{"state":-2E+3}', msg: '-2E+3=>', parsed: false },
    {
      name: 'a state past the safe integers',
      text: '{"state":12345678901234567890}',
      msg: '12345678901234567890=>',
      parsed: false,
    },
    {
      name: 'a state object with numbers',
      text: '{"state":{"code":1.50,"n":[7]}}',
      msg: '{"code":1.50,"n":[7]}=>',
      parsed: false,
    },
  ];

  it.each(rows)('$name: the call completes', async (row) => {
    answerWith(() => reply(row.text));
    const result = new CurrentUserResult();
    await expect(ApiClient.currentUser(result)).resolves.toBeUndefined();
    const expected = row.msg === 'OK' ? 'OK' : row.msg + url('/user/one1');
    // Compared as a boolean: a failing diff of 10 kB texts says nothing more.
    expect(result.msg === expected).toBe(true);
    expect(result.parsed?.name).toBe(row.parsed ? '张伟' : undefined);
    expect(logLines.join('\n')).not.toContain('SECRET-T');
  });

  it('the debug line writes the reply again, numbers as it wrote them', async () => {
    const text = `{"state":"OK","version":1.50,"big":9007199254740993,"e":1e-7,"data":{${userKeys}}}`;
    answerWith(() => reply(text));
    await ApiClient.currentUser(new CurrentUserResult());
    expect(logLines).toContain(text);
    const deepText = `{"state":"OK","x":${deep(5000, '1.0')}}`;
    answerWith(() => reply(deepText));
    await ApiClient.currentUser(new CurrentUserResult());
    expect(logLines.includes(deepText)).toBe(true);
  });
});

describe('debug lines', () => {
  it('are built only while debug printing is on', async () => {
    const text = `{"state":"OK","version":1.5,"data":{"name":"张伟","phone":"1","avatar":"","company_id":"c","company_name":"公司","role_id":"r","power_list":[]}}`;
    answerWith(() => reply(text));
    setDebugPrint(null);
    printed.count = 0;
    const quiet = new CurrentUserResult();
    await ApiClient.currentUser(quiet);
    expect(quiet.msg).toBe('OK');
    expect(printed.count).toBe(0);

    setDebugPrint((l) => logLines.push(l));
    const loud = new CurrentUserResult();
    await ApiClient.currentUser(loud);
    expect(loud.msg).toBe('OK');
    // The request's line and the reply's.
    expect(printed.count).toBe(2);
    expect(logLines).toContain(text);
  });
});
