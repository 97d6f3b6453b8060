// A test double for the sign-in pages: an in-memory secure store that records its writes.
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
