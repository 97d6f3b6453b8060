// Test helpers: the local back-end in-process, and a signed-in session planted from it.
import { SessionStore } from '../../account/SessionStore';
import { overrideSettings } from '../../app/settings';
import { startBackend, type Backend, type RecordedRequest } from '../../../server/index';

export interface TestBackend extends Backend {
  control<T = unknown>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T>;
  reset(): Promise<void>;
  fault(path: string, kind: string, extra?: Record<string, unknown>): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
  /** Issues a session for uid and plants it (with the user's power list) in SessionStore. */
  signIn(uid: string, powerList?: string[]): Promise<{ uid: string; token: string; ak: string }>;
}

/**
 * Port 0 lets the system pick a free port, so the address is known only once the back-end runs;
 * the settings are pointed at it after that. They stay overridden when the helper returns.
 */
export async function startTestBackend(): Promise<TestBackend> {
  const backend = await startBackend({ port: 0 });
  overrideSettings({ apiBase: backend.url, ossBase: backend.ossBase });
  const control = async <T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> => {
    const res = await fetch(backend.url + '/__test' + path, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // fetch resolves on 4xx and 5xx as well, so without this check a refused control call would
    // pass unnoticed.
    if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
    return (await res.json()) as T;
  };
  // The back-end's own properties are spread first, so a helper of the same name below would
  // replace them.
  return {
    ...backend,
    control,
    // Resets the back-end only; whatever signIn planted in SessionStore remains.
    reset: async () => {
      await control('POST', '/reset');
    },
    // extra is spread last, so a path or kind inside it overrides the arguments.
    fault: async (path, kind, extra = {}) => {
      await control('POST', '/fault', { path, kind, ...extra });
    },
    requests: () => control<RecordedRequest[]>('GET', '/requests'),
    // powerList comes from the caller, not from the session reply, and is empty by default.
    signIn: async (uid, powerList = []) => {
      const s = await control<{ uid: string; token: string; ak: string }>('POST', '/session', { uid });
      SessionStore.uid = s.uid;
      SessionStore.token = s.token;
      SessionStore.ak = s.ak;
      SessionStore.powerList = powerList;
      return s;
    },
  };
}
