/*
 * Drives the user search state without a view: a ManualSource holds back the reply and a fake
 * handle records what the page closes with. One case follows a search through to the chosen row,
 * the other a failed request.
 */
import { describe, expect, it } from 'vitest';
import { fakeHandle, ManualSource } from './testing';
import type { SelectedUser } from './types';
import { UserSearchPageState } from './userSearchState';

describe('UserSearchPageState', () => {
  it('searches the keyword and answers only id and name of the tapped row', async () => {
    const source = new ManualSource();
    const handle = fakeHandle<SelectedUser>();
    const s = new UserSearchPageState({ keyword: '张' }, handle, source, () => {});
    s.init();
    // Checked before any answer, while the call is still pending; answer() removes it from the
    // list.
    expect(source.calls.map((c) => [c.method, c.arg])).toEqual([['users', '张']]);
    await source.answer('users', [
      { id: 'u1', name: '张三', company: '一公司', department: '研发部', job: '工程师' },
    ]);
    s.choose(s.rows[0]);
    expect(handle.result).toEqual({ id: 'u1', name: '张三' });
  });

  it('a failed search leaves the list empty and the page open', async () => {
    const source = new ManualSource();
    const handle = fakeHandle<SelectedUser>();
    const s = new UserSearchPageState({ keyword: '张' }, handle, source, () => {});
    s.init();
    await source.answer('users', undefined);
    expect([s.rows, handle.closed]).toEqual([[], false]);
  });
});
