// Own cases and the monthly detail against the local back-end, through the real client.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../api/testing/backend';
import { dayjs } from '../../app/dates';
import { setDebugPrint } from '../../app/log';
import { fakeHandle } from '../../test/kit';
import { myPointsApiSource } from '../apiSource';
import { MonthlyPointsDetailPageState } from '../monthly/MonthlyPointsDetailPage';
import { MyPassedListState, MyPendingListState, MyRejectedListState } from './MyCaseLists';

const WANG = '4zUser00003';
let backend: TestBackend;
/**
 * Filled before each test and read when the expected request bodies are put together, since the
 * client sends it in every one checked here.
 */
let token = '';

beforeAll(async () => {
  setDebugPrint(null);
  backend = await startTestBackend();
});
afterAll(async () => {
  await backend.close();
});
// The sign-in follows the reset, so each test works with a token issued after its data was put
// back.
beforeEach(async () => {
  await backend.reset();
  token = (await backend.signIn(WANG)).token;
});

/**
 * Returns the same object once its load has settled, typed as the class passed in, so callers can
 * go on to use that class's own methods.
 */
async function loaded<S extends { load(): Promise<void> }>(s: S): Promise<S> {
  await s.load();
  return s;
}

/**
 * Runs the list's state without a page: a fake handle stands for the navigation entry and redraw
 * does nothing. Each call makes a fresh state with a load of its own.
 */
const pending = () => loaded(new MyPendingListState(fakeHandle(), myPointsApiSource, () => {}));

/**
 * Gives the raw body texts for one path, so the comparisons also pin down key order and number
 * format, not just the values.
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
    // The fields are split by commas, and the fourth, 6, is the score applied for; the two after
    // it bound the range from 1 to 10.
    expect(list.cases[1].scoreTexts[0]).toBe('加分,4xfGjpoafyy,区间,6,1,10');
    await list.withdraw('4zMine00001');
    expect(list.cases.map((c) => c.title)).toEqual(['按时出勤']);
    // Besides the fields d, t and v, which the monthly request carries too, the body holds the id
    // and nothing else.
    expect(await bodiesOf('/score_case/remove')).toEqual([
      `{"d":"","t":"${token}","v":1,"id":"4zMine00001"}`,
    ]);
    // A new state loads from the back-end here, so this proves the removal there and not just in
    // the first list's memory.
    expect((await pending()).cases.map((c) => c.title)).toEqual(['按时出勤']);
  });

  it('a withdrawal the back-end refuses keeps the case', async () => {
    const list = await pending();
    // The refusal does not surface as an exception: the awaited call settles normally and both
    // cases stay.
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

describe('the monthly detail against the local back-end', () => {
  it('asks for one user and the moment the page opened, then for the first day of each month picked', async () => {
    // A queue for the injected picker: each pickMonth call takes the next month from the front.
    const months = [dayjs('2024-12-01T00:00:00'), dayjs('2024-11-01T00:00:00')];
    const s = new MonthlyPointsDetailPageState(
      fakeHandle(),
      { userId: WANG, userName: '王强' },
      myPointsApiSource,
      () => {},
      async () => months.shift(),
    );
    // Overwrites the moment taken at construction, so the first request's text is fixed down to
    // the millisecond.
    s.selection.month = dayjs('2025-01-20T10:00:00.125');
    await s.load();
    // The month's list mixes pending, passed and rejected cases, unlike the own lists, which are
    // loaded by state.
    expect(s.cases.map((c) => [c.title, c.state])).toEqual([
      ['版本发布值班', 0],
      ['年终盘点支援', 1],
      ['考勤异常申诉', 2],
    ]);
    await s.pickMonth();
    expect(s.title()).toBe('王强 • 十二月 • 积分详情');
    expect(s.cases.map((c) => c.title)).toEqual(['跨部门协作']);
    await s.pickMonth();
    expect(s.cases.map((c) => c.title)).toEqual(['按时出勤']);
    // Three loads give three bodies: the first keeps the time of day and its 125 milliseconds, the
    // picked months start at midnight.
    expect(await bodiesOf('/score_case/list2')).toEqual([
      `{"d":"","t":"${token}","v":1,"user_id":"${WANG}","datetime":"2025-01-20 10:00:00.125"}`,
      `{"d":"","t":"${token}","v":1,"user_id":"${WANG}","datetime":"2024-12-01 00:00:00.000"}`,
      `{"d":"","t":"${token}","v":1,"user_id":"${WANG}","datetime":"2024-11-01 00:00:00.000"}`,
    ]);
  });
});
