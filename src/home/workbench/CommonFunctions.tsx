/*
 * Builds the workbench's three function tiles and opens a page for each tap. The state makes the
 * tiles in its constructor, and a separate card draws whatever tile list it is given. Each opening
 * goes through openWith, whose callback takes the page component and pushes it. Picking an event
 * chains two openings, the second fed by the result of the first.
 */
import { openWith } from '../../app/pageOpening';
import { NavigationService } from '../../app/navigation';
import { useStateHolder } from '../../app/stateHolder';
import { INTERESTS_OUTLINED } from '../../app/plainIcons';
import type { ScoreItemChoice } from '../../points/events/PointsEventPicker';
import type { NoticeSource } from '../source';
import { WorkbenchPages } from './pages';
import { WorkbenchPictures } from './pictures';
import { SectionCard } from './SectionCard';
import { TileGrid } from './TileGrid';
import type { FunctionTile } from './tiles';

export class CommonFunctionsState {
  readonly tiles: readonly FunctionTile[];

  constructor(private readonly notices?: NoticeSource) {
    this.tiles = [
      {
        icon: WorkbenchPictures.apply,
        title: '我的积分',
        onTap: () =>
          void openWith(WorkbenchPages.myPoints, ({ MyPointsPage }) =>
            NavigationService.push(<MyPointsPage />),
          ),
      },
      { icon: WorkbenchPictures.score, title: '积分事件', onTap: () => void this.pickEvent() },
      { icon: WorkbenchPictures.notice, title: '新闻公告', onTap: () => void this.openNotices() },
    ];
  }

  /** The catalogue first; the application page opens only with a chosen item, preselected there. */
  async pickEvent(): Promise<void> {
    // The pushed picker's result comes back through openWith, so this waits until the picker has
    // ended.
    const choice = await openWith(WorkbenchPages.eventPicker, ({ PointsEventPicker }) =>
      NavigationService.push<ScoreItemChoice>(<PointsEventPicker />),
    );
    // A picker left without a choice gives no item, and the flow ends here without opening the
    // application page.
    if (!choice) return;
    void openWith(WorkbenchPages.apply, ({ ScoreApplyPage }) =>
      NavigationService.push(<ScoreApplyPage itemId={choice.id} />),
    );
  }

  openNotices(): void {
    const notices = this.notices;
    // Without a source the prop is left out, and the page falls back to its own default,
    // workbenchApiSource.
    void openWith(WorkbenchPages.notices, ({ NoticeListPage }) =>
      NavigationService.push(notices ? <NoticeListPage source={notices} /> : <NoticeListPage />),
    );
  }
}

/** The card "常用功能": drawn from its tiles, the real ones here or the demo's. */
export function FunctionsCard({ tiles }: { tiles: readonly FunctionTile[] }) {
  return (
    <SectionCard title="常用功能" icon={INTERESTS_OUTLINED}>
      <TileGrid tiles={tiles} inset />
    </SectionCard>
  );
}

export function CommonFunctions({ notices }: { notices?: NoticeSource }) {
  const s = useStateHolder(() => new CommonFunctionsState(notices));
  return <FunctionsCard tiles={s.tiles} />;
}
