// The pages the workbench opens: loaded on first use or when the phone is idle, not with the home frame.
import { lazyModule, loadWhenIdle } from '../../app/lazy';

export const WorkbenchPages = {
  switchCompany: lazyModule(() => import('../../account/SwitchCompanyPage')),
  web: lazyModule(() => import('../../ui_kit/WebPage')),
  notices: lazyModule(() => import('./NoticeListPage')),
  audit: lazyModule(() => import('../../points/audit/AuditPage')),
  myPoints: lazyModule(() => import('../../points/mine/MyPointsPage')),
  eventPicker: lazyModule(() => import('../../points/events/PointsEventPicker')),
  apply: lazyModule(() => import('../../points/ScoreApplyPage')),
};

/** Fetches them ahead, one at a time, while nothing else is going on. */
export function preloadWorkbenchPages(): void {
  loadWhenIdle(...Object.values(WorkbenchPages).map((m) => m.load));
}
