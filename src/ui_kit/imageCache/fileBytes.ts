import { deleteCacheFile, readCacheFile, writeCacheFile } from '../../app/platform/cacheFiles';
import type { ByteStore } from './PictureCache';

const FOLDER = 'pictureCache';

/** Picture bytes on phones: files in the app's cache folder. */
export function fileByteStore(): ByteStore {
  return {
    read: (path) => readCacheFile(`${FOLDER}/${path}`),
    write: (path, bytes) => writeCacheFile(`${FOLDER}/${path}`, bytes),
    remove: (path) => deleteCacheFile(`${FOLDER}/${path}`),
  };
}
