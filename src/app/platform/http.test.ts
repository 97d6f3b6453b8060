// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startBackend, type Backend } from '../../../server/index';

const native = vi.hoisted(() => ({ on: false, request: vi.fn() }));
vi.mock('./native', () => ({ isNative: () => native.on }));
vi.mock('./rawHttp', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./rawHttp')>()),
  RawHttp: { request: native.request },
}));

const { postText } = await import('./http');

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(() => backend.close());
afterEach(() => {
  native.on = false;
  native.request.mockReset();
  vi.restoreAllMocks();
});

describe('browser branch', () => {
  it('sends the body as UTF-8 text/plain with Content-Sign, and hands back raw bytes and lower-case headers', async () => {
    const body = '{"d":"","t":"","v":1,"phone":"13800000002"}';
    const reply = await postText(backend.url + '/dysms/one', body, {
      'Content-Sign': '',
      'User-Agent': 'zuvan-app',
    });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(new TextDecoder().decode(reply.body)).toBe('{"state":"OK"}');
    const res = await fetch(backend.url + '/__test/requests');
    const [sent] = (await res.json()) as { body: string; headers: Record<string, string> }[];
    expect(sent.body).toBe(body);
    expect(sent.headers['content-type']).toBe('text/plain;charset=UTF-8');
    expect(sent.headers['content-sign']).toBe('');
    // Browsers refuse the header; the branch never tries.
    expect(sent.headers['user-agent']).not.toBe('zuvan-app');
  });
});

describe('redirects are answers, never followed', () => {
  it('a 302 comes back as itself, and only the POST went out', async () => {
    await fetch(backend.url + '/__test/reset', { method: 'POST' });
    // Followed, the POST would become a GET of a page that answers 200.
    await fetch(backend.url + '/__test/fault', {
      method: 'POST',
      body: JSON.stringify({ path: '/dysms/one', kind: 'redirect', location: '/web/privacy' }),
    });
    const reply = await postText(backend.url + '/dysms/one', '{}', { 'Content-Sign': '' });
    expect(reply.status).toBe(302);
    expect(reply.headers.location).toBe('/web/privacy');
    const sent = (await (await fetch(backend.url + '/__test/requests')).json()) as { path: string }[];
    expect(sent.map((r) => r.path)).toEqual(['/dysms/one']);
  });

  it("a browser's opaque redirect (status 0) is reported as a 302", async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue({
      type: 'opaqueredirect',
      status: 0,
      headers: new Headers(),
      arrayBuffer: async () => new ArrayBuffer(0),
    } as Response);
    const reply = await postText('https://api/x', '{}', {});
    expect(fetchSpy.mock.calls[0][1]).toMatchObject({ method: 'POST', redirect: 'manual' });
    expect(reply).toEqual({ status: 302, headers: {}, body: new Uint8Array(0) });
  });

  it('the native plugin is asked not to follow them', async () => {
    native.on = true;
    native.request.mockResolvedValue({ status: 302, headers: { Location: '/x' }, body: '' });
    const reply = await postText('https://api/x', '{}', {});
    expect(native.request.mock.calls[0][0]).toMatchObject({ followRedirects: false });
    expect(reply.status).toBe(302);
  });
});

describe('native branch', () => {
  it('sends the body and both headers as given and takes the reply bytes untouched', async () => {
    native.on = true;
    native.request.mockResolvedValue({
      status: 200,
      headers: { 'Content-Type': 'application/json', 'Content-Sign': 'abc' },
      body: Buffer.from('{ "state" : "中" }').toString('base64'),
    });
    const reply = await postText('https://api/x', '{"d":"积分"}', {
      'Content-Sign': 's',
      'User-Agent': 'zuvan-app',
    });
    const sent = native.request.mock.calls[0][0];
    expect(sent).toMatchObject({
      method: 'POST',
      url: 'https://api/x',
      headers: {
        'Content-Sign': 's',
        'User-Agent': 'zuvan-app',
        'Content-Type': 'text/plain; charset=utf-8',
      },
    });
    expect(Buffer.from(sent.body, 'base64').toString('utf8')).toBe('{"d":"积分"}');
    expect(reply.headers).toEqual({ 'content-type': 'application/json', 'content-sign': 'abc' });
    // Spacing kept: the signature covers exactly these bytes.
    expect(new TextDecoder().decode(reply.body)).toBe('{ "state" : "中" }');
  });
});
