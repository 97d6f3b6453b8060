import { afterEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ on: false, request: vi.fn() }));
vi.mock('../../app/platform/native', () => ({ isNative: () => native.on }));
vi.mock('../../app/platform/rawHttp', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../app/platform/rawHttp')>()),
  RawHttp: { request: native.request },
}));

const { httpFetch } = await import('./httpFetch');

afterEach(() => {
  native.on = false;
  native.request.mockReset();
});

describe('picture download on a phone', () => {
  it('goes through the native layer, revalidates with the entity tag and keeps the bytes', async () => {
    native.on = true;
    native.request.mockResolvedValue({
      status: 200,
      headers: { etag: '"abc"', 'cache-control': 'max-age=60', 'content-type': 'image/png' },
      body: Buffer.from([1, 2, 3]).toString('base64'),
    });
    const reply = await httpFetch('https://oss/p.png', '"old"');
    expect(native.request).toHaveBeenCalledWith({
      method: 'GET',
      url: 'https://oss/p.png',
      headers: { 'If-None-Match': '"old"' },
      body: '',
    });
    expect(reply).toMatchObject({ status: 200, eTag: '"abc"', maxAgeSeconds: 60 });
    expect(new Uint8Array(await reply.bytes!.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('reports a 304 without bytes', async () => {
    native.on = true;
    native.request.mockResolvedValue({ status: 304, headers: {}, body: '' });
    const reply = await httpFetch('https://oss/p.png', '"abc"');
    expect(reply.status).toBe(304);
    expect(reply.bytes).toBeUndefined();
  });
});
