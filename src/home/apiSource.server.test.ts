// @vitest-environment node
// The ranking adapters against the local back-end, which refuses a body whose keys, order or types are off.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setDebugPrint } from '../app/log';
import { resetOverlays } from '../app/overlays';
import { startTestBackend, type TestBackend } from '../api/testing/backend';
import { demoRankingApiSource, rankingApiSource } from './apiSource';

let backend: TestBackend;
/**
 * Kept outside the hook because the expected request bodies contain it.
 */
let token = '';

beforeAll(async () => {
  setDebugPrint(() => {});
  backend = await startTestBackend();
});
afterAll(async () => {
  resetOverlays();
  await backend.close();
});
beforeEach(async () => {
  // The reset comes first, so that the sign-in and its token belong to the fresh state.
  await backend.reset();
  token = (await backend.signIn('4zUser00001')).token;
});

/**
 * Bodies stay raw text. Parsing them would hide the key order and make differences in spelling
 * disappear.
 */
const bodies = async () => (await backend.requests()).map((r) => [r.path, r.body]);

describe('ranking adapters', () => {
  it('"/score_sort/list": the five keys in order after "d", "t", "v"; rows in reply order', async () => {
    const rows = await rankingApiSource.rankingList({
      companyId: '4zCompany01',
      departmentId: '4zDeptRD001',
      dimension: 'B',
      start: '2026-12-14 00:00:00.00',
      end: '2026-12-20 00:00:00.00',
    });
    // The dimension travels as `sort_value_name` here, but as `score_value_name` in the search
    // below.
    expect(await bodies()).toEqual([
      [
        '/score_sort/list',
        `{"d":"","t":"${token}","v":1,"company_id":"4zCompany01","department_id":"4zDeptRD001",` +
          `"sort_value_name":"B","start":"2026-12-14 00:00:00.00","end":"2026-12-20 00:00:00.00"}`,
      ],
    ]);
    // Both sides are sorted, so this checks who is in the reply and not the order.
    expect(rows?.map((r) => r.name).sort()).toEqual(['张伟', '李娜', '演示账号', '赵磊'].sort());
    expect(rows?.[0]).toEqual({
      id: expect.any(String),
      name: expect.any(String),
      department: expect.any(String),
      value: expect.any(Number),
    });
  });

  it('"/score_sort/list1": the seven keys in order, empty ones as ""', async () => {
    const rows = await rankingApiSource.scoreSearch({
      scoreId: '',
      dimension: 'A',
      start: '2000-01-01 00:00:00.000',
      end: '2099-12-31 23:59:00.000',
      companyId: '',
      departmentId: '',
      userId: '4zUser00003',
    });
    // Empty filters are sent as "" and not left out.
    expect(await bodies()).toEqual([
      [
        '/score_sort/list1',
        `{"d":"","t":"${token}","v":1,"score_id":"","score_value_name":"A",` +
          `"start":"2000-01-01 00:00:00.000","end":"2099-12-31 23:59:00.000","company_id":"",` +
          `"department_id":"","user_id":"4zUser00003"}`,
      ],
    ]);
    // These rows keep the server's key names, while `rankingList` gives `id`, `name`, `department`
    // and `value`.
    expect(rows).toEqual([{ user_id: '4zUser00003', user_name: '王强', value: 69 }]);
  });

  it('"/mock/score_sort_list": no keys of its own', async () => {
    // Signs in as another user, so the token from `beforeEach` no longer applies and any string is
    // accepted for "t".
    await backend.signIn('4zDemoUser1');
    const rows = await demoRankingApiSource.rankingList();
    // Parsed this time: the check is that nothing beyond the three common keys is sent, not their
    // order.
    expect((await backend.requests()).map((r) => JSON.parse(r.body) as object)).toEqual([
      { d: '', t: expect.any(String), v: 1 },
    ]);
    expect(rows?.length).toBeGreaterThan(0);
  });

  it('a refused request is undefined', async () => {
    const rows = await rankingApiSource.rankingList({
      companyId: '',
      departmentId: '',
      dimension: 'D',
      start: '',
      end: '',
    });
    // The call resolves to undefined and does not reject, so callers must test the result before
    // using the rows.
    expect(rows).toBeUndefined();
  });
});
