import { useRef, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { grey } from '@mui/material/colors';
import type { PageHandle } from '../../app/navigation';
import { showToast } from '../../app/overlays';
import { fixedCss, scaledCss } from '../../app/screen';
import { useStateHolder } from '../../app/stateHolder';
import { DialogHelper } from '../DialogHelper';
import { UiKit } from '../UiKit';
import { AddRoundedIcon } from '../icons';
import { ImageUploader } from './ImageUploader';
import { showPhotoViewer } from './PhotoViewerPage';
import { once } from './once';

/** One picture of the grid. */
export interface GridImage {
  /** The owner's identifier of the picture (the forms use the key itself). */
  id: string;
  /** Object-store key. */
  key: string;
}

export interface ImageGridController {
  /** Makes this very list the grid's pictures and redraws; undefined or null does nothing. */
  setImages: (images: GridImage[] | null | undefined) => void;
}

export interface ImageUploadGridProps {
  maxCount: number;
  /** Called once, when the grid starts. */
  onCreated: (controller: ImageGridController) => void;
  /** The user confirmed deleting the picture; the owner drops it and then calls done. */
  onDelete: (picture: GridImage, done: () => void) => void;
  /** A picture was uploaded; the owner stores the key and then calls done with its id for the picture. */
  onUploaded: (key: string, done: (id: string) => void) => void;
  /** Upload kind. */
  type: string;
  viewerTitle: string;
  /** While true (the owner's create request runs), taps on the tiles open nothing. */
  locked?: boolean;
}

export class ImageUploadGridState {
  images: GridImage[] = [];
  readonly controller: ImageGridController;
  private readonly tileIds = new WeakMap<GridImage, number>();
  private nextTileId = 1;

  constructor(
    public config: ImageUploadGridProps,
    private readonly handle: PageHandle,
    private readonly redraw: () => void,
  ) {
    this.controller = {
      setImages: (list) => {
        if (!list) return;
        this.images = list;
        this.redraw();
      },
    };
  }

  /** A stable React key per picture, so tiles after a removed one keep their loaded pictures. */
  tileId(image: GridImage): number {
    let id = this.tileIds.get(image);
    if (id === undefined) {
      id = this.nextTileId++;
      this.tileIds.set(image, id);
    }
    return id;
  }

  init(): void {
    this.config.onCreated(this.controller);
  }

  async add(): Promise<void> {
    const { maxCount, locked } = this.config;
    if (locked) return;
    if (this.images.length >= maxCount) {
      showToast(`最多上传${maxCount}张图片`);
      return;
    }
    const key = await ImageUploader.pickAndUpload();
    if (!this.handle.isShown()) return;
    if (!key) {
      showToast('上传失败');
      return;
    }
    this.config.onUploaded(
      key,
      once((id: string) => {
        this.images.push({ id, key });
        this.redraw();
      }),
    );
  }

  /** Long press: confirm, then hand the picture to the owner. */
  confirmDelete(index: number): void {
    const picture = this.images[index];
    if (!picture || this.config.locked) return;
    let confirmed = false;
    DialogHelper.showConfirmDialog('删除提示:', '确定要删除这张图片?', (close) => {
      if (confirmed) return;
      confirmed = true;
      this.config.onDelete(
        picture,
        once(() => {
          this.remove(picture);
          close();
        }),
      );
    });
  }

  /** Tap: the full-screen viewer over a copy of the keys; its deletions go through the owner as well. */
  preview(index: number): void {
    const picture = this.images[index];
    if (!picture || this.config.locked) return;
    void showPhotoViewer({
      title: this.config.viewerTitle,
      currentUrl: UiKit.pictureUrl(picture.key),
      keys: this.images.map((p) => p.key),
      onDelete: (at, close) => {
        const target = this.images[at];
        if (!target) return;
        this.config.onDelete(
          target,
          once(() => {
            this.remove(target);
            close();
          }),
        );
      },
    });
  }

  // By identity rather than by index: an owner that answers late must not take a neighbour with it.
  private remove(picture: GridImage): void {
    const at = this.images.indexOf(picture);
    if (at >= 0) this.images.splice(at, 1);
    this.redraw();
  }
}

const LONG_PRESS_MS = 500;
const MOVE_SLOP = 10;
const CARD_MARGIN = fixedCss(4);

const cardSx = {
  position: 'absolute',
  inset: CARD_MARGIN,
  bgcolor: grey[200],
  borderRadius: fixedCss(4),
  overflow: 'hidden',
  boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
} as const;

function PictureCell({
  url,
  label,
  onTap,
  onLongPress,
}: {
  url: string;
  label: string;
  onTap: () => void;
  onLongPress: () => void;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const origin = useRef<{ x: number; y: number } | null>(null);
  const longPressed = useRef(false);
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    origin.current = null;
  };
  const down = (e: PointerEvent) => {
    cancel();
    longPressed.current = false;
    origin.current = { x: e.clientX, y: e.clientY };
    timer.current = setTimeout(() => {
      timer.current = undefined;
      longPressed.current = true;
      onLongPress();
    }, LONG_PRESS_MS);
  };
  const move = (e: PointerEvent) => {
    const o = origin.current;
    if (o && Math.hypot(e.clientX - o.x, e.clientY - o.y) > MOVE_SLOP) cancel();
  };
  return (
    <Box
      role="button"
      aria-label={label}
      tabIndex={0}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={cancel}
      onPointerCancel={cancel}
      onPointerLeave={cancel}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
        // The click that ends a long press is not a tap.
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        onTap();
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
      sx={{
        ...cardSx,
        cursor: 'pointer',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
        '& img': { pointerEvents: 'none', WebkitUserDrag: 'none' },
      }}
    >
      {UiKit.networkImage(url, 'contain', Infinity, Infinity)}
    </Box>
  );
}

/** A form's picture field: uploaded pictures in three columns, then the add tile. */
export function ImageUploadGrid(props: ImageUploadGridProps) {
  const state = useStateHolder(({ handle, redraw }) => new ImageUploadGridState(props, handle, redraw));
  state.config = props;
  return (
    <Box data-image-grid="" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', p: 0 }}>
      {state.images.map((image, i) => (
        <Box key={state.tileId(image)} sx={{ position: 'relative', aspectRatio: '1 / 1' }}>
          <PictureCell
            url={UiKit.pictureUrl(image.key)}
            label={`图片${i + 1}`}
            onTap={() => state.preview(i)}
            onLongPress={() => state.confirmDelete(i)}
          />
        </Box>
      ))}
      <Box sx={{ position: 'relative', aspectRatio: '1 / 1' }}>
        <ButtonBase
          data-add-tile=""
          aria-label="选择图片"
          onClick={() => void state.add()}
          sx={{ ...cardSx, display: 'flex' }}
        >
          <AddRoundedIcon sx={{ fontSize: scaledCss(40), color: 'rgba(0,0,0,0.45)' }} />
        </ButtonBase>
      </Box>
    </Box>
  );
}
