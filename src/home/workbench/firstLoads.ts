import { hasPermission } from '../../app/permission';
import { workbenchApiSource } from '../apiSource';
import type { WorkbenchSource } from '../source';
import { MANAGEMENT_CODE } from './permissionCodes';

type Method = 'banners' | 'noticeTitles' | 'myRanking' | 'pendingAuditCount';
type Reply<M extends Method> = Awaited<ReturnType<WorkbenchSource[M]>>;

interface Load<M extends Method> {
  promise: ReturnType<WorkbenchSource[M]>;
  /** Set once the reply is here. */
  reply?: { value: Reply<M> };
}

type Loads = { [M in Method]?: Load<M> };

let started: { source: WorkbenchSource; loads: Loads } | null = null;

function load<M extends Method>(source: WorkbenchSource, method: M): Load<M> {
  const entry: Load<M> = { promise: source[method]() as ReturnType<WorkbenchSource[M]> };
  void entry.promise.then((value) => (entry.reply = { value: value as Reply<M> }));
  return entry;
}

/**
 * Asks for the sections' first replies while the home frame's code is still on its way, in the order the
 * sections ask when they are drawn; the audit count only with the management permission, as the section
 * does. Called once the stored session and its profile are loaded.
 */
export function startWorkbenchLoads(source: WorkbenchSource = workbenchApiSource): void {
  const loads: Loads = {
    banners: load(source, 'banners'),
    noticeTitles: load(source, 'noticeTitles'),
    myRanking: load(source, 'myRanking'),
  };
  if (hasPermission(MANAGEMENT_CODE)) loads.pendingAuditCount = load(source, 'pendingAuditCount');
  started = { source, loads };
}

const loadsOf = (source: WorkbenchSource): Loads | undefined =>
  started?.source === source ? started.loads : undefined;

/** Resolves once every reply asked for ahead over this source is here (at once when there are none). */
export function firstLoadsSettled(source: WorkbenchSource): Promise<void> | null {
  const loads = Object.values(loadsOf(source) ?? {});
  if (loads.length === 0) return null;
  return Promise.all(loads.map((l) => l.promise)).then(() => undefined);
}

const wrapped = new WeakMap<WorkbenchSource, WorkbenchSource>();

/**
 * The workbench's source for a drawing of the page: each method's first call takes the reply asked for
 * ahead over the same source, if it is still there; every other call asks the back-end.
 */
export function withFirstLoads(source: WorkbenchSource): WorkbenchSource {
  const take = <M extends Method>(method: M): ReturnType<WorkbenchSource[M]> => {
    const loads = loadsOf(source);
    const early = loads?.[method];
    if (early === undefined) return source[method]() as ReturnType<WorkbenchSource[M]>;
    delete loads![method];
    return early.promise;
  };
  const out: WorkbenchSource = {
    banners: () => take('banners'),
    noticeTitles: () => take('noticeTitles'),
    myRanking: () => take('myRanking'),
    pendingAuditCount: () => take('pendingAuditCount'),
    notices: () => source.notices(),
  };
  wrapped.set(out, source);
  return out;
}

/**
 * A section's first reply when it was asked for ahead and is already here, taken like a first call; else
 * undefined, and the section asks as usual. Lets a section draw its reply with its first frame.
 */
export function takeArrivedReply<M extends Method>(
  source: WorkbenchSource,
  method: M,
): { value: Reply<M> } | undefined {
  const loads = loadsOf(wrapped.get(source) ?? source);
  const reply = loads?.[method]?.reply as { value: Reply<M> } | undefined;
  if (reply) delete loads![method];
  return reply;
}
