/*
 * Drives the real login page inside the real navigator, with the account API, the secure store and
 * the URL launcher replaced by fakes. Each test types and taps as a user would, then answers the
 * pending request by hand through the scripted source, which lets it look at the state while a
 * request is still out. Results are read from the screen, the overlay snapshot, the navigation
 * stack and the fake store. Navigation, overlays and SessionStore outlive a single test, so
 * beforeEach resets them before it renders.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigationService } from '../app/navigation';
import { overlaySnapshot, resetOverlays } from '../app/overlays';
import { shortHash } from '../app/permission';
import { ScreenAdapter } from '../app/screen';
import { Settings } from '../app/settings';
import { ScriptedSource } from '../test/kit';
import { resetSecure, secure } from './testing/fakeSecureStore';
import { SessionStore } from './SessionStore';
import { LoginPage } from './LoginPage';
import type { AccountSource, LoginReply } from './source';

// Vitest hoists this call above the imports, so the factory loads the fake by itself instead of
// using an imported binding.
vi.mock('../app/platform/secureStorage', async () => ({
  SecureStore: (await import('./testing/fakeSecureStore')).fakeSecureStore,
}));
/**
 * Hoisted along with the mock below, whose factory may run before ordinary constants of this
 * module are initialised.
 */
const launched = vi.hoisted(() => vi.fn());
vi.mock('../app/platform/launcher', () => ({
  launchUrl: async (url: string, mode?: string) => launched(url, mode),
}));

const loginData = (companies: { id: string; name: string }[]): LoginReply => ({
  id: 'uid-1',
  token: 'token-1',
  access_key_id: 'ak-1',
  companies,
});
/**
 * Ids differ from those in loginData, so a test can tell which of the two sessions was stored.
 */
const companyData = { id: 'uid-2', token: 'token-2', access_key_id: 'ak-2' };
/**
 * Deliberately not in id order, so a list sorted by id would fail the reply-order test.
 */
const twoCompanies = [
  { id: 'c-b', name: '乙公司' },
  { id: 'c-a', name: '甲公司' },
];

let replaced: string[];
let scripted: ScriptedSource<AccountSource>;

beforeAll(() => ScreenAdapter.init());
beforeEach(() => {
  scripted = new ScriptedSource<AccountSource>();
  resetSecure();
  resetOverlays();
  launched.mockReset();
  Object.assign(SessionStore, { uid: '', token: '', ak: '' });
  replaced = [];
  NavigationService.reset();
  // Only "login" renders the page under test. Any other route becomes a plain div, so tests can
  // navigate without loading the other pages.
  NavigationService.install(
    (name) => (name === 'login' ? <LoginPage source={scripted.source} /> : <div>{`route ${name}`}</div>),
    'login',
    () => {},
  );
  // The real method is bound before the spy takes its place; looked up afterwards, it would be the
  // mock calling itself. The spy records the name and still performs the navigation.
  const real = NavigationService.replaceAll.bind(NavigationService);
  vi.spyOn(NavigationService, 'replaceAll').mockImplementation((name) => {
    replaced.push(name);
    real(name);
  });
  render(<Navigator />);
});
afterEach(() => {
  cleanup();
  // Puts the real replaceAll back, so that the next beforeEach wraps the original and not an
  // earlier spy.
  vi.restoreAllMocks();
});

const phoneField = () => screen.getByLabelText('手机号') as HTMLInputElement;
const passwordField = () => screen.getByLabelText('密码') as HTMLInputElement;
/**
 * hidden: true also matches a button that is outside the accessibility tree.
 */
const loginButton = () => screen.getByRole('button', { name: '登 录', hidden: true });
const agree = () => fireEvent.click(screen.getByRole('checkbox', { name: '阅读并同意' }));
const toast = () => overlaySnapshot().toast?.text;

function type(field: HTMLInputElement, text: string) {
  fireEvent.change(field, { target: { value: text } });
}

/**
 * agree() toggles the box, so a second call on the same page would untick it and disable the
 * button. Tests that tap again click loginButton() directly. The async act lets the promises
 * started by the click settle as far as they can.
 */
async function signIn(phone = '13800138000', password = 'secret1') {
  type(phoneField(), phone);
  type(passwordField(), password);
  agree();
  await act(async () => fireEvent.click(loginButton()));
}

describe('LoginPage', () => {
  it('enables the login button only while the agreement is ticked', () => {
    expect(loginButton()).toBeDisabled();
    agree();
    expect(loginButton()).toBeEnabled();
    agree();
    expect(loginButton()).toBeDisabled();
  });

  // Ten digits, twelve digits and none all fail the length check. The first row has an empty
  // password as well and still gets the phone message, which pins the order of the checks.
  it.each([
    ['1380013800', '', '手机号不正确'],
    ['138001380001', 'pw', '手机号不正确'],
    ['', 'pw', '手机号不正确'],
    ['13800138000', '', '密码不正确'],
  ])('phone %j, password %j: toast %s and nothing sent', async (phone, password, text) => {
    await signIn(phone, password);
    expect(toast()).toBe(text);
    expect(scripted.count('login')).toBe(0);
  });

  // The rows hold the getter functions and not elements, because the table is built before
  // anything is rendered. The phone keeps its digits only; the password is cut at the first
  // ideograph, so "ab中cd" leaves "ab" and drops the "cd" too.
  it.each([
    [phoneField, '138-0013 abc8000', '13800138000'],
    [passwordField, 'Ab1!@# x', 'Ab1!@# x'],
    [passwordField, 'ab中cd', 'ab'],
    [passwordField, '汉', ''],
  ])('filters what is typed into the field', (field, typed, kept) => {
    type(field(), typed);
    expect(field().value).toBe(kept);
  });

  it('sends the phone and the short hash of the password, never the password', async () => {
    await signIn('13800138000', 'secret1');
    // pending() yields one argument list per unanswered call, so this also proves that a single
    // request went out.
    expect(scripted.pending('login')).toEqual([['13800138000', shortHash('secret1')]]);
    expect(JSON.stringify(scripted.log)).not.toContain('secret1');
    await scripted.answer('login', undefined);
    expect(secure.writes).toEqual([]);
  });

  it('an "OK" reply with no company shows "用户名或密码错误" and saves nothing', async () => {
    await signIn();
    await scripted.answer('login', loginData([]));
    expect(toast()).toBe('用户名或密码错误');
    expect(secure.writes).toEqual([]);
    expect(NavigationService.snapshot()).toHaveLength(1);
  });

  it('saves the session, then shows the companies in reply order; going back keeps the session', async () => {
    await signIn();
    await scripted.answer('login', loginData(twoCompanies));
    // The session of the first reply is stored before any company has been chosen.
    expect(secure.store).toEqual(
      new Map([
        ['uid', 'uid-1'],
        ['token', 'token-1'],
        ['ak', 'ak-1'],
      ]),
    );
    expect(screen.getByText('积分管理平台账号登录')).toBeInTheDocument();
    expect(screen.getByText('13800138000')).toBeInTheDocument();
    const names = screen.getAllByText(/公司$/).map((e) => e.textContent);
    expect(names).toEqual(['乙公司', '甲公司']);
    fireEvent.click(screen.getByRole('button', { name: '返回登入' }));
    expect(NavigationService.snapshot()).toHaveLength(1);
    // The login page keeps its typed phone while the company page lies on top of it.
    expect(phoneField().value).toBe('13800138000');
    expect(secure.store.get('token')).toBe('token-1');
  });

  it('a company tap signs in to it, saves that session and replaces the stack by "boot"', async () => {
    await signIn();
    await scripted.answer('login', loginData(twoCompanies));
    await act(async () => fireEvent.click(screen.getByText('甲公司')));
    expect(scripted.pending('loginCompany')).toEqual([['c-a']]);
    await scripted.answer('loginCompany', companyData);
    expect([SessionStore.uid, SessionStore.token, SessionStore.ak]).toEqual(['uid-2', 'token-2', 'ak-2']);
    // replaced shows that replaceAll was called once; the route names below show the stack it
    // left.
    expect(replaced).toEqual(['boot']);
    expect(NavigationService.routeNames()).toEqual(['boot']);
  });

  it('a failed company sign-in leaves the page open with the first session', async () => {
    await signIn();
    await scripted.answer('login', loginData(twoCompanies));
    await act(async () => fireEvent.click(screen.getByText('甲公司')));
    // An undefined answer stands for a failed request.
    await scripted.answer('loginCompany', undefined);
    expect(replaced).toEqual([]);
    expect(screen.getByText('积分管理平台账号登录')).toBeInTheDocument();
    expect(secure.store.get('ak')).toBe('ak-1');
  });

  it('ignores taps on the login button and on the company rows while their request is out', async () => {
    await signIn();
    // The first request is still unanswered here, so this tap must be dropped by the page's own
    // busy check: the button stays enabled while the box is ticked.
    await act(async () => fireEvent.click(loginButton()));
    expect(scripted.count('login')).toBe(1);
    await scripted.answer('login', loginData(twoCompanies));
    await act(async () => fireEvent.click(screen.getByText('甲公司')));
    // A different company on purpose: the lock covers the whole list, not just the tapped row.
    await act(async () => fireEvent.click(screen.getByText('乙公司')));
    expect(scripted.count('loginCompany')).toBe(1);
    await scripted.answer('loginCompany', companyData);
    expect(replaced).toEqual(['boot']);
  });

  it('a session the secure store refuses stops the sign-in where it is, without a crash', async () => {
    // Fails the first save only. The second tap then reaches the source, bringing the count to 2,
    // which shows that the busy flag was released after the failure.
    vi.spyOn(SessionStore, 'save').mockRejectedValueOnce(new Error('keychain locked'));
    await signIn();
    await scripted.answer('login', loginData(twoCompanies));
    expect(NavigationService.snapshot()).toHaveLength(1);
    fireEvent.click(loginButton());
    await act(async () => {});
    expect(scripted.count('login')).toBe(2);
  });

  it('a login reply after the page has gone still saves the session but pushes nothing', async () => {
    await signIn();
    // Takes the login page away while its request is out.
    act(() => NavigationService.replaceAll('retrieve'));
    await scripted.answer('login', loginData(twoCompanies));
    expect(secure.store.get('uid')).toBe('uid-1');
    expect(NavigationService.routeNames()).toEqual(['retrieve']);
  });

  it('both agreement links open the privacy page; the hotline dials through a tel: link', () => {
    fireEvent.click(screen.getByText('《服务协议》'));
    fireEvent.click(screen.getByText('《隐私协议》'));
    fireEvent.click(screen.getByText(`全国服务热线: ${Settings.serviceHotline}`));
    const privacy = `${Settings.webBase}/protocol/privacy.html`;
    // The second argument is the launch mode, undefined because the page passes none.
    expect(launched.mock.calls).toEqual([
      [privacy, undefined],
      [privacy, undefined],
      [`tel:${Settings.serviceHotline}`, undefined],
    ]);
  });

  it('"重置密码" pushes the route "retrieve"', () => {
    fireEvent.click(screen.getByRole('button', { name: '重置密码' }));
    expect(NavigationService.routeNames()).toEqual(['login', 'retrieve']);
  });
});
