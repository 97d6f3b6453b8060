// The ranking and the advanced search over the world's dated points (server/rankingData.ts).
import { Refusal, type Ctx } from './handlers';
import type { User, World } from './world';

// The period bounds the ranking tab sends (".000" or ".00") and the search's minute-exact moments.
const RANKING_BOUND = /^\d{4}-\d{2}-\d{2} 00:00:00\.\d{2,3}$/;
const SEARCH_BOUND = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00\.000$/;

/** "" (open) or the first 19 characters of a well-formed bound. */
function bound(text: unknown, form: RegExp, key: string): string {
  if (text === '') return '';
  if (typeof text !== 'string' || !form.test(text)) throw new Refusal(`参数格式错误:${key}`);
  return text.slice(0, 19);
}

function inRange(at: string, start: string, end: string): boolean {
  return (start === '' || at >= start) && (end === '' || at <= end);
}

/** The department and every organisation unit below it. */
function subtree(world: World, id: string): Set<string> {
  const out = new Set([id]);
  for (let grew = true; grew;) {
    grew = false;
    for (const o of world.organs) {
      if (out.has(o.pid) && !out.has(o.id)) {
        out.add(o.id);
        grew = true;
      }
    }
  }
  return out;
}

function inDepartment(world: World, user: User, departmentId: string): boolean {
  if (departmentId === '') return true;
  const units = subtree(world, departmentId);
  return user.departments.some((d) => units.has(d));
}

const text = (ctx: Ctx, key: string) => ctx.body[key] as string;

/** "/score_sort/list": every person of the company (and department), by the dimension's sum over the period. */
export function rankingList(ctx: Ctx) {
  const dim = text(ctx, 'sort_value_name');
  if (dim !== 'A' && dim !== 'B' && dim !== 'C') throw new Refusal('参数错误:sort_value_name');
  const start = bound(ctx.body.start, RANKING_BOUND, 'start');
  const end = bound(ctx.body.end, RANKING_BOUND, 'end');
  const companyId = text(ctx, 'company_id') || ctx.session!.companyId;
  const dept = text(ctx, 'department_id');
  const { world } = ctx;
  const people = world.usersOf(companyId).filter((u) => inDepartment(world, u, dept));
  return {
    list: people
      .map((u) => ({
        id: u.id,
        name: u.name,
        department: world.departmentNames(u),
        value: world.rankingEntries
          .filter((e) => e.user_id === u.id && e.dimension === dim && inRange(e.at, start, end))
          .reduce((sum, e) => sum + e.value, 0),
      }))
      .sort((a, b) => b.value - a.value),
  };
}

/** "/score_sort/list1": the people with points that match every condition given, by their sum. */
export function scoreSearch(ctx: Ctx) {
  const dim = text(ctx, 'score_value_name');
  if (!['', 'A', 'B', 'C'].includes(dim)) throw new Refusal('参数错误:score_value_name');
  const start = bound(ctx.body.start, SEARCH_BOUND, 'start');
  const end = bound(ctx.body.end, SEARCH_BOUND, 'end');
  const scoreId = text(ctx, 'score_id');
  const companyId = text(ctx, 'company_id');
  const dept = text(ctx, 'department_id');
  const userId = text(ctx, 'user_id');
  const { world } = ctx;
  const totals = new Map<string, number>();
  for (const e of world.rankingEntries) {
    const u = world.user(e.user_id);
    if (!u || !inRange(e.at, start, end)) continue;
    if (scoreId !== '' && e.score_id !== scoreId) continue;
    if (dim !== '' && e.dimension !== dim) continue;
    if (companyId !== '' && !u.companies.includes(companyId)) continue;
    if (!inDepartment(world, u, dept)) continue;
    if (userId !== '' && u.id !== userId) continue;
    totals.set(u.id, (totals.get(u.id) ?? 0) + e.value);
  }
  return {
    list: [...totals]
      .map(([id, value]) => ({ user_id: id, user_name: world.user(id)?.name ?? '', value }))
      .sort((a, b) => b.value - a.value),
  };
}
