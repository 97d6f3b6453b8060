/*
 * Draws a ranking list and its header from one array of rows held by a state object. `init` starts
 * `load`, which asks the source, stores the reply and calls `redraw`; until then the list and the
 * header both get an empty array.
 */
import { scaledCss } from '../app/screen';
import type { PageHandle } from '../app/navigation';
import { useStateHolder } from '../app/stateHolder';
import { PageFrame } from '../ui_kit/PageFrame';
import { demoRankingApiSource } from './apiSource';
import { DemoRankingList } from './ranking/RankingList';
import { RankingListHeader } from './ranking/TopFiveChart';
import type { DemoRankingRecord, DemoRankingSource } from './source';

export class DemoRankingTabState {
  rows: DemoRankingRecord[] = [];

  constructor(
    private readonly handle: PageHandle,
    private readonly source: DemoRankingSource,
    private readonly redraw: () => void,
  ) {}

  init(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const rows = await this.source.rankingList();
    // An empty-handed reply, or one that lands once the page is no longer shown, leaves `rows` as
    // they were and causes no redraw.
    if (!rows || !this.handle.isShown()) return;
    this.rows = rows;
    this.redraw();
  }
}

/** The demo's ranking tab "积分排名": one ranking, without filters, periods, search or row taps. */
export function DemoRankingTab({ source = demoRankingApiSource }: { source?: DemoRankingSource }) {
  const s = useStateHolder(({ handle, redraw }) => new DemoRankingTabState(handle, source, redraw));
  return (
    <PageFrame
      title="积分排名"
      showBack={false}
      scroll={false}
      bodySx={{ px: scaledCss(15), pt: scaledCss(10) }}
    >
      <DemoRankingList rows={s.rows} header={<RankingListHeader rows={s.rows} />} />
    </PageFrame>
  );
}
