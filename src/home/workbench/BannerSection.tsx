import { holdIdleLoads } from '../../app/lazy';
import { RippleButton } from '../../app/RippleButton';
import { openWith } from '../../app/pageOpening';
import { NavigationService, type PageHandle } from '../../app/navigation';
import { useStateHolder } from '../../app/stateHolder';
import { UiKit } from '../../ui_kit/UiKit';
import type { WorkbenchSource } from '../source';
import { Carousel } from './Carousel';
import { takeArrivedReply } from './firstLoads';
import { WorkbenchPages } from './pages';
import type { RefreshCounter } from './RefreshCounter';
import css from './sections.module.css';

export interface BannerSlide {
  /** Object-store key of the picture. */
  image: string;
  /** The address a tap opens. */
  url: string;
}

export const BANNER_TITLE = '最新动态';

/** How long the first banner picture may hold back the loads of what the first screen does not show. */
const FIRST_PICTURE_LIMIT_MS = 3000;

let firstPicture: { drawn: () => void } | null = null;

/** The first banner picture of the app's run: the idle loads of the other tabs wait for it to settle. */
function holdForFirstPicture(): void {
  if (firstPicture) return;
  let drawn!: () => void;
  holdIdleLoads(new Promise<void>((r) => (drawn = r)), FIRST_PICTURE_LIMIT_MS);
  firstPicture = { drawn };
}

function firstPictureSettled(): void {
  firstPicture?.drawn();
}

/** Tests: the next banner is the app's first again. */
export function forgetFirstBannerPicture(): void {
  firstPicture = null;
}

export class BannerSectionState {
  slides: BannerSlide[] = [];
  private unlisten: (() => void) | undefined;
  private readonly hasFirstReply: boolean;

  constructor(
    private readonly handle: PageHandle,
    private readonly source: WorkbenchSource,
    private readonly counter: RefreshCounter,
    private readonly redraw: () => void,
  ) {
    holdForFirstPicture();
    // A reply asked for ahead that is already here is drawn with the section's first frame.
    const first = takeArrivedReply(source, 'banners');
    this.hasFirstReply = first !== undefined;
    if (first) this.apply(first.value);
  }

  init(): void {
    if (!this.hasFirstReply) void this.load();
    this.unlisten = this.counter.listen(() => void this.load());
  }

  dispose(): void {
    this.unlisten?.();
  }

  async load(): Promise<void> {
    const rows = await this.source.banners().catch((e: unknown) => {
      firstPictureSettled();
      throw e;
    });
    if (this.handle.isShown() && this.apply(rows)) this.redraw();
  }

  private apply(rows: Awaited<ReturnType<WorkbenchSource['banners']>>): boolean {
    // No picture to wait for.
    if (!rows || rows.length === 0) firstPictureSettled();
    if (!rows) return false;
    this.slides = rows.map((r) => ({ image: r.image, url: r.url }));
    return true;
  }

  open(slide: BannerSlide): void {
    // The web page itself refuses addresses that are not http(s) pages of another origin.
    void openWith(WorkbenchPages.web, ({ WebPage }) =>
      NavigationService.push(<WebPage args={{ url: slide.url, title: BANNER_TITLE }} />),
    );
  }
}

/** The banner box: an endless picture carousel across the list's width; empty while there are no slides. */
export function BannerCarousel<T extends { image: string }>({
  slides,
  slideKey,
  onTap,
}: {
  slides: readonly T[];
  slideKey: (slide: T) => string;
  /** A slide without a tap action is a plain picture. */
  onTap?: (slide: T) => void;
}) {
  const picture = (slide: T) =>
    UiKit.networkImage(UiKit.pictureUrl(slide.image), 'cover', Infinity, Infinity, {
      onSettled: firstPictureSettled,
    });
  return (
    <div className={css.banner}>
      <Carousel
        items={slides}
        intervalMs={4000}
        turnMs={800}
        swipeable
        itemKey={slideKey}
        renderItem={(slide) =>
          onTap ? (
            <RippleButton aria-label={BANNER_TITLE} onClick={() => onTap(slide)} className={css.slide}>
              {picture(slide)}
            </RippleButton>
          ) : (
            <div className={css.slide}>{picture(slide)}</div>
          )
        }
      />
    </div>
  );
}

export function BannerSection({
  refreshCounter,
  source,
}: {
  refreshCounter: RefreshCounter;
  source: WorkbenchSource;
}) {
  const s = useStateHolder(
    ({ handle, redraw }) => new BannerSectionState(handle, source, refreshCounter, redraw),
  );
  // The key joins image and address, so a refresh that brings the same slides in the same order
  // leaves the carousel running, while a changed address alone starts it anew.
  return (
    <BannerCarousel
      slides={s.slides}
      slideKey={(slide) => `${slide.image} ${slide.url}`}
      onTap={(slide) => s.open(slide)}
    />
  );
}
