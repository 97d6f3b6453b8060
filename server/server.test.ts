// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend, type Backend } from './index';
import { shortHash } from './world';

/**
 * Uses Node's own MD5, so the server's signatures are compared with a second implementation.
 */
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');
/**
 * One server is shared by all tests; the reset before each test keeps them apart.
 */
let backend: Backend;

/**
 * Calls a control route and reads its JSON. T is a cast, so the shape of the reply is not checked.
 */
async function control<T>(
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; json: T }> {
  const res = await fetch(`${backend.url}/__test${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as T };
}

/**
 * Gets a session without going through sign-in. Call it inside a test, since the reset before each
 * test replaces the world that holds the sessions.
 */
async function session(uid = '4zUser00001') {
  return (await control<{ uid: string; token: string; ak: string }>('POST', '/session', { uid })).json;
}

/**
 * Takes the body as finished text, because key order, spacing and the signature all depend on the
 * exact characters. The reply must be JSON, or the parse throws; a 'status' fault's plain text
 * would do that.
 */
async function post(path: string, body: string, sign = '') {
  const res = await fetch(backend.url + path, { method: 'POST', body, headers: { 'Content-Sign': sign } });
  const text = await res.text();
  return { res, text, reply: JSON.parse(text) as { state: string; data?: unknown } };
}

beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(async () => {
  await control('POST', '/reset');
});

describe('signed requests', () => {
  it('a good signature is answered and the reply is signed with the same access key', async () => {
    const s = await session();
    const body = `{"d":"","t":"${s.token}","v":1}`;
    const { res, text, reply } = await post('/user/one1', body, md5(body + s.ak));
    expect(reply.state).toBe('OK');
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // The hash is taken over the reply as received, not over a parsed and rewritten copy.
    expect(res.headers.get('content-sign')).toBe(md5(text + s.ak));
    expect((reply.data as { power_list: string[] }).power_list).toContain(shortHash('/score_case/list1'));
  });

  it.each([
    ['a wrong signature', (b: string, ak: string) => md5(b + ak + '0')],
    ['no signature', () => ''],
    ['a signature with another key', (b: string) => md5(b + 'other')],
  ])('%s is refused with a state other than OK', async (_n, sign) => {
    const s = await session();
    const body = `{"d":"","t":"${s.token}","v":1}`;
    // The body is the one accepted in the test above, so only the signature can cause the refusal.
    const { reply } = await post('/user/one1', body, sign(body, s.ak));
    expect(reply.state).not.toBe('OK');
  });

  it.each([
    [
      'keys out of order',
      (t: string) => `{"t":"${t}","d":"","v":1,"id":"4zScore0001"}`,
      '参数顺序错误:t,d,v,id',
    ],
    ['a number for a text', (t: string) => `{"d":"","t":"${t}","v":1,"id":1}`, '参数类型错误:id'],
    ['not compact', (t: string) => `{"d":"", "t":"${t}","v":1,"id":"4zScore0001"}`, '请求体不是紧凑JSON'],
    ['"v" 0', (t: string) => `{"d":"","t":"${t}","v":0,"id":"4zScore0001"}`, '参数v错误'],
  ])('a body refused for %s is signed for the session its token names', async (_n, make, state) => {
    const s = await session();
    const body = make(s.token);
    // The state is compared exactly, to show which rule refused the body. The reply is signed even
    // though the body failed, because the server looks for the token in the raw text.
    const { res, text, reply } = await post('/score/one', body, md5(body + s.ak));
    expect(reply.state).toBe(state);
    expect(res.headers.get('content-sign')).toBe(md5(text + s.ak));
  });

  // Three ways to end without a session: a token nobody holds, no "t" at all, and text that does
  // not parse. The first row also has a number as its id, so it fails the body check before its
  // token is looked up.
  it.each([
    ['an unknown token', '{"d":"","t":"nobody","v":1,"id":1}'],
    ['no token', '{"d":"","v":1,"id":"4zScore0001"}'],
    ['no JSON', 'id=4zScore0001'],
  ])('a refused body with %s goes unsigned', async (_n, body) => {
    const { res, reply } = await post('/score/one', body, md5(body + 'x'));
    expect(reply.state).not.toBe('OK');
    expect(res.headers.get('content-sign')).toBeNull();
  });

  it('an unknown token is refused', async () => {
    const body = '{"d":"","t":"nobody","v":1}';
    const { reply } = await post('/user/one1', body, md5(body + 'x'));
    expect(reply.state).not.toBe('OK');
  });

  it('the sign-in hop signs with the incoming key and hands out new ones', async () => {
    const s = await session();
    const body = `{"d":"","t":"${s.token}","v":1,"company":"4zCompany02"}`;
    const { res, text, reply } = await post('/user/login1', body, md5(body + s.ak));
    expect(reply.state).toBe('OK');
    // The client holds only the old key when this reply arrives, so a signature with the new one
    // could not be checked.
    expect(res.headers.get('content-sign')).toBe(md5(text + s.ak));
    const next = reply.data as { token: string; access_key_id: string };
    expect(next.token).not.toBe(s.token);
    expect(next.access_key_id).not.toBe(s.ak);
  });
});

describe('request bodies are checked against the records', () => {
  // Each row breaks one rule of the same request. The "1.0" row needs a check on the raw text,
  // since JSON.parse turns both 1 and 1.0 into the same number.
  it.each([
    ['keys out of order', '{"d":"","t":"T","v":1,"name":"a","phone":"1","avatar":""}'],
    ['"v" written 1.0', '{"d":"","t":"T","v":1.0,"phone":"1","name":"a","avatar":""}'],
    ['"v" 0', '{"d":"","t":"T","v":0,"phone":"1","name":"a","avatar":""}'],
    ['a missing key', '{"d":"","t":"T","v":1,"phone":"1","name":"a"}'],
    ['an extra key', '{"d":"","t":"T","v":1,"phone":"1","name":"a","avatar":"","x":1}'],
    ['a number for a text', '{"d":"","t":"T","v":1,"phone":1,"name":"a","avatar":""}'],
    ['not compact', '{"d":"", "t":"T","v":1,"phone":"1","name":"a","avatar":""}'],
    ['not JSON', 'phone=1'],
  ])('%s is refused', async (_n, template) => {
    const s = await session();
    // The placeholder is replaced with its quotes by the quoted token. The last row has no
    // placeholder and is sent unchanged.
    const body = template.replace('"T"', JSON.stringify(s.token));
    const { reply } = await post('/user/modify2', body, md5(body + s.ak));
    expect(reply.state).not.toBe('OK');
  });

  it('value entries must be {id, value} with an integer', async () => {
    const s = await session();
    for (const [value, ok] of [
      ['[{"id":"a","value":1}]', true],
      ['[{"value":1,"id":"a"}]', false],
      ['[{"id":"a","value":1.5}]', false],
    ] as const) {
      const body = `{"d":"","t":"${s.token}","v":1,"id":"4zCase00005","value":${value},"remark":""}`;
      const { reply } = await post('/score_case/modify', body, md5(body + s.ak));
      expect(reply.state === 'OK').toBe(ok);
      await control('POST', '/reset');
    }
  });

  it('an unsigned request is answered unsigned', async () => {
    // No signature is given, so post sends an empty Content-Sign. "t" has to be "" here, as an
    // unsigned request with a token is refused.
    const { res, reply } = await post(
      '/user/login',
      `{"d":"","t":"","v":1,"phone":"13800000001","password":"${shortHash('123456')}"}`,
    );
    expect(reply.state).toBe('OK');
    expect(res.headers.get('content-sign')).toBeNull();
  });
});

describe('control, faults and the object store', () => {
  it('answers CORS preflights for the signature header and exposes the reply signature', async () => {
    // Node's fetch sends no preflight of its own, so the OPTIONS request is made by hand.
    const res = await fetch(backend.url + '/user/one1', { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toContain('Content-Sign');
    expect(res.headers.get('access-control-expose-headers')).toContain('content-sign');
  });

  it('serves pictures with an entity tag and answers a matching revalidation with 304', async () => {
    const first = await fetch(backend.url + '/oss/banner/spring.png');
    const etag = first.headers.get('etag');
    expect(first.status).toBe(200);
    // The quotes belong to the entity tag and must be sent back with it in If-None-Match.
    expect(etag).toMatch(/^"[0-9a-f]{32}"$/);
    const again = await fetch(backend.url + '/oss/banner/spring.png', {
      headers: { 'If-None-Match': etag! },
    });
    expect(again.status).toBe(304);
  });

  it('holds pictures back by the time of an "/oss" delay fault', async () => {
    await control('POST', '/fault', { path: '/oss', kind: 'delay', ms: 300, times: 1 });
    const started = Date.now();
    expect((await fetch(backend.url + '/oss/banner/spring.png')).status).toBe(200);
    // The limit is 10 ms under the delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('records requests in order, keeps the last SMS code and prints each code it issues', async () => {
    // The spy both silences and records console.log. It is restored in the finally block, so a
    // failed expectation does not leave later tests without output.
    const printed = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      await post('/dysms/one', '{"d":"","t":"","v":1,"phone":"13800000002"}');
      const { json: list } = await control<{ path: string; body: string }[]>('GET', '/requests');
      // The list has one entry although control routes were called as well: those are not
      // recorded, and the reset emptied the list before the test.
      expect(list.map((r) => r.path)).toEqual(['/dysms/one']);
      const { json } = await control<{ code: string }>('GET', '/sms?phone=13800000002');
      expect(json.code).toMatch(/^\d{6}$/);
      // Compares the complete list of calls, so a second line printed would fail the test too.
      expect(printed.mock.calls).toEqual([[`短信验证码 13800000002: ${json.code}`]]);
    } finally {
      printed.mockRestore();
    }
  });

  it('clears every fault and keeps the world', async () => {
    const s = await session();
    await control('POST', '/fault', { path: '/dysms/one', kind: 'status', status: 500 });
    await control('POST', '/fault/clear');
    const { reply } = await post('/dysms/one', '{"d":"","t":"","v":1,"phone":"13800000002"}');
    expect(reply.state).toBe('OK');
    // The session was issued before the faults were cleared. That it still works shows the world
    // was kept, unlike after a reset.
    const body = `{"d":"","t":"${s.token}","v":1}`;
    expect((await post('/user/one1', body, md5(body + s.ak))).reply.state).toBe('OK');
  });

  it('refuses unknown fault kinds', async () => {
    // The 400 comes from the error that setting the fault throws, which the control route turns
    // into a reply.
    expect(
      (await fetch(`${backend.url}/__test/fault`, { method: 'POST', body: '{"path":"/x","kind":"nope"}' }))
        .status,
    ).toBe(400);
  });

  it('hands out an upload address, takes the PUT and serves the bytes; "/oss-put" faults fail it', async () => {
    const s = await session();
    const body = `{"d":"","t":"${s.token}","v":1,"ratio":"2x2","ext":"png","path":""}`;
    const { reply } = await post('/upload/url', body, md5(body + s.ak));
    const { upload_url, key } = reply.data as { upload_url: string; key: string };
    expect(upload_url.startsWith(backend.url)).toBe(true);

    // The fault is used up by the first PUT, which fails before the address is spent. The second
    // PUT to the same address therefore succeeds, and the third gets 403 because the address is
    // gone.
    await control('POST', '/fault', { path: '/oss-put', kind: 'status', status: 500, times: 1 });
    expect((await fetch(upload_url, { method: 'PUT', body: new Uint8Array([1]) })).status).toBe(500);
    expect((await fetch(upload_url, { method: 'PUT', body: new Uint8Array([1, 2, 3]) })).status).toBe(200);
    // The bytes are read back under ossBase with the returned key, not from the upload address.
    const got = await fetch(`${backend.ossBase}/${key}`);
    expect(new Uint8Array(await got.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    // One PUT per address.
    expect((await fetch(upload_url, { method: 'PUT', body: new Uint8Array([9]) })).status).toBe(403);
  });

  // An empty ext and one in capitals are accepted, while one with path characters is refused by
  // name. The body is otherwise the same in each row.
  it.each([
    ['', 'OK'],
    ['JPEG', 'OK'],
    ['../x', '文件类型错误'],
  ])('an upload request with ext %j answers %s', async (ext, state) => {
    const s = await session();
    const body = `{"d":"","t":"${s.token}","v":1,"ratio":"2x2","ext":"${ext}","path":"score"}`;
    const { reply } = await post('/upload/url', body, md5(body + s.ak));
    expect(reply.state).toBe(state);
  });

  it('a reset brings back a fresh world without faults', async () => {
    // The fault is set on the same path that is called after the reset, so a fault that survived
    // would show as a plain-text 500 and make post throw.
    await control('POST', '/fault', { path: '/dysms/one', kind: 'status', status: 500 });
    await control('POST', '/reset');
    const { reply } = await post('/dysms/one', '{"d":"","t":"","v":1,"phone":"13800000002"}');
    expect(reply.state).toBe('OK');
  });
});
