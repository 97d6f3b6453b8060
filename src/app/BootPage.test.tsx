/*
 * Runs BootPageState.chooseRoute against a mocked session load and checks which route is left on
 * show. The boot helper sets the outcome of the load, draws the navigator and passes on the handle
 * of the page it shows. Navigation and the session's uid are shared by the whole module, so
 * navigation is reset around each test and the helper sets the uid anew.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigationService } from './navigation';
import { BootPageState } from './BootPage';
import { SessionStore } from '../account/SessionStore';
import { Settings } from './settings';

beforeEach(() => {
  NavigationService.reset();
  NavigationService.install(
    (n) => <p>{n}</p>,
    'boot',
    () => {},
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => NavigationService.reset());
});

async function boot(load: () => Promise<boolean>, uid: string): Promise<string[]> {
  vi.spyOn(SessionStore, 'load').mockImplementation(async () => {
    // Set before load runs, so that the uid is in place even when load throws: chooseRoute reads
    // it after its catch.
    SessionStore.uid = uid;
    return load();
  });
  render(<Navigator />);
  const handle = NavigationService.snapshot()[0].handle;
  await act(() => new BootPageState(handle).chooseRoute());
  return NavigationService.routeNames() as string[];
}

describe('BootPageState.chooseRoute', () => {
  it.each([
    ['a loaded profile', async () => true, 'u1', 'home'],
    ['no session or a failed profile', async () => false, 'u1', 'login'],
    ['the demo account, even when its profile failed', async () => false, Settings.demoUid, 'mock'],
    [
      'a secure-storage error',
      async () => {
        throw new Error('keystore');
      },
      'u1',
      'login',
    ],
  ])('%s leads to its route alone', async (_what, load, uid, route) => {
    expect(await boot(load, uid)).toEqual([route]);
  });

  it.each([
    ['a loaded profile', true, 'u1', ['home']],
    ['the demo account', true, Settings.demoUid, ['mock']],
    ['a failed profile', false, 'u1', []],
  ])('%s: the route is asked to send its first requests before it is shown', async (_w, ok, uid, sent) => {
    const prepared: string[] = [];
    let shownWhenPrepared: (string | undefined)[] = [];
    NavigationService.install(
      (n) => <p>{n}</p>,
      'boot',
      () => {},
      undefined,
      async (name) => {
        prepared.push(name);
        // Waits for a later task before looking. If chooseRoute didn't wait for prepare, the new
        // route would have replaced 'boot' by then.
        await new Promise((sent) => setTimeout(sent, 0));
        shownWhenPrepared = NavigationService.routeNames();
      },
    );
    await boot(async () => ok, uid);
    expect(prepared).toEqual(sent);
    if (ok) expect(shownWhenPrepared).toEqual(['boot']);
  });

  it('does nothing when the boot page is gone meanwhile', async () => {
    vi.spyOn(SessionStore, 'load').mockResolvedValue(true);
    render(<Navigator />);
    const handle = NavigationService.snapshot()[0].handle;
    const choosing = new BootPageState(handle).chooseRoute();
    // Replaces the boot page while chooseRoute is still waiting. Its handle is then no longer
    // shown, so the successful load must not bring up 'home'.
    act(() => NavigationService.replaceAll('login'));
    await act(() => choosing);
    expect(NavigationService.routeNames()).toEqual(['login']);
  });
});
