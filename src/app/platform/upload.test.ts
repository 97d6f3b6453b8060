import { afterEach, describe, expect, it, vi } from 'vitest';
import { putBytes } from './upload';
import { RawHttp } from './rawHttp';

const native = vi.hoisted(() => ({ on: false }));
vi.mock('./native', () => ({ isNative: () => native.on }));
vi.mock('./rawHttp', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./rawHttp')>()),
  RawHttp: { request: vi.fn() },
}));

afterEach(() => {
  native.on = false;
  vi.restoreAllMocks();
});

const bytes = new Uint8Array([0xff, 0xd8, 0x00, 0x7f, 0x80, 0xff, 0xd9]);

describe('putBytes', () => {
  it('in a browser PUTs exactly the bytes as an untyped body with no headers of its own', async () => {
    const fetchMock = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 200 }));
    await expect(putBytes('http://oss.test/put?sig=1', bytes)).resolves.toEqual({ status: 200, body: '' });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('http://oss.test/put?sig=1');
    expect(init?.method).toBe('PUT');
    expect(init?.headers).toBeUndefined();
    expect(init?.body).toBeInstanceOf(ArrayBuffer);
    expect(new Uint8Array(init?.body as ArrayBuffer)).toEqual(bytes);
  });

  it('hands back any answered status with its body, and rejects when nothing answered', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response('AccessDenied', { status: 403 }));
    await expect(putBytes('http://oss.test/put', bytes)).resolves.toEqual({
      status: 403,
      body: 'AccessDenied',
    });
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(putBytes('http://oss.test/put', bytes)).rejects.toThrow('Failed to fetch');
  });

  it('on a phone sends the same bytes through the native plugin, with no header of its own', async () => {
    native.on = true;
    const request = vi.mocked(RawHttp.request).mockResolvedValue({
      status: 500,
      headers: {},
      body: Buffer.from('boom').toString('base64'),
    });
    await expect(putBytes('https://oss.test/put', bytes)).resolves.toEqual({ status: 500, body: 'boom' });
    const options = request.mock.calls[0][0];
    expect(options).toMatchObject({ method: 'PUT', url: 'https://oss.test/put', headers: {} });
    expect(new Uint8Array(Buffer.from(options.body, 'base64'))).toEqual(bytes);
  });
});
