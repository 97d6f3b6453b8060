/*
 * Runs the company switch page against a scripted account source and an in-memory secure store.
 * Opening the page sends the list request, a row tap sends the switch, and the test decides when
 * and how each is answered. A switch is judged by the keys written, the session fields and the
 * navigation stack. Replies that fail, come late or cannot be saved are covered as well, since
 * each must leave the stack alone.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigationService } from '../app/navigation';
import { ScreenAdapter } from '../app/screen';
import { resetSecure, secure } from './testing/fakeSecureStore';
import { SessionStore } from './SessionStore';
import { SwitchCompanyPage } from './SwitchCompanyPage';
import type { AccountSource } from './source';
import { openPage as openKitPage, ScriptedSource } from '../test/kit';
import { StrictMode } from 'react';

// Vitest hoists this call above the imports, so the factory imports the fake itself rather than
// using a top-level binding. SessionStore then reads and writes the same map that the tests
// inspect through secure.
vi.mock('../app/platform/secureStorage', async () => ({
  SecureStore: (await import('./testing/fakeSecureStore')).fakeSecureStore,
}));

/**
 * The ids are out of order, so sorting by id would show up in the row test. The officer is an
 * extra field that the page must not display.
 */
const list = [
  { id: 'c-2', name: '第二公司', officer: '王' },
  { id: 'c-1', name: '第一公司', officer: '李' },
  { id: 'c-3', name: '第三公司一个很长很长很长很长很长很长很长很长很长的名字', officer: '赵' },
];
/**
 * Three distinct values, so a mix-up among id, token and access key fails the test.
 */
const switched = { id: 'uid-9', token: 'token-9', access_key_id: 'ak-9' };

let scripted: ScriptedSource<AccountSource>;

beforeAll(() => ScreenAdapter.init());
beforeEach(() => {
  scripted = new ScriptedSource<AccountSource>();
  resetSecure();
  NavigationService.reset();
  NavigationService.install(
    (name) => <div>{`route ${name}`}</div>,
    'home',
    () => {},
  );
});
afterEach(() => {
  cleanup();
  // Undoes the spy on SessionStore.save, so later tests save for real.
  vi.restoreAllMocks();
});

/** Opens the page and answers its load with the rows, or undefined for a failed load. */
async function openPage({ rows }: { rows: typeof list | undefined } = { rows: list }) {
  render(<Navigator />);
  act(() => void NavigationService.push(<SwitchCompanyPage source={scripted.source} />));
  // The default covers the whole argument, so passing { rows: undefined } still means a failed
  // load and does not fall back to the list.
  await scripted.answer('myCompanies', rows);
}

/**
 * Names of the company rows in screen order. The back button is a button too and is left out by
 * its label.
 */
const rowNames = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => b.getAttribute('aria-label') !== '返回')
    .map((b) => b.textContent);

describe('SwitchCompanyPage', () => {
  it('loads the list once and shows the rows in reply order, without the officer', async () => {
    await openPage();
    expect(screen.getByText('切换公司')).toBeInTheDocument();
    expect(screen.getByText('我加入的组织:')).toBeInTheDocument();
    expect(rowNames()).toEqual(list.map((c) => c.name));
    expect(screen.queryByText('王')).toBeNull();
    expect(scripted.count('myCompanies')).toBe(1);
  });

  it.each([
    ['a failed load', undefined],
    ['an empty list', []],
  ])('%s leaves only the title and the heading', async (_what, rows) => {
    await openPage({ rows });
    expect(rowNames()).toEqual([]);
    expect(screen.getByText('我加入的组织:')).toBeInTheDocument();
  });

  // The write order comes from SessionStore.save, which stores uid, token and ak before it touches
  // the fields in memory.
  it('a row tap switches, saves the new session and replaces the whole stack by "boot"', async () => {
    await openPage();
    await act(async () => fireEvent.click(screen.getByText('第一公司')));
    expect(scripted.pending('switchCompany')).toEqual([['c-1']]);
    await scripted.answer('switchCompany', switched);
    expect(secure.writes).toEqual(['uid', 'token', 'ak']);
    expect([SessionStore.uid, SessionStore.token, SessionStore.ak]).toEqual(['uid-9', 'token-9', 'ak-9']);
    expect(NavigationService.routeNames()).toEqual(['boot']);
  });

  it('a failed switch leaves the page and the session as they were', async () => {
    await openPage();
    await act(async () => fireEvent.click(screen.getByText('第二公司')));
    await scripted.answer('switchCompany', undefined);
    expect(secure.writes).toEqual([]);
    expect(screen.getByText('切换公司')).toBeInTheDocument();
  });

  it('a new session the secure store refuses leaves the stack alone', async () => {
    // Makes the save reject once, the case in which saveSession answers false.
    vi.spyOn(SessionStore, 'save').mockRejectedValueOnce(new Error('keychain locked'));
    await openPage();
    await act(async () => fireEvent.click(screen.getByText('第一公司')));
    await scripted.answer('switchCompany', switched);
    // The page was pushed without a route name, so it appears as undefined; its presence shows
    // that the page is still open.
    expect(NavigationService.routeNames()).toEqual(['home', undefined]);
  });

  // The back-end has already switched by the time the late reply comes, so its session is kept,
  // but the user has moved on and "boot" must not replace the stack.
  it('ignores row taps while a switch is out; a reply after the page closed saves but leaves the stack', async () => {
    await openPage();
    await act(async () => fireEvent.click(screen.getByText('第一公司')));
    await act(async () => fireEvent.click(screen.getByText('第二公司')));
    expect(scripted.count('switchCompany')).toBe(1);
    act(() => void NavigationService.back());
    await scripted.answer('switchCompany', switched);
    expect(secure.store.get('token')).toBe('token-9');
    expect(NavigationService.routeNames()).toEqual(['home']);
  });
});

describe('SwitchCompanyPage, opened as the app opens it', () => {
  // StrictMode runs mount effects twice in development, so a load sent from a bare effect would be
  // counted twice here.
  it('sends its start-up load once under the development double mount', async () => {
    render(
      <StrictMode>
        <Navigator />
      </StrictMode>,
    );
    act(() => void NavigationService.push(<SwitchCompanyPage source={scripted.source} />));
    await scripted.answer('myCompanies', [{ id: 'c-1', name: '第一公司' }]);
    expect(scripted.count('myCompanies')).toBe(1);
    expect(screen.getByText('第一公司')).toBeInTheDocument();
  });

  it('drops a reply that arrives after the page was closed', async () => {
    const page = openKitPage(<SwitchCompanyPage source={scripted.source} />);
    // Closes the page while the list request is still waiting, so the answer below finds nothing
    // to fill.
    act(() => void NavigationService.back());
    expect(page.isShown()).toBe(false);
    await scripted.answer('myCompanies', [{ id: 'c-1', name: '第一公司' }]);
    expect(screen.queryByText('第一公司')).toBeNull();
  });
});
