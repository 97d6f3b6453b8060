// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Refusal, type Ctx } from './handlers';
import { solidPng } from './picture';
import { rankingList, scoreSearch } from './ranking';
import { datedEntries } from './rankingData';
import { World } from './world';

// Made on Wednesday 16 December 2026: the sample points lie 0, 3, 12, 45, 120, 400 and 900 days back.
function world(): World {
  // Each call builds its own world and dates the sample points from a fixed day, so the sums don't
  // depend on when the tests run. Month 11 is December.
  const w = new World((c) => solidPng(c));
  w.rankingEntries = datedEntries(new Date(2026, 11, 16, 9));
  return w;
}

const session = { uid: '4zUser00001', token: 't', ak: 'a', companyId: '4zCompany01' };
/**
 * Calls go straight to the handlers, with no HTTP, schema or signature check in between.
 */
const ctx = (body: Record<string, unknown>): Ctx => ({ world: world(), session, body, base: '' });

/**
 * Joins name and value, so one comparison checks people, sums and order: 李娜 with 18 reads "李娜18".
 */
const rank = (dim: string, start: string, end: string, company = '', department = '') =>
  rankingList(
    ctx({ company_id: company, department_id: department, sort_value_name: dim, start, end }),
  ).list.map((r) => `${r.name}${r.value}`);

/**
 * The default period runs from 16 November to 16 December, which takes in the points 0, 3 and 12
 * days back but not those at 45. over replaces single conditions.
 */
const search = (over: Record<string, string>) =>
  scoreSearch(
    ctx({
      score_id: '',
      score_value_name: '',
      start: '2026-11-16 00:00:00.000',
      end: '2026-12-16 14:05:00.000',
      company_id: '',
      department_id: '',
      user_id: '',
      ...over,
    }),
  ).list.map((r) => `${r.user_name}${r.value}`);

describe('local ranking', () => {
  it('ranks every person of the company by the dimension over the period, negative sums included', () => {
    const week = ['2026-12-14 00:00:00.00', '2026-12-20 00:00:00.00'] as const;
    // Sunday the 13th lies before the week.
    expect(rank('A', ...week)).toEqual(['李娜18', '张伟12', '刘洋9', '演示账号7', '赵磊4', '王强-6']);
    // Empty bounds lift the period, so points of all ages count: 王强 goes from -6 to 69.
    expect(rank('A', '', '')).toEqual(['王强69', '赵磊54', '演示账号15', '李娜8', '张伟7', '刘洋1']);
    expect(rank('C', '2026-12-01 00:00:00.000', '2027-01-01 00:00:00.000')).toEqual([
      '刘洋20',
      '张伟15',
      '演示账号5',
      '王强3',
      '赵磊-2',
      '李娜-4',
    ]);
  });

  it('narrows to a company, and to a department with the units below it', () => {
    // The logistics company's people without points follow those with points.
    const logistics = rank('B', '', '', '4zCompany02');
    expect(logistics.slice(0, 2)).toEqual(['张伟28', '陈静9']);
    expect(logistics.length).toBeGreaterThan(2000);
    // endsWith('0') would also accept 10 or 20, but in a descending list those can't follow 陈静9.
    expect(logistics.slice(2).every((r) => r.endsWith('0'))).toBe(true);
    expect(rank('B', '', '', '', '4zDeptRD001')).toEqual(['张伟28', '李娜14', '赵磊2', '演示账号2']);
    // 赵磊2 is in both lists, because the upper department takes in this unit.
    expect(rank('B', '', '', '', '4zDeptFE001')).toEqual(['赵磊2']);
  });

  it.each([
    [{ sort_value_name: '' }],
    [{ sort_value_name: 'a' }],
    [{ start: '2026-12-01' }],
    [{ end: '2026-12-20 00:00:00' }],
    [{ start: '2026-12-01 00:00:00.0000' }],
  ])('refuses %o', (bad) => {
    const body = { company_id: '', department_id: '', sort_value_name: 'A', start: '', end: '', ...bad };
    expect(() => rankingList(ctx(body))).toThrow(Refusal);
  });
});

describe('local search', () => {
  it('sums the points that meet every condition; the ends are included', () => {
    // The sums add all dimensions: 李娜 has A 18, B 14 and C -4, which makes 28. Unlike in the
    // ranking, an empty company takes in 陈静 too.
    expect(search({})).toEqual(['张伟30', '李娜28', '陈静27', '刘洋18', '赵磊18', '演示账号14', '王强13']);
    expect(search({ score_value_name: 'A' })).toEqual([
      '李娜18',
      '赵磊14',
      '陈静11',
      '张伟7',
      '演示账号7',
      '刘洋1',
      '王强-6',
    ]);
    expect(search({ score_id: '4zScore0004' })).toEqual([
      '赵磊-2',
      '李娜-4',
      '张伟-5',
      '王强-6',
      '陈静-6',
      '刘洋-11',
    ]);
    expect(search({ company_id: '4zCompany02' })).toEqual(['张伟30', '陈静27']);
    expect(search({ department_id: '4zDeptRD001', score_value_name: 'B' })).toEqual([
      '李娜14',
      '张伟8',
      '赵磊6',
      '演示账号2',
    ]);
    expect(search({ user_id: '4zUser00003', start: '', end: '' })).toEqual(['王强106']);
    const sunday = '2026-12-13 10:00:00.000';
    // Start and end are the same instant, so an exclusive bound on either side would leave the
    // list empty.
    expect(search({ start: sunday, end: sunday })).toEqual(['赵磊10', '王强6', '张伟-5']);
  });

  // Two fraction digits are refused here, though the ranking accepts them.
  it.each([
    [{ score_value_name: 'D' }],
    [{ start: '2026-11-16 00:00:00.00' }],
    [{ end: '2026-12-16 14:05' }],
  ])('refuses %o', (bad) => {
    expect(() => search(bad)).toThrow(Refusal);
  });
});
