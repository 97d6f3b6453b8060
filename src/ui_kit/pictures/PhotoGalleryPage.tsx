import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { red } from '@mui/material/colors';
import Lightbox, {
  ImageSlide,
  type ContainerRect,
  type GenericSlide,
  type RenderSlideProps,
} from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import type { PageHandle } from '../../app/navigation';
import { useStateHolder } from '../../app/stateHolder';
import { PageFrame } from '../PageFrame';
import { DialogHelper } from '../DialogHelper';
import { DeleteOutlineRoundedIcon } from '../icons';
import { once } from './once';

/** The owner removes the picture at index from its own data, then calls done. */
export type GalleryDelete = (index: number, done: () => void) => void;

export interface PhotoGalleryPageProps {
  background: string;
  title: string;
  /** Address of the picture shown first. */
  currentUrl: string;
  /** All addresses; deletions remove from this very list. */
  urls: string[];
  /** Without it the gallery is read-only. */
  onDelete?: GalleryDelete;
}

export class PhotoGalleryPageState {
  /** Where the page view starts when it is (re)built. */
  currentIndex: number;
  /** The picture on screen. */
  shownIndex: number;
  readonly urls: string[];
  /** Bumped to rebuild the page view at currentIndex. */
  generation = 0;

  constructor(
    private readonly config: PhotoGalleryPageProps,
    private readonly handle: PageHandle,
    private readonly redraw: () => void,
  ) {
    this.urls = config.urls;
    this.currentIndex = this.urls.indexOf(config.currentUrl);
    this.shownIndex = this.startIndex();
  }

  /** An address not in the list starts at the first picture. */
  startIndex(): number {
    if (this.urls.length === 0) return 0;
    return Math.min(Math.max(this.currentIndex, 0), this.urls.length - 1);
  }

  /** Called when a picture has settled on screen (not while a swipe is still undecided). */
  onView(index: number): void {
    this.shownIndex = index;
  }

  confirmDelete(): void {
    const onDelete = this.config.onDelete;
    if (!onDelete) return;
    let confirmed = false;
    DialogHelper.showConfirmDialog('删除图片', '确定删除这张图片?', (closeConfirm) => {
      // A second tap on "确定" must not delete a second picture.
      if (confirmed) return;
      confirmed = true;
      const index = this.shownIndex;
      onDelete(
        index,
        once(() => this.removed(index, closeConfirm)),
      );
    });
  }

  private removed(index: number, closeConfirm: () => void): void {
    this.urls.splice(index, 1);
    if (this.urls.length === 0) {
      closeConfirm();
      this.handle.close();
      return;
    }
    // The next picture moves into the freed place; after the last one, its predecessor is shown.
    this.currentIndex = index < this.urls.length ? index : index - 1;
    this.shownIndex = this.currentIndex;
    this.generation++;
    this.redraw();
    closeConfirm();
  }
}

const noButton = () => null;

// A picture of the gallery. Not the library's own image slide: that one never draws a picture larger than its
// pixels and lets the zoom go only as far as they reach, so a small picture would stay small and fixed.
interface PictureSlide extends GenericSlide {
  type: 'picture';
  src: string;
}

declare module 'yet-another-react-lightbox' {
  interface SlideTypes {
    picture: PictureSlide;
  }
}

/** The picture fitted inside the page (whole picture visible), scaled up when it is smaller than the page. */
function FittedPicture({ src, rect }: { src: string; rect: ContainerRect }) {
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const scale = natural ? Math.min(rect.width / natural.width, rect.height / natural.height) : 0;
  const size = natural
    ? { width: natural.width * scale, height: natural.height * scale, maxWidth: 'none', maxHeight: 'none' }
    : undefined;
  return (
    <ImageSlide
      slide={{ src }}
      rect={rect}
      style={size}
      onLoad={(img) => setNatural({ width: img.naturalWidth, height: img.naturalHeight })}
    />
  );
}

const renderPicture = ({ slide, rect }: RenderSlideProps) =>
  slide.type === 'picture' ? <FittedPicture src={slide.src} rect={rect} /> : undefined;

/** Full-screen, swipeable, zoomable pictures with a title bar and, when allowed, a delete action. */
export function PhotoGalleryPage(props: PhotoGalleryPageProps) {
  const state = useStateHolder(({ handle, redraw }) => new PhotoGalleryPageState(props, handle, redraw));
  const action = props.onDelete ? (
    <IconButton aria-label="删除图片" onClick={() => state.confirmDelete()} sx={{ color: red[500], p: 0 }}>
      <DeleteOutlineRoundedIcon />
    </IconButton>
  ) : undefined;
  return (
    <PageFrame title={props.title} action={action} background={props.background} scroll={false}>
      <Box data-gallery="" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <Lightbox
          key={state.generation}
          plugins={[Inline, Zoom]}
          index={state.startIndex()}
          slides={state.urls.map((src): PictureSlide => ({ type: 'picture', src }))}
          carousel={{ finite: true, padding: 0, spacing: 0 }}
          zoom={{ supports: ['picture'] }}
          toolbar={{ buttons: [] }}
          render={{ slide: renderPicture, buttonPrev: noButton, buttonNext: noButton, buttonZoom: noButton }}
          on={{ view: ({ index }) => state.onView(index) }}
          styles={{ container: { backgroundColor: props.background } }}
        />
      </Box>
    </PageFrame>
  );
}
