/*
 * Fills the demo workbench from one combined reply: banners, notice lines and scores arrive
 * together and are spread over the sections. The constructor sets up the tiles and their tap
 * actions, so these don't wait for data; `load` then writes into the state's fields and redraws
 * once. Most taps simply push a page, while the event tile first waits for the picker's result and
 * passes it on to the application page.
 */
import { NavigationService, type PageHandle } from '../app/navigation';
import { useStateHolder } from '../app/stateHolder';
import { DemoAuditPage } from '../points/audit/DemoAuditPage';
import { DemoPointsEventPicker, type DemoScoreItem } from '../points/events/DemoPointsEventPicker';
import { DemoMyPointsPage } from '../points/mine/DemoMyPointsPage';
import { DemoScoreApplyPage } from '../points/DemoScoreApplyPage';
import { demoWorkbenchApiSource } from './apiSource';
import type { DemoWorkbenchSource } from './source';
import { BannerCarousel } from './workbench/BannerSection';
import { FunctionsCard } from './workbench/CommonFunctions';
import { ManagementCard } from './workbench/ManagementSection';
import { DemoNoticeListPage } from './workbench/NoticeListPage';
import { TickerBox } from './workbench/NoticeTicker';
import { WorkbenchPictures } from './workbench/pictures';
import { PullToRefresh } from './workbench/PullToRefresh';
import { RankingCard } from './workbench/RankingTiles';
import { RANKING_LABELS, type FunctionTile, type RankingTileData } from './workbench/tiles';
import { WorkbenchHeader } from './workbench/WorkbenchHeader';
import css from './WorkbenchPage.module.css';

export class DemoWorkbenchPageState {
  bannerPaths: string[] = [];
  noticeTexts: string[] = [];
  readonly functionTiles: readonly FunctionTile[];
  /**
   * The three tiles exist with zeros from the start, and `load` only writes numbers into them. The
   * order A, B, C matters, because scores are matched to tiles by position and not by a code.
   */
  readonly rankingTiles: RankingTileData[] = (['A', 'B', 'C'] as const).map((code) => ({
    code,
    value: 0,
    sort: 0,
    label: RANKING_LABELS[code],
  }));
  readonly managementTiles: readonly FunctionTile[];
  /** The ticker's tap, which "新闻公告" shares. */
  readonly openNotices: () => void;

  constructor(
    private readonly handle: PageHandle,
    private readonly source: DemoWorkbenchSource,
    private readonly redraw: () => void,
  ) {
    // One closure serves the tile and `openNotices`. It hands on this page's `source`, so the
    // notice list reads from the same place as the workbench.
    const notices = () => void NavigationService.push(<DemoNoticeListPage source={source} />);
    this.functionTiles = [
      {
        icon: WorkbenchPictures.apply,
        title: '我的积分',
        onTap: () => void NavigationService.push(<DemoMyPointsPage />),
      },
      { icon: WorkbenchPictures.score, title: '积分事件', onTap: () => void this.pickEvent() },
      { icon: WorkbenchPictures.notice, title: '新闻公告', onTap: notices },
    ];
    this.managementTiles = [
      {
        icon: WorkbenchPictures.audit,
        title: '积分审核',
        onTap: () => void NavigationService.push(<DemoAuditPage />),
      },
    ];
    this.openNotices = notices;
  }

  init(): void {
    void this.load();
  }

  /** Runs once; the pull loads nothing. */
  async load(): Promise<void> {
    const data = await this.source.workbench();
    if (!data || !this.handle.isShown()) return;
    this.bannerPaths = data.banners;
    this.noticeTexts = data.notices;
    // Tiles without an entry keep 0 and 0; entries past the tiles are ignored.
    data.scores.slice(0, this.rankingTiles.length).forEach((score, i) => {
      // With scores of `[{ value: 12, sort: 3 }]`, tile A becomes 12 and 3 while B and C stay at
      // zero.
      this.rankingTiles[i].value = score.value;
      this.rankingTiles[i].sort = score.sort;
    });
    this.redraw();
  }

  async pickEvent(): Promise<void> {
    // The push resolves with the value the picker closes with. A falsy one, as when nothing was
    // chosen, ends the flow before an application page opens.
    const item = await NavigationService.push<DemoScoreItem>(<DemoPointsEventPicker />);
    if (!item) return;
    void NavigationService.push(
      <DemoScoreApplyPage title={item.title} type={item.type} value={item.value} />,
    );
  }

  /**
   * Gives `PullToRefresh` a promise that is already settled, so the pull can end without touching
   * the state.
   */
  refresh(): Promise<void> {
    return Promise.resolve();
  }
}

/** The demo mode's workbench: the real one's sections, drawn from "/mock/workbench", opening the demo pages. */
export function DemoWorkbenchPage({ source = demoWorkbenchApiSource }: { source?: DemoWorkbenchSource }) {
  // The ranking tiles are changed in place, so the markup below copies their array: each draw
  // hands the card a new array around the same tile objects.
  const s = useStateHolder(({ handle, redraw }) => new DemoWorkbenchPageState(handle, source, redraw));
  return (
    <div className={css.page}>
      <WorkbenchHeader />
      <PullToRefresh onRefresh={() => s.refresh()}>
        <BannerCarousel
          slides={s.bannerPaths.map((image) => ({ image }))}
          slideKey={(slide) => slide.image}
        />
        <TickerBox lines={s.noticeTexts} onTap={s.openNotices} />
        <RankingCard tiles={[...s.rankingTiles]} />
        <ManagementCard tiles={s.managementTiles} />
        <FunctionsCard tiles={s.functionTiles} />
        <div className={css.end} />
      </PullToRefresh>
    </div>
  );
}
