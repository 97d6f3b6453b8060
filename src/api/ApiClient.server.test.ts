// @vitest-environment node
// The failure table, end to end against the local back-end's fault switch.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionStore } from '../account/SessionStore';
import { setDebugPrint } from '../app/log';
import { NavigationService } from '../app/navigation';
import { overlaySnapshot, resetOverlays } from '../app/overlays';
import { shortHash } from '../app/permission';
import { startTestBackend, type TestBackend } from './testing/backend';
import {
  ApiClient,
  AuditScoreCaseListParams,
  AuditScoreCaseListResult,
  CompanyLoginParams,
  CompanyLoginResult,
  CurrentUserResult,
  EmptyResult,
  LoginParams,
  LoginResult,
} from './index';
import { ApiPipeline } from './ApiClient';

/**
 * One back-end serves all tests of the file; its state is reset before each test rather than by a
 * restart.
 */
let backend: TestBackend;

beforeAll(async () => {
  setDebugPrint(() => {});
  backend = await startTestBackend();
});

afterAll(async () => {
  // Real timers come back first, so that closing the server cannot wait on a faked timeout.
  vi.useRealTimers();
  await backend.close();
});

beforeEach(async () => {
  // A table row leaves fake timers installed, so they are removed before the back-end is reset and
  // signed in to over the network.
  vi.useRealTimers();
  await backend.reset();
  resetOverlays();
  NavigationService.reset();
  NavigationService.install(
    (name) => name,
    'home',
    () => {},
  );
  // The power list holds short hashes of paths. This single entry permits the list call that the
  // table uses.
  await backend.signIn('4zUser00001', [shortHash('/score_case/list1')]);
});

/**
 * One line of the failure table: how to provoke the case and what the caller, the user and the
 * back-end must then see.
 */
interface Row {
  name: string;
  fault?: [kind: string, extra?: Record<string, unknown>];
  /** Leaves the power list empty. */
  noPermission?: boolean;
  /**
   * Defaults to /score_case/list1; an empty string is a case of its own.
   */
  path?: string;
  /**
   * The text expected in result.msg, built from the full URL; null means that the pipeline left
   * msg unset.
   */
  msg: (url: string) => string | null;
  /**
   * Null means that no toast is up.
   */
  toast: (url: string) => string | null;
  /** Milliseconds of fake time the call runs before its reply is given up on. */
  advance?: number;
  /**
   * True when the call lasts long enough for showLoadingLater to run, which is then expected
   * exactly once.
   */
  loadingShown?: boolean;
  parsed: boolean;
  /**
   * Route names just past two seconds after the call; left out, the stack must still be ["home"].
   */
  stackAfter2s?: string[];
  /**
   * False when the request must be stopped before it leaves the client; left out, exactly one must
   * arrive.
   */
  sent?: boolean;
}

/**
 * The pipeline's messages end in the full URL, so expectations need the port of the running
 * back-end. Rows call this lazily because the back-end does not exist yet when the table is built.
 */
const url = (path: string) => backend.url + path;

const rows: Row[] = [
  {
    name: 'permission refused',
    noPermission: true,
    // The refusal reaches the user as a toast, while the caller finds msg still null.
    msg: () => null,
    toast: () => '无权使用',
    parsed: false,
    sent: false,
  },
  { name: 'empty path', path: '', msg: () => 'url为空', toast: () => 'url为空', parsed: false, sent: false },
  {
    name: 'no reply within 20 s',
    fault: ['delay', { ms: 60000 }],
    advance: 20000,
    loadingShown: true,
    // The reply is held for 60 s, so after 20 s of fake time the client has given up first.
    msg: (u) => '接口超时=>' + u,
    toast: (u) => '接口超时=>' + u,
    parsed: false,
  },
  {
    name: 'connection closed',
    fault: ['close'],
    msg: (u) => '接口请求失败=>' + u,
    toast: (u) => '接口请求失败=>' + u,
    parsed: false,
  },
  {
    name: 'no signature',
    fault: ['drop-sign'],
    msg: (u) => '接口没有签名=>' + u,
    toast: (u) => '接口没有签名=>' + u,
    parsed: false,
  },
  {
    name: 'wrong signature',
    fault: ['bad-sign'],
    msg: (u) => '接口签名错误=>' + u,
    toast: (u) => '接口签名错误=>' + u,
    parsed: false,
  },
  {
    name: 'no state',
    fault: ['no-state'],
    msg: (u) => '未发现state字段,返回值不满足序列化条件=>' + u,
    toast: (u) => '未发现state字段,返回值不满足序列化条件=>' + u,
    parsed: false,
  },
  {
    name: 'another state',
    fault: ['state', { state: '服务器繁忙' }],
    msg: (u) => '服务器繁忙=>' + u,
    toast: (u) => '服务器繁忙=>' + u,
    parsed: false,
  },
  { name: 'OK', msg: () => 'OK', toast: () => null, parsed: true },
  { name: 'OK with null data', fault: ['ok-null-data'], msg: () => 'OK', toast: () => null, parsed: false },
  {
    name: '410',
    fault: ['status', { status: 410 }],
    // The caller gets no message; the toast comes at once and the stack turns into "update" about
    // two seconds later.
    msg: () => null,
    toast: () => '版本过低',
    parsed: false,
    stackAfter2s: ['update'],
  },
  {
    name: 'a redirect, answered as it came',
    fault: ['redirect'],
    // The client does not follow the redirect, so 302 is reported like any other error code.
    msg: (u) => '接口错误码:302=>' + u,
    toast: (u) => '接口错误码:302=>' + u,
    parsed: false,
  },
  {
    name: '500',
    fault: ['status', { status: 500 }],
    msg: (u) => '接口错误码:500=>' + u,
    toast: (u) => '接口错误码:500=>' + u,
    parsed: false,
  },
  ...(['non-json', 'non-object', 'bad-data'] as const).map((kind): Row => ({
    name: kind,
    fault: [kind],
    // A body that is not JSON, JSON that is not an object, and data of the wrong shape all end in
    // the same message.
    msg: (u) => '返回值不满足序列化条件=>' + u,
    toast: (u) => '返回值不满足序列化条件=>' + u,
    parsed: false,
  })),
];

describe('request pipeline against the local back-end', () => {
  it.each(rows)('$name', async (row) => {
    // Uses ?? because the empty path of one row must survive; || would replace it with the
    // default.
    const path = row.path ?? '/score_case/list1';
    if (row.fault) await backend.fault('/score_case/list1', row.fault[0], row.fault[1] ?? {});
    // Runs after beforeEach has signed in, and so overrides the power list set there.
    if (row.noPermission) SessionStore.powerList = [];
    // The spy still calls through; it just counts.
    const loading = vi.spyOn(ApiPipeline, 'showLoadingLater');
    // Fake timers that still follow the clock, so the socket keeps working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });

    const result = new AuditScoreCaseListResult();
    // The typed call always uses its own path, so the empty path has to go straight to the
    // pipeline.
    const call =
      path === '/score_case/list1'
        ? ApiClient.auditScoreCases(new AuditScoreCaseListParams({ state: 0 }), result)
        : ApiPipeline.request(path, result);
    // Time must move while the call is pending: awaiting it first would leave the 20 s limit to
    // the real clock.
    if (row.advance) await vi.advanceTimersByTimeAsync(row.advance);
    await call;

    expect(result.msg).toBe(row.msg(url(path)));
    expect(overlaySnapshot().toast?.text ?? null).toBe(row.toast(url(path)));
    // Whatever the outcome, a loader left behind would cover the screen for good.
    expect(overlaySnapshot().loaders).toEqual([]);
    expect(loading).toHaveBeenCalledTimes(row.loadingShown ? 1 : 0);
    expect(result.parsed !== undefined).toBe(row.parsed);
    if (!row.parsed) expect(result.data).toBeNull();
    if (row.parsed) expect(result.parsed?.list.length).toBeGreaterThan(0);

    // Brackets the two-second delay: after 1900 ms the stack must be unchanged, and after 200 ms
    // more the 410 row must show "update".
    await vi.advanceTimersByTimeAsync(1900);
    expect(NavigationService.routeNames()).toEqual(['home']);
    await vi.advanceTimersByTimeAsync(200);
    expect(NavigationService.routeNames()).toEqual(row.stackAfter2s ?? ['home']);

    // Asks the back-end what arrived, so a request that was sent twice or should have been held
    // back is noticed.
    const sent = (await backend.requests()).filter((r) => r.path === path);
    expect(sent.length).toBe(row.sent === false ? 0 : 1);
    // Takes the spy off, so the next row counts from zero.
    loading.mockRestore();
  });
});

describe('sign-in chain', () => {
  it('each hop signs with the session it has and saves a new one', async () => {
    // Drops the session that beforeEach signed in, so the login starts without it.
    SessionStore.token = '';
    SessionStore.ak = '';
    const login = new LoginResult();
    await ApiClient.login(new LoginParams({ phone: '13800000001', password: shortHash('123456') }), login);
    expect(login.msg).toBe('OK');
    const first = login.parsed!;
    expect(first.company_list.map((c) => c.id)).toEqual(['4zCompany01', '4zCompany02']);

    // Set by hand because ApiClient leaves the session alone; the next hop is signed with what
    // SessionStore holds at that moment.
    SessionStore.token = first.token;
    SessionStore.ak = first.access_key_id;
    const company = new CompanyLoginResult();
    await ApiClient.loginCompany(new CompanyLoginParams({ company: '4zCompany02' }), company);
    expect(company.msg).toBe('OK');
    // Entering a company issues a new token and a new key, so the pair from the login must be
    // replaced before the next call.
    expect(company.parsed!.token).not.toBe(first.token);
    expect(company.parsed!.access_key_id).not.toBe(first.access_key_id);

    SessionStore.token = company.parsed!.token;
    SessionStore.ak = company.parsed!.access_key_id;
    const me = new CurrentUserResult();
    await ApiClient.currentUser(me);
    expect(me.msg).toBe('OK');
    // toMatchObject checks the listed fields and ignores the rest of the profile. The company must
    // be the second one, which was entered above.
    expect(me.parsed).toMatchObject({
      name: '张伟',
      company_id: '4zCompany02',
      company_name: '衡通物流有限公司',
    });
    expect(me.parsed!.power_list).toContain(shortHash('/score_case/list1'));
  });

  it('a wrong password is a state of its own; the SMS code resets it', async () => {
    const login = new LoginResult();
    await ApiClient.login(new LoginParams({ phone: '13800000003', password: shortHash('wrong') }), login);
    // The back-end's state text becomes the message, with the URL appended, just as in the
    // "another state" row.
    expect(login.msg).toBe('用户名或密码错误=>' + url('/user/login'));

    const { SmsCodeParams, ResetPasswordParams } = await import('./index');
    const sms = new EmptyResult();
    await ApiClient.sendSmsCode(new SmsCodeParams({ phone: '13800000003' }), sms);
    expect(sms.msg).toBe('OK');
    // The control channel reveals the code that the back-end issued, in place of a real SMS.
    const { code } = await backend.control<{ code: string }>('GET', '/sms?phone=13800000003');
    expect(code).toMatch(/^\d{6}$/);
    const reset = new EmptyResult();
    await ApiClient.resetPassword(new ResetPasswordParams({ phone: '13800000003', code }), reset);
    expect(reset.msg).toBe('OK');
  });

  it('a signed reply whose UTF-8 Chinese arrives without a charset is read and verified as Latin-1', async () => {
    await backend.fault('/user/one1', 'charset', { charset: '' });
    const me = new CurrentUserResult();
    await ApiClient.currentUser(me);
    expect(me.msg).toBe('OK');
    // Each UTF-8 byte is read as one character, so the two ideographs come out as six. The OK
    // above shows that the signature was checked over that same reading.
    expect(me.parsed!.name).toBe(Buffer.from('张伟', 'utf8').toString('latin1'));

    // Signed over the UTF-8 text instead, the digest no longer matches what the client reads.
    await backend.fault('/user/one1', 'charset', { charset: 'none', signAs: 'utf-8' });
    const again = new CurrentUserResult();
    await ApiClient.currentUser(again);
    expect(again.msg).toBe('接口签名错误=>' + url('/user/one1'));
  });

  it("a body the back-end refuses shows the refusal's text, its reply signed for the session", async () => {
    const result = new EmptyResult();
    // Sent without parameters of its own, which this endpoint refuses; the refusal travels the
    // same way as any state other than OK.
    await ApiPipeline.request('/score/one', result);
    expect(result.msg).toBe('参数顺序错误:d,t,v=>' + url('/score/one'));
    expect(overlaySnapshot().toast?.text).toBe(result.msg);
  });

  it('a fault with times applies to that many requests only', async () => {
    // With times 1 the first call uses the fault up and the second is served normally.
    await backend.fault('/user/one1', 'status', { status: 503, times: 1 });
    const a = new CurrentUserResult();
    await ApiClient.currentUser(a);
    // A second result object, so the message of the first call is still there to compare.
    const b = new CurrentUserResult();
    await ApiClient.currentUser(b);
    expect([a.msg, b.msg]).toEqual(['接口错误码:503=>' + url('/user/one1'), 'OK']);
  });
});
