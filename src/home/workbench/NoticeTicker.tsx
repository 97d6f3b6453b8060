/*
 * Shows the notice titles as a self-turning one-line ticker and opens the full notice list on a
 * tap. The titles come from a reply that has already arrived when the section is built, or else
 * from a request made in init(). Each change of the refresh counter loads them again until
 * dispose() ends the listening. New titles reach the screen through apply() followed by a redraw.
 */
import { RippleButton } from '../../app/RippleButton';
import { openWith } from '../../app/pageOpening';
import { NavigationService, type PageHandle } from '../../app/navigation';
import { useStateHolder } from '../../app/stateHolder';
import { PlainIcon, VOLUME_UP_OUTLINED } from '../../app/plainIcons';
import type { WorkbenchSource } from '../source';
import { Carousel } from './Carousel';
import { takeArrivedReply } from './firstLoads';
import { WorkbenchPages } from './pages';
import type { RefreshCounter } from './RefreshCounter';
import css from './sections.module.css';

export class NoticeTickerState {
  titles: string[] = [];
  private unlisten: (() => void) | undefined;
  /**
   * Set in the constructor and read in init(), to spare a second request for titles already here.
   */
  private readonly hasFirstReply: boolean;

  constructor(
    private readonly handle: PageHandle,
    private readonly source: WorkbenchSource,
    private readonly counter: RefreshCounter,
    private readonly redraw: () => void,
  ) {
    // A reply asked for ahead that is already here is drawn with the section's first frame.
    const first = takeArrivedReply(source, 'noticeTitles');
    // The reply comes wrapped, so one whose value is undefined still counts as arrived: the titles
    // stay empty and init() sends no request, leaving the next try to the counter.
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
    const titles = await this.source.noticeTitles();
    // The order matters: once the section is no longer shown, the reply is neither stored nor
    // drawn.
    if (this.handle.isShown() && this.apply(titles)) this.redraw();
  }

  private apply(titles: string[] | undefined): boolean {
    // A missing reply keeps the titles already shown, whereas an empty list replaces them and
    // empties the ticker.
    if (!titles) return false;
    this.titles = titles;
    return true;
  }

  open(): void {
    // The list page gets this section's own source, so both read their notices from the same
    // place.
    void openWith(WorkbenchPages.notices, ({ NoticeListPage }) =>
      NavigationService.push(<NoticeListPage source={this.source} />),
    );
  }
}

/** The one-line box "公告" whose lines scroll upwards one after the other; the whole box takes the tap. */
export function TickerBox({ lines, onTap }: { lines: readonly string[]; onTap: () => void }) {
  return (
    <RippleButton block onClick={onTap} className={css.ticker}>
      <PlainIcon d={VOLUME_UP_OUTLINED} className={css.icon} />
      <span className={css.tickerName}>公告</span>
      <div className={css.tickerLines}>
        <Carousel
          items={lines}
          vertical
          intervalMs={5000}
          turnMs={800}
          // Vertical swipes belong to the list; the ticker only turns by itself.
          swipeable={false}
          itemKey={(line) => line}
          renderItem={(line) => (
            <div className={css.tickerLine}>
              <span className={css.tickerText}>{line}</span>
            </div>
          )}
        />
      </div>
    </RippleButton>
  );
}

export function NoticeTicker({
  refreshCounter,
  source,
}: {
  refreshCounter: RefreshCounter;
  source: WorkbenchSource;
}) {
  const s = useStateHolder(
    ({ handle, redraw }) => new NoticeTickerState(handle, source, refreshCounter, redraw),
  );
  return <TickerBox lines={s.titles} onTap={() => s.open()} />;
}
