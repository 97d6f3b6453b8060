import { hasPermission } from '../../app/permission';
import { workbenchApiSource } from '../apiSource';
import type { WorkbenchSource } from '../source';
import { MANAGEMENT_CODE } from './permissionCodes';

type Loads = {
  [M in keyof WorkbenchSource]?: ReturnType<WorkbenchSource[M]>;
};

let started: { source: WorkbenchSource; loads: Loads } | null = null;

/**
 * Asks for the sections' first replies while the home frame's code is still on its way, in the order the
 * sections ask when they are drawn; the audit count only with the management permission, as the section
 * does. Called once the stored session and its profile are loaded.
 */
export function startWorkbenchLoads(source: WorkbenchSource = workbenchApiSource): void {
  const loads: Loads = {
    banners: source.banners(),
    noticeTitles: source.noticeTitles(),
    myRanking: source.myRanking(),
  };
  if (hasPermission(MANAGEMENT_CODE)) loads.pendingAuditCount = source.pendingAuditCount();
  started = { source, loads };
}

/**
 * The workbench's source for a drawing of the page: each method's first call takes the reply asked for
 * ahead over the same source, if it is still there; every other call asks the back-end.
 */
export function withFirstLoads(source: WorkbenchSource): WorkbenchSource {
  const take = <M extends keyof WorkbenchSource>(method: M): ReturnType<WorkbenchSource[M]> => {
    const loads = started?.source === source ? started.loads : undefined;
    const early = loads?.[method];
    if (early === undefined) return source[method]() as ReturnType<WorkbenchSource[M]>;
    delete loads![method];
    return early;
  };
  return {
    banners: () => take('banners'),
    noticeTitles: () => take('noticeTitles'),
    myRanking: () => take('myRanking'),
    pendingAuditCount: () => take('pendingAuditCount'),
    notices: () => source.notices(),
  };
}
