import { useEffect, useState } from 'react';
import { afterNextPaint } from '../app/afterPaint';
import { openWith } from '../app/pageOpening';
import { NavigationService } from '../app/navigation';
import { useStateHolder } from '../app/stateHolder';
import { workbenchApiSource } from './apiSource';
import type { WorkbenchSource } from './source';
import { BannerSection } from './workbench/BannerSection';
import { preloadCarousel } from './workbench/Carousel';
import { CommonFunctions } from './workbench/CommonFunctions';
import { firstLoadsSettled, withFirstLoads } from './workbench/firstLoads';
import { ManagementSection } from './workbench/ManagementSection';
import { NoticeTicker } from './workbench/NoticeTicker';
import { preloadWorkbenchPages, WorkbenchPages } from './workbench/pages';
import { PullToRefresh } from './workbench/PullToRefresh';
import { RankingTiles } from './workbench/RankingTiles';
import { RefreshCounter } from './workbench/RefreshCounter';
import { WorkbenchHeader } from './workbench/WorkbenchHeader';
import css from './WorkbenchPage.module.css';

/** How long the sections wait for the replies asked for ahead before they are drawn without them. */
export const FIRST_REPLIES_WAIT_MS = 400;

export class WorkbenchPageState {
  readonly refreshCounter = new RefreshCounter();

  /**
   * The pull's action: the sections that listen load again, each redrawing when its own reply comes; the
   * pull closes at once, without waiting for them.
   */
  refresh(): Promise<void> {
    this.refreshCounter.value += 1;
    return Promise.resolve();
  }
}

/** The home tab "首页". */
export function WorkbenchPage({ source: given = workbenchApiSource }: { source?: WorkbenchSource }) {
  const s = useStateHolder(() => new WorkbenchPageState());
  const [source] = useState(() => withFirstLoads(given));
  // With replies asked for ahead, the frame and the header paint first; the sections follow in one drawing
  // with those replies once they are here (or, should they be slow, without them after a short wait).
  const [sections, showSections] = useState(() => firstLoadsSettled(given) === null);
  useEffect(() => void preloadCarousel(), []);
  useEffect(() => {
    // The pages behind the tiles load when idle, not in the pause before the sections are drawn.
    if (sections) preloadWorkbenchPages();
  }, [sections]);
  useEffect(() => {
    const settled = firstLoadsSettled(given);
    if (!settled) return;
    let live = true;
    let painted = false;
    let here = false;
    const show = () => live && showSections(true);
    afterNextPaint(() => {
      painted = true;
      if (here) show();
    });
    void settled.then(() => {
      here = true;
      if (painted) show();
    });
    const wait = setTimeout(show, FIRST_REPLIES_WAIT_MS);
    return () => {
      live = false;
      clearTimeout(wait);
    };
    // The page's first drawing decides; the source stays the same for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const openSwitch = () => {
    // The switch restarts the app through "boot" when it changes anything; its result is not needed.
    void openWith(WorkbenchPages.switchCompany, (m) => NavigationService.push(<m.SwitchCompanyPage />));
  };
  return (
    <div className={css.page}>
      <WorkbenchHeader onTap={openSwitch} />
      <PullToRefresh onRefresh={() => s.refresh()}>
        {sections && (
          <>
            <BannerSection refreshCounter={s.refreshCounter} source={source} />
            <NoticeTicker refreshCounter={s.refreshCounter} source={source} />
            <RankingTiles refreshCounter={s.refreshCounter} source={source} />
            <ManagementSection refreshCounter={s.refreshCounter} source={source} />
            <CommonFunctions notices={source} />
          </>
        )}
        <div className={css.end} />
      </PullToRefresh>
    </div>
  );
}
