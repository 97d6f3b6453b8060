/*
 * Checks how requestUploadAddress turns the back end's reply into an address or null, with
 * ApiClient.uploadUrl stubbed so that no request goes out. Each test sets its reply through
 * replyWith before making the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, UploadUrlParams, type UploadUrlResult } from '../../api';
import { requestUploadAddress } from './uploadAddress';

afterEach(() => vi.restoreAllMocks());

/**
 * The stub answers by filling the result object the caller passed in, since requestUploadAddress
 * reads msg and parsed from there. For a msg other than 'OK', data is neither set nor parsed.
 */
function replyWith(msg: string, data?: unknown) {
  return vi
    .spyOn(ApiClient, 'uploadUrl')
    .mockImplementation(async (_p: UploadUrlParams, result: UploadUrlResult) => {
      result.msg = msg;
      if (msg === 'OK') {
        result.data = data;
        result.parseData();
      }
    });
}

describe('requestUploadAddress', () => {
  it('sends ratio, ext and path, and reads key and upload address', async () => {
    const call = replyWith('OK', { upload_url: 'https://oss.test/put?sig=1', key: 'score/abc.jpg' });
    await expect(requestUploadAddress('1080x1920', 'jpg', 'score')).resolves.toEqual({
      key: 'score/abc.jpg',
      uploadUrl: 'https://oss.test/put?sig=1',
    });
    const params = call.mock.calls[0][0];
    expect(params).toBeInstanceOf(UploadUrlParams);
    expect(params).toMatchObject({ ratio: '1080x1920', ext: 'jpg', path: 'score' });
  });

  it('gives null when the request failed', async () => {
    replyWith('接口超时=>/upload/url');
    await expect(requestUploadAddress('1x1', '', 'score')).resolves.toBeNull();
  });

  // Only a missing parsed object gives null; one whose fields are empty strings is still truthy
  // and passes.
  it('hands empty fields through for the uploader to refuse', async () => {
    replyWith('OK', { upload_url: '', key: '' });
    await expect(requestUploadAddress('1x1', 'png', 'avatar')).resolves.toEqual({ key: '', uploadUrl: '' });
  });
});
