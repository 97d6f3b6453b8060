/*
 * Draws the user's ranking as a grid of tiles, one for each row of the source's reply. The state
 * takes a reply that is already here or requests one in init(), then loads again on each change of
 * the refresh counter until dispose(). Rows become tiles in one place, apply(), which also tells
 * the caller whether a redraw is due.
 */
import type { PageHandle } from '../../app/navigation';
import { useStateHolder } from '../../app/stateHolder';
import { EMOJI_EVENTS_OUTLINED } from '../../app/plainIcons';
import type { WorkbenchSource } from '../source';
import { takeArrivedReply } from './firstLoads';
import { rankingBackground } from './pictures';
import type { RefreshCounter } from './RefreshCounter';
import { SectionCard } from './SectionCard';
import css from './sections.module.css';
import { RANKING_LABELS, rankingLabel, type RankingTileData } from './tiles';

export class RankingTilesState {
  tiles: RankingTileData[] = [];
  readonly labels = RANKING_LABELS;
  private unlisten: (() => void) | undefined;
  private readonly hasFirstReply: boolean;

  constructor(
    private readonly handle: PageHandle,
    private readonly source: WorkbenchSource,
    private readonly counter: RefreshCounter,
    private readonly redraw: () => void,
  ) {
    // A reply asked for ahead that is already here is drawn with the section's first frame.
    const first = takeArrivedReply(source, 'myRanking');
    // Tests the wrapper, not its value: an arrived reply without rows also keeps init() from
    // asking again.
    this.hasFirstReply = first !== undefined;
    if (first) this.apply(first.value);
  }

  init(): void {
    // Listening starts whether or not the first reply was here, since later refreshes concern both
    // cases.
    if (!this.hasFirstReply) void this.load();
    this.unlisten = this.counter.listen(() => void this.load());
  }

  dispose(): void {
    this.unlisten?.();
  }

  /** The tiles in the back-end's order. */
  async load(): Promise<void> {
    const rows = await this.source.myRanking();
    // A reply for a section no longer shown is dropped before apply(), and one without rows causes
    // no redraw.
    if (this.handle.isShown() && this.apply(rows)) this.redraw();
  }

  private apply(rows: Awaited<ReturnType<WorkbenchSource['myRanking']>>): boolean {
    if (!rows) return false;
    // The whole list is replaced, so rows missing from the new reply disappear. The order is kept
    // as received: sort is only printed as the place and orders nothing here.
    this.tiles = rows.map((r) => ({
      code: r.code,
      value: r.value,
      sort: r.sort,
      label: rankingLabel(r.code),
    }));
    return true;
  }
}

/**
 * With value 120 and sort 3, the second line ends in "120" and the third reads "第 3 名".
 */
function RankingTile({ tile }: { tile: RankingTileData }) {
  // A code without a picture gets no inline style, which leaves the background to the stylesheet.
  const background = rankingBackground(tile.code);
  return (
    <div
      role="listitem"
      className={css.rankingTile}
      style={background ? { backgroundImage: `url("${background}")` } : undefined}
    >
      <div className={css.rankingLabel}>{tile.label}</div>
      <div className={css.rankingValue}>{`${tile.code}分 : ${tile.value}`}</div>
      <div className={css.rankingPlace}>{`第 ${tile.sort} 名`}</div>
    </div>
  );
}

/** The card "积分排名": three tiles a row, as tall as its content. */
export function RankingCard({ tiles }: { tiles: readonly RankingTileData[] }) {
  return (
    <SectionCard title="积分排名" icon={EMOJI_EVENTS_OUTLINED}>
      <div role="list" className={css.rankingGrid}>
        {tiles.map((tile, i) => (
          <RankingTile key={i} tile={tile} />
        ))}
      </div>
    </SectionCard>
  );
}

export function RankingTiles({
  refreshCounter,
  source,
}: {
  refreshCounter: RefreshCounter;
  source: WorkbenchSource;
}) {
  const s = useStateHolder(
    ({ handle, redraw }) => new RankingTilesState(handle, source, refreshCounter, redraw),
  );
  return <RankingCard tiles={s.tiles} />;
}
