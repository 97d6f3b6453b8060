// Faults the walk switches on through the back-end's loopback control: one path or every path at once.
import { FAULT_KINDS, type Fault, type FaultKind } from '../../server/faults';
import { SCHEMAS } from '../../server/schemas';
import type { Rng } from './rng';

export const API_PATHS = Object.keys(SCHEMAS);

// The update page replaces the whole app ("版本过低"): a walk that got there would only walk that page.
const STATUSES = [500, 502, 503, 404, 403];
const STATES = ['服务器繁忙', '登录已失效', '参数错误'];
const CHARSETS = ['', 'none', 'gbk', 'iso-8859-1', 'utf-8'];

export function randomFault(rng: Rng, path: string): Fault {
  const kind: FaultKind = rng.weighted(
    FAULT_KINDS.map((k) => [k, k === 'delay' || k === 'close' || k === 'status' ? 3 : 1] as const),
  );
  const fault: Fault = { path, kind };
  switch (kind) {
    case 'delay':
      // Short, long, and past the app's own 20 s time-out.
      fault.ms = rng.pick([800, 3000, 6000, 12_000, 25_000]);
      break;
    case 'status':
      fault.status = rng.pick(STATUSES);
      break;
    case 'state':
      fault.state = rng.pick(STATES);
      break;
    case 'charset':
      fault.charset = rng.pick(CHARSETS);
      if (rng.chance(0.5)) fault.signAs = 'utf-8';
      break;
    case 'redirect':
      fault.status = rng.pick([301, 302, 307]);
      break;
    default:
      break;
  }
  if (rng.chance(0.4)) fault.times = rng.between(1, 3);
  return fault;
}

export function describeFault(f: Fault): string {
  const extra = [
    f.ms !== undefined ? `${f.ms} ms` : '',
    f.status !== undefined ? String(f.status) : '',
    f.state !== undefined ? f.state : '',
    f.charset !== undefined ? `charset "${f.charset}"` : '',
    f.signAs ? `signed as ${f.signAs}` : '',
    f.times !== undefined ? `×${f.times}` : '',
  ].filter(Boolean);
  return `${f.kind}${extra.length ? ` (${extra.join(', ')})` : ''}`;
}
