import { ApiClient, UploadUrlParams, UploadUrlResult } from '../../api';

export interface UploadAddress {
  key: string;
  uploadUrl: string;
}

/** Asks the back end where to PUT a picture; null when the request failed (its toast is already shown). */
export async function requestUploadAddress(
  ratio: string,
  ext: string,
  path: string,
): Promise<UploadAddress | null> {
  const result = new UploadUrlResult();
  await ApiClient.uploadUrl(new UploadUrlParams({ ratio, ext, path }), result);
  const data = result.parsed;
  if (result.msg !== 'OK' || !data) return null;
  return { key: data.key, uploadUrl: data.upload_url };
}
