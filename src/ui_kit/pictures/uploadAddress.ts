export interface UploadAddress {
  key: string;
  uploadUrl: string;
}

/** Asks the back end where to PUT a picture; null when the request failed (its toast is already shown). */
export async function requestUploadAddress(
  _ratio: string,
  _ext: string,
  _path: string,
): Promise<UploadAddress | null> {
  throw new Error('upload address request not available yet');
}
