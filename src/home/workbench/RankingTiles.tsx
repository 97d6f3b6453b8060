import Box from '@mui/material/Box';
import type { PageHandle } from '../../app/navigation';
import { px, scaledCss } from '../../app/screen';
import { useStateHolder } from '../../app/stateHolder';
import { EmojiEventsOutlinedIcon } from '../../ui_kit/icons';
import type { WorkbenchSource } from '../source';
import { takeArrivedReply } from './firstLoads';
import { rankingBackground } from './pictures';
import type { RefreshCounter } from './RefreshCounter';
import { SectionCard } from './SectionCard';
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

  /** The tiles in the back-end's order. */
  async load(): Promise<void> {
    const rows = await this.source.myRanking();
    if (this.handle.isShown() && this.apply(rows)) this.redraw();
  }

  private apply(rows: Awaited<ReturnType<WorkbenchSource['myRanking']>>): boolean {
    if (!rows) return false;
    this.tiles = rows.map((r) => ({
      code: r.code,
      value: r.value,
      sort: r.sort,
      label: rankingLabel(r.code),
    }));
    return true;
  }
}

function RankingTile({ tile }: { tile: RankingTileData }) {
  const background = rankingBackground(tile.code);
  const shadow = `0 0 ${px(1)}px #000`;
  return (
    <Box
      role="listitem"
      sx={{
        aspectRatio: '1.7',
        minWidth: 0,
        boxSizing: 'border-box',
        borderRadius: scaledCss(5),
        backgroundImage: background ? `url("${background}")` : undefined,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        px: scaledCss(8),
        py: scaledCss(4),
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ textAlign: 'left', fontSize: scaledCss(11), fontWeight: 700, textShadow: shadow }}>
        {tile.label}
      </Box>
      <Box
        sx={{
          flex: 1,
          mt: scaledCss(2),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: 700,
          textShadow: shadow,
          whiteSpace: 'nowrap',
        }}
      >
        {`${tile.code}分 : ${tile.value}`}
      </Box>
      <Box sx={{ textAlign: 'right', fontSize: scaledCss(11) }}>{`第 ${tile.sort} 名`}</Box>
    </Box>
  );
}

/** The card "积分排名": three tiles a row, as tall as its content. */
export function RankingCard({ tiles }: { tiles: readonly RankingTileData[] }) {
  return (
    <SectionCard title="积分排名" icon={EmojiEventsOutlinedIcon} headerBottom={12}>
      <Box
        role="list"
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          rowGap: 0,
          columnGap: scaledCss(10),
        }}
      >
        {tiles.map((tile, i) => (
          <RankingTile key={i} tile={tile} />
        ))}
      </Box>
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
