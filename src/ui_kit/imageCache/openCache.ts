import type { PictureCacheApi } from './index';

export async function openPictureCache(): Promise<PictureCacheApi> {
  throw new Error('not ready');
}
