// @vitest-environment node
// The profile, company and feedback paths of the mine pages.
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type Backend } from './index';

/**
 * Computed with Node's crypto, so the signatures are checked against a second md5 implementation
 * besides the server's js-md5.
 */
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');
let backend: Backend;
/**
 * Replaced before each test; call() reads it at call time, so a test can switch users by assigning
 * it.
 */
let s: { token: string; ak: string };

async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${backend.url}/__test${path}`, {
    method: 'POST',
    body: JSON.stringify(body ?? {}),
  });
  return res.json();
}

/** A signed call with the request's own keys after "d", "t" and "v". */
async function call(path: string, keys: Record<string, unknown> = {}) {
  // The same string is signed and sent, since the server hashes the raw text. The keys are spread
  // last and would override "d", "t" or "v".
  const body = JSON.stringify({ d: '', t: s.token, v: 1, ...keys });
  const res = await fetch(backend.url + path, {
    method: 'POST',
    body,
    headers: { 'Content-Sign': md5(body + s.ak) },
  });
  return (await res.json()) as { state: string; data?: Record<string, unknown> };
}

beforeAll(async () => {
  // Port 0 takes a free port, so the suite doesn't collide with a running back-end.
  backend = await startBackend({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(async () => {
  // The reset comes first because it swaps in a new world, and the session must be issued in that
  // one.
  await control('/reset');
  s = (await control('/session', { uid: '4zUser00002' })) as typeof s;
});

describe('mine paths', () => {
  it('a profile update shows in the next "/user/one1" and "/user/one2"', async () => {
    const update = { phone: '13811112222', name: '李娜娜', avatar: 'avatar/4zPicNew0001.png' };
    expect((await call('/user/modify2', update)).state).toBe('OK');
    expect((await call('/user/one1')).data).toMatchObject(update);
    expect((await call('/user/one2')).data).toMatchObject({ phone: update.phone, name: update.name });
  });

  it.each([
    ['an empty name', { phone: '13811112222', name: '', avatar: 'a.png' }],
    ['an empty phone', { phone: '', name: '李娜', avatar: 'a.png' }],
    ["another user's phone", { phone: '13800000001', name: '李娜', avatar: 'a.png' }],
  ])('a profile update with %s is refused and changes nothing', async (_n, update) => {
    expect((await call('/user/modify2', update)).state).not.toBe('OK');
    // These are the values 4zUser00002 starts with, so a partly applied update would show up here.
    expect((await call('/user/one1')).data).toMatchObject({ phone: '13800000002', name: '李娜', avatar: '' });
  });

  it('"/company/list2" lists the companies of the signed-in user with their officers', async () => {
    s = (await control('/session', { uid: '4zUser00001' })) as typeof s;
    // toEqual pins the order of the list and rules out extra companies or fields.
    expect((await call('/company/list2')).data).toEqual({
      list: [
        { id: '4zCompany01', name: '青衡科技有限公司', officer: '张伟' },
        { id: '4zCompany02', name: '衡通物流有限公司', officer: '陈静' },
      ],
    });
  });

  // 0 and 4 are the nearest whole numbers outside the accepted range of 1 to 3.
  it.each([
    [1, true],
    [2, true],
    [3, true],
    [0, false],
    [4, false],
  ])('feedback of type %i is accepted: %s', async (type, ok) => {
    expect((await call('/qa/add', { question: '登录后首页空白', type })).state === 'OK').toBe(ok);
  });
});
