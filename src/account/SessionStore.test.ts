/*
 * Exercises SessionStore against an in-memory Map that stands in for the secure store. The mock
 * appends each get, set and remove to one shared list, so a test can check which keys were touched
 * and in what order, and a set of key names makes chosen removes fail. SessionStore is a single
 * shared object, so state is reset before each test. A stub loader takes the place of the profile
 * fetch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
const store = new Map<string, string>();
const failOn = new Set<string>();

vi.mock('../app/platform/secureStorage', () => ({
  SecureStore: {
    get: async (k: string) => {
      calls.push(`get ${k}`);
      return store.has(k) ? store.get(k)! : null;
    },
    set: async (k: string, v: string) => {
      calls.push(`set ${k}`);
      store.set(k, v);
    },
    remove: async (k: string) => {
      calls.push(`remove ${k}`);
      // The call is logged before this throw, so a refused delete still shows up in the order
      // checks.
      if (failOn.has(k)) throw new Error(`cannot remove ${k}`);
      store.delete(k);
    },
  },
}));

const { SessionStore } = await import('./SessionStore');

const loader = vi.fn(async () => true);

beforeEach(() => {
  calls.length = 0;
  store.clear();
  failOn.clear();
  // mockClear forgets earlier calls but keeps the implementation, so the loader still answers
  // true.
  loader.mockClear();
  SessionStore.setProfileLoader(loader);
  // Only the three credentials are reset here; profile fields keep whatever an earlier test left
  // in them.
  Object.assign(SessionStore, { uid: '', token: '', ak: '' });
});

describe('SessionStore', () => {
  it.each([
    [{}, false],
    [{ uid: 'u1' }, false],
    [{ uid: 'u1', token: 't1', ak: '' }, false],
  ])('load with %j gives false without asking for the profile', async (stored, expected) => {
    for (const [k, v] of Object.entries(stored)) store.set(k, v as string);
    expect(await SessionStore.load()).toBe(expected);
    expect(loader).not.toHaveBeenCalled();
    // All three keys are read before completeness is judged, even when the first is already
    // missing.
    expect(calls).toEqual(['get uid', 'get token', 'get ak']);
  });

  it('load with all three keys asks for the profile and reports its answer', async () => {
    store.set('uid', 'u1').set('token', 't1').set('ak', 'k1');
    expect(await SessionStore.load()).toBe(true);
    // Applies to one call only: the first load used the default true, this second one gets false
    // although the credentials are complete.
    loader.mockResolvedValueOnce(false);
    expect(await SessionStore.load()).toBe(false);
    expect([SessionStore.uid, SessionStore.token, SessionStore.ak]).toEqual(['u1', 't1', 'k1']);
    expect(store.size).toBe(3);
  });

  it('save writes uid, token, ak in that order and changes memory only after the last write', async () => {
    let seenDuringWrite = '';
    // The arguments run ak, token, uid, the reverse of the order in which they are written.
    const pending = SessionStore.save('ak1', 'tok1', 'uid1');
    // save has run only up to its first await here, so the uid in memory must still be empty.
    seenDuringWrite = SessionStore.uid;
    await pending;
    expect(seenDuringWrite).toBe('');
    expect(calls).toEqual(['set uid', 'set token', 'set ak']);
    expect(Object.fromEntries(store)).toEqual({ uid: 'uid1', token: 'tok1', ak: 'ak1' });
    expect([SessionStore.uid, SessionStore.token, SessionStore.ak]).toEqual(['uid1', 'tok1', 'ak1']);
  });

  it('clear empties the session, keeps the power list and deletes the keys in order', async () => {
    await SessionStore.save('a', 't', 'u');
    await SessionStore.setProfile({
      avatar: 'av',
      companyId: 'c',
      companyName: '青衡科技',
      departments: [],
      name: '张三',
      phone: '13800000000',
      powerList: ['p1'],
      roleId: 'r',
    });
    // Drops the three set entries made by save, leaving only what clear does.
    calls.length = 0;
    await SessionStore.clear();
    expect(calls).toEqual(['remove uid', 'remove token', 'remove ak']);
    expect(SessionStore.hasCredentials()).toBe(false);
    expect([SessionStore.name, SessionStore.companyName, SessionStore.phone]).toEqual(['', '', '']);
    expect(SessionStore.powerList).toEqual(['p1']);
    expect(await SessionStore.load()).toBe(false);
  });

  it('clear tries every delete and then reports the first failure', async () => {
    await SessionStore.save('a', 't', 'u');
    failOn.add('uid').add('ak');
    calls.length = 0;
    // Both uid and ak fail; the error for uid is kept because it came first.
    await expect(SessionStore.clear()).rejects.toThrow('cannot remove uid');
    expect(calls).toEqual(['remove uid', 'remove token', 'remove ak']);
    // The token sits between the two failing keys, so its removal shows that the loop went on
    // after an error.
    expect(store.has('token')).toBe(false);
  });

  it('never writes the token or access key to the log map', async () => {
    await SessionStore.save('secret-ak', 'secret-token', 'u');
    // Serialising the whole map finds a leaked value under any field name.
    const text = JSON.stringify(SessionStore.toLogMap());
    expect(text).not.toContain('secret-ak');
    expect(text).not.toContain('secret-token');
  });
});
