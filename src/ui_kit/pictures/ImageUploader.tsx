import Box from '@mui/material/Box';
import { usePageHandle } from '../../app/navigation';
import { showToast } from '../../app/overlays';
import { scaledCss } from '../../app/screen';
import { debugPrint } from '../../app/log';
import { pickPicture, type PickedPicture, type PictureSource } from '../../app/platform/camera';
import { putBytes } from '../../app/platform/upload';
import { DialogHelper } from '../DialogHelper';
import { CameraAltOutlinedIcon, CancelOutlinedIcon, ImageOutlinedIcon } from '../icons';
import { requestUploadAddress } from './uploadAddress';
import { decodePictureSize } from './pictureSize';
import { IconTile, TextIconButton } from '../buttons';

export interface ImageSourceSheetProps {
  onCamera: () => Promise<unknown>;
  onAlbum: () => Promise<unknown>;
}

/** The card in which the user chooses between camera and album. */
export function ImageSourceSheet({ onCamera, onAlbum }: ImageSourceSheetProps) {
  const handle = usePageHandle();
  return (
    <Box sx={{ width: scaledCss(220), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ mb: scaledCss(20) }}>选择图片</Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: scaledCss(20) }}>
        <Box data-source="camera" sx={{ display: 'contents' }}>
          <IconTile icon={CameraAltOutlinedIcon} label="拍照" onTap={() => void onCamera()} />
        </Box>
        <Box data-source="album" sx={{ display: 'contents' }}>
          <IconTile icon={ImageOutlinedIcon} label="相册" onTap={() => void onAlbum()} />
        </Box>
      </Box>
      <Box sx={{ mt: scaledCss(20), display: 'flex', justifyContent: 'center' }}>
        <TextIconButton text="取消" icon={CancelOutlinedIcon} onPressed={() => handle.close()} />
      </Box>
    </Box>
  );
}

export interface AlbumOptions {
  type: string;
  maxWidth?: number;
  maxHeight?: number;
}

/** Picks or takes one picture, uploads it to the object store and hands back its key (undefined: none). */
export const ImageUploader = {
  /** The choice card and the whole upload. Every failure closes the card with none. */
  pickAndUpload(_context?: unknown): Promise<string | undefined> {
    // Taking the focus away hides the soft keyboard.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    return DialogHelper.showCard<string>((handle) => {
      // An attempt that fails without an answer (unreadable file, no network) leaves the card usable.
      const attempt = (run: () => Promise<string | undefined>) => async () => {
        let key: string | undefined;
        try {
          key = await run();
        } catch (e) {
          debugPrint(`picture upload failed: ${String(e)}`);
          return;
        }
        // Closing a card that is already gone does nothing, so a late key is dropped.
        handle.close(key);
      };
      return (
        <ImageSourceSheet
          onCamera={attempt(() => ImageUploader.takePhoto())}
          onAlbum={attempt(() => ImageUploader.albumUpload({ type: 'score' }))}
        />
      );
    }, '选择图片');
  },

  /** Camera picture of kind "score". */
  async takePhoto(): Promise<string | undefined> {
    const file = await ImageUploader.pickImage(undefined, undefined, 'camera');
    if (!file) {
      showToast('照片拍摄失败');
      return undefined;
    }
    return ImageUploader.uploadFile(file, 'score');
  },

  /**
   * Album picture of the given kind, scaled down by the picker to fit the maximums when given. Never rejects:
   * every failure completes with none after its toast, so callers need no try/catch.
   */
  async pickFromAlbum(options: AlbumOptions): Promise<string | undefined> {
    try {
      return await ImageUploader.albumUpload(options);
    } catch (e) {
      // An unreadable or undecodable file, or a PUT that got no answer.
      debugPrint(`album upload failed: ${String(e)}`);
      showToast('上传失败');
      return undefined;
    }
  },

  /** `pickFromAlbum` without the guard; the choice card keeps itself usable when this rejects. */
  async albumUpload({ type, maxWidth, maxHeight }: AlbumOptions): Promise<string | undefined> {
    const file = await ImageUploader.pickImage(maxWidth, maxHeight, 'album');
    if (!file) {
      showToast('图片选取失败');
      return undefined;
    }
    return ImageUploader.uploadFile(file, type);
  },

  /** The platform's picker, rear camera preferred; null when cancelled or nothing was picked. */
  pickImage(
    maxWidth: number | undefined,
    maxHeight: number | undefined,
    source: PictureSource,
  ): Promise<PickedPicture | null> {
    return pickPicture({ source, maxWidth, maxHeight });
  },

  async uploadFile(file: PickedPicture, type: string): Promise<string | undefined> {
    const ext = ImageUploader.fileExtension(file.path);
    const bytes = await file.readBytes();
    return ImageUploader.uploadBytes(bytes, ext, type);
  },

  /** The text after the last "."; "" when there is none. Case is kept. */
  fileExtension(path: string): string {
    const parts = path.split('.');
    if (parts.length < 2) return '';
    return parts[parts.length - 1];
  },

  async uploadBytes(bytes: Uint8Array, ext: string, type: string): Promise<string | undefined> {
    const { width, height } = await decodePictureSize(bytes);
    const reply = await requestUploadAddress(`${width}x${height}`, ext, type);
    if (!reply) return undefined;
    if (reply.key === '' || reply.uploadUrl === '') {
      showToast('key or uploadUrl is empty');
      return undefined;
    }
    const put = await putBytes(reply.uploadUrl, bytes);
    if (put.status === 200) return reply.key;
    showToast(put.body);
    return undefined;
  },
};
