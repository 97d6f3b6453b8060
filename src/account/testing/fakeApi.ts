// Test doubles for the sign-in pages: an ApiClient whose calls the test answers, and an in-memory secure store.
import { vi } from 'vitest';
import type { RequestParams } from '../../api';

interface Reply {
  msg?: string;
  parsed?: unknown;
}

type Call = (...args: unknown[]) => Promise<void>;

/** Every call records its request record and fills the reply record as the test said. */
function endpoint() {
  return vi.fn<Call>(async () => {});
}

export const fakeClient = {
  login: endpoint(),
  loginCompany: endpoint(),
  switchCompany: endpoint(),
  myCompanyList: endpoint(),
  sendSmsCode: endpoint(),
  resetPassword: endpoint(),
};

export type EndpointName = keyof typeof fakeClient;

/** The next calls of name answer with msg and parsed data, after the given promise (now when left out). */
export function answer(name: EndpointName, msg: string, parsed?: unknown, after?: Promise<unknown>): void {
  fakeClient[name].mockImplementation(async (...args: unknown[]) => {
    if (after) await after;
    const result = args[args.length - 1] as Reply;
    result.msg = msg;
    if (parsed !== undefined) result.parsed = parsed;
  });
}

/** The own part of the n-th request of name as JSON text, in writing order (the client adds "v" 1 and the token). */
export function requestOf(name: EndpointName, n = 0): string {
  const params = fakeClient[name].mock.calls[n]?.[0] as RequestParams;
  return JSON.stringify(params.toJson());
}

export function resetFakeClient(): void {
  for (const f of Object.values(fakeClient)) {
    f.mockReset();
    f.mockImplementation(async () => {});
  }
}

export const secure = {
  store: new Map<string, string>(),
  writes: [] as string[],
};

export const fakeSecureStore = {
  get: async (k: string) => secure.store.get(k) ?? null,
  set: async (k: string, v: string) => {
    secure.writes.push(k);
    secure.store.set(k, v);
  },
  remove: async (k: string) => {
    secure.store.delete(k);
  },
};

export function resetSecure(): void {
  secure.store.clear();
  secure.writes.length = 0;
}
