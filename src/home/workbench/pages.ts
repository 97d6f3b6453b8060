// The pages the workbench opens: loaded on first use or when the phone is idle, not with the home frame.
import { loadWhenIdle } from '../../app/lazy';
import { themedModule } from '../../app/themed';

export const WorkbenchPages = {
  switchCompany: themedModule(() => import('../../account/SwitchCompanyPage')),
  web: themedModule(() => import('../../ui_kit/WebPage')),
  notices: themedModule(() => import('./NoticeListPage')),
  audit: themedModule(() => import('../../points/audit/AuditPage')),
  myPoints: themedModule(() => import('../../points/mine/MyPointsPage')),
  eventPicker: themedModule(() => import('../../points/events/PointsEventPicker')),
  apply: themedModule(() => import('../../points/ScoreApplyPage')),
};

/** Fetches them ahead, one at a time, while nothing else is going on. */
export function preloadWorkbenchPages(): void {
  loadWhenIdle(...Object.values(WorkbenchPages).map((m) => m.load));
}
