// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startBackend, type Backend } from '../../../server/index';

const native = vi.hoisted(() => ({ on: false, request: vi.fn() }));
vi.mock('./native', () => ({ isNative: () => native.on }));
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { request: native.request } }));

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
  it('asks for the reply as bytes and decodes the base64 the bridge hands over', async () => {
    native.on = true;
    native.request.mockResolvedValue({
      status: 200,
      headers: { 'Content-Type': 'text/plain', 'Content-Sign': 'abc' },
      data: Buffer.from('{"state":"中"}').toString('base64'),
    });
    const reply = await postText('https://api/x', 'body', { 'Content-Sign': 's', 'User-Agent': 'zuvan-app' });
    expect(native.request).toHaveBeenCalledWith(
      expect.objectContaining({
        method: 'POST',
        data: 'body',
        responseType: 'arraybuffer',
        headers: {
          'Content-Sign': 's',
          'User-Agent': 'zuvan-app',
          'Content-Type': 'text/plain; charset=utf-8',
        },
      }),
    );
    expect(reply.headers).toEqual({ 'content-type': 'text/plain', 'content-sign': 'abc' });
    expect(new TextDecoder().decode(reply.body)).toBe('{"state":"中"}');
  });

  it('rebuilds the text when the bridge has already parsed a JSON reply', async () => {
    native.on = true;
    native.request.mockResolvedValue({ status: 200, headers: {}, data: { state: 'OK' } });
    const reply = await postText('https://api/x', 'b', {});
    expect(new TextDecoder().decode(reply.body)).toBe('{"state":"OK"}');
  });
});
