// Own cases and the monthly detail against the local back-end, through the real client.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../api/testing/backend';
import { monthBefore, monthText, parseDay, type Month } from '../../../server/sampleDates';
import { dayjs } from '../../app/dates';
import { setDebugPrint } from '../../app/log';
import { fakeHandle } from '../../test/kit';
import { myPointsApiSource } from '../apiSource';
import { MonthlyPointsDetailPageState } from '../monthly/MonthlyPointsDetailPage';
import { MyPassedListState, MyPendingListState, MyRejectedListState } from './MyCaseLists';

/**
 * Both the user who signs in and the one whose monthly cases are asked for.
 */
const WANG = '4zUser00003';
let backend: TestBackend;
/**
 * Set anew before each test and read again when request bodies are compared, since the token is
 * part of each expected body.
 */
let token = '';

beforeAll(async () => {
  setDebugPrint(null);
  backend = await startTestBackend();
});
afterAll(async () => {
  await backend.close();
});
// Each test starts from a reset back-end, so a withdrawal in one cannot change the lists another
// expects. Signing in comes after the reset.
beforeEach(async () => {
  await backend.reset();
  token = (await backend.signIn(WANG)).token;
});

/**
 * Hands back the same object once loaded, with its own type kept, so a state can be made, loaded
 * and read in one expression.
 */
async function loaded<S extends { load(): Promise<void> }>(s: S): Promise<S> {
  await s.load();
  return s;
}

const pending = () => loaded(new MyPendingListState(fakeHandle(), myPointsApiSource, () => {}));

/**
 * Gives the raw body texts in the order the back-end lists them. Comparing text rather than parsed
 * objects also pins the order of the fields.
 */
async function bodiesOf(path: string): Promise<string[]> {
  return (await backend.requests()).filter((r) => r.path === path).map((r) => r.body);
}

describe('own cases against the local back-end', () => {
  it('withdraws a pending case with its id alone; it is gone from the next load', async () => {
    const list = await pending();
    expect(list.cases.map((c) => c.title)).toEqual(['按时出勤', '版本发布值班']);
    // The own list writes each auditor as name and decision.
    expect(list.cases[1].auditors).toEqual(['刘洋,0']);
    expect(list.cases[1].scoreTexts[0]).toBe('加分,4xfGjpoafyy,区间,6,1,10');
    await list.withdraw('4zMine00001');
    expect(list.cases.map((c) => c.title)).toEqual(['按时出勤']);
    expect(await bodiesOf('/score_case/remove')).toEqual([
      `{"d":"","t":"${token}","v":1,"id":"4zMine00001"}`,
    ]);
    // A new state asks the back-end again, which shows that the case is gone there and not just
    // from the first list's memory.
    expect((await pending()).cases.map((c) => c.title)).toEqual(['按时出勤']);
  });

  it('a withdrawal the back-end refuses keeps the case', async () => {
    const list = await pending();
    // The promise resolves even though the back-end refuses; the refusal shows in the list keeping
    // both cases.
    await list.withdraw('4zAudit0001');
    expect(list.cases).toHaveLength(2);
  });

  it('the other chips list the decided cases', async () => {
    const rejected = await loaded(new MyRejectedListState(fakeHandle(), myPointsApiSource, () => {}));
    const passed = await loaded(new MyPassedListState(fakeHandle(), myPointsApiSource, () => {}));
    expect(rejected.cases.map((c) => c.title)).toEqual(['临时加班', '协助搬迁机房', '考勤异常申诉']);
    expect(passed.cases.map((c) => [c.title, c.remark])).toEqual([['跨部门协作', '表现突出']]);
  });
});

// Chinese month names, for the titles.
const NAMES = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];

describe('the monthly detail against the local back-end', () => {
  it('asks for one user and the moment the page opened, then for the first day of each month picked', async () => {
    // The sample cases are dated relative to the day the world was made.
    const today = parseDay((await backend.control<{ today: string }>('GET', '/today')).today);
    // Counts months back from the sample world's today, so 0, 1 and 2 give this month and the two
    // before, also across a turn of the year.
    const [thisMonth, lastMonth, older] = [0, 1, 2].map((back) => monthBefore(today, back));
    // Month counts from 1 and the Date constructor from 0, hence the minus one.
    const first = (m: Month) => dayjs(new Date(m.year, m.month - 1, 1));
    // Stands in for the picker: each pick takes the next month from the front, so the order here
    // is the order of the picks below.
    const months = [first(lastMonth), first(older)];
    const s = new MonthlyPointsDetailPageState(
      fakeHandle(),
      { userId: WANG, userName: '王强' },
      myPointsApiSource,
      () => {},
      async () => months.shift(),
    );
    // Day 20 exists in every month, and the 125 milliseconds show that the time of day goes out
    // unrounded: "-20 10:00:00.125".
    const opened = first(thisMonth).date(20).hour(10).millisecond(125);
    // Replaces the moment the state was made by a known one. It must happen before load, which
    // turns the selection into the request text.
    s.selection.month = opened;
    await s.load();
    // Unlike the own lists, one reply mixes pending, passed and rejected cases.
    expect(s.cases.map((c) => [c.title, c.state])).toEqual([
      ['周末支援客户现场', 0],
      ['版本发布值班', 0],
      ['年终盘点支援', 1],
      ['考勤异常申诉', 2],
    ]);
    expect(s.cases.every((c) => c.datetime.startsWith(monthText(thisMonth)))).toBe(true);
    await s.pickMonth();
    expect(s.title()).toBe(`王强 • ${NAMES[lastMonth.month - 1]}月 • 积分详情`);
    expect(s.cases.map((c) => c.title)).toEqual(['按时出勤', '临时加班', '跨部门协作']);
    await s.pickMonth();
    expect(s.cases.map((c) => c.title)).toEqual(['按时出勤']);
    const body = (datetime: string) =>
      `{"d":"","t":"${token}","v":1,"user_id":"${WANG}","datetime":"${datetime}"}`;
    // One request for the opening and one for each pick, in that order. The picked months go out
    // as their first day at midnight.
    expect(await bodiesOf('/score_case/list2')).toEqual([
      body(`${monthText(thisMonth)}-20 10:00:00.125`),
      body(`${monthText(lastMonth)}-01 00:00:00.000`),
      body(`${monthText(older)}-01 00:00:00.000`),
    ]);
  });
});
