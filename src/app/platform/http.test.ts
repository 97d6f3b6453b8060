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
