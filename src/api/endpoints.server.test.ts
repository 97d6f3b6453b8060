// @vitest-environment node
// Every endpoint call against the local back-end: the bodies pass its strict checks and every reply decodes.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { monthBefore, monthText, parseDay } from '../../server/sampleDates';
import { setDebugPrint } from '../app/log';
import { resetOverlays } from '../app/overlays';
import { shortHash } from '../app/permission';
import { startTestBackend, type TestBackend } from './testing/backend';
import * as api from './index';
import { ApiClient, type ApiResult } from './index';

/**
 * One back-end serves the whole file and is reset only once, so what one test writes is still
 * there for the next: the renamed user, the added cases and the log of requests. The tests
 * therefore depend on running in the order they are written.
 */
let backend: TestBackend;

beforeAll(async () => {
  setDebugPrint(() => {});
  backend = await startTestBackend();
  await backend.reset();
  await backend.signIn('4zUser00001', [shortHash('/score_case/list1')]);
});

afterAll(async () => {
  resetOverlays();
  await backend.close();
});

/**
 * Runs one call on a fresh reply record and hands the same record back, because ApiClient fills
 * the record it is given instead of returning one. The check on msg fails for a failure text and
 * also for null, the value left when the pipeline gave up silently. An "OK" without data would
 * pass here, and the caller's own use of parsed would then fail.
 */
async function ok<R extends ApiResult>(result: R, call: (r: R) => Promise<void>): Promise<R> {
  await call(result);
  expect(result.msg).toBe('OK');
  return result;
}

describe('every endpoint', () => {
  it('reads the account, company, organisation and user paths', async () => {
    // Endpoints without parameters are passed as bare functions, so they have to work without a
    // "this"; the others are wrapped in an arrow that builds their request record.
    const me = await ok(new api.CurrentUserResult(), ApiClient.currentUser);
    expect(me.parsed?.company_id).toBe('4zCompany01');
    const companies = await ok(new api.CompanyListResult(), ApiClient.companyList);
    expect(companies.parsed?.list).toHaveLength(2);
    const mine = await ok(new api.MyCompanyListResult(), ApiClient.myCompanyList);
    expect(mine.parsed?.list.map((c) => c.id)).toEqual(['4zCompany01', '4zCompany02']);
    const tree = await ok(new api.OrganTreeResult(), (r) =>
      ApiClient.organTree(new api.OrganTreeParams({ id: '4zCompany01' }), r),
    );
    // The sets drop order and repeats: the tree has to contain both organisations (1) and
    // departments (2) and nothing else, so no people (3).
    expect(new Set(tree.parsed?.list.map((o) => o.type))).toEqual(new Set([1, 2]));

    // Three levels down: organisation, department, sub-department with people.
    const top = await ok(new api.OrganChildrenResult(), (r) =>
      ApiClient.organChildren(new api.OrganChildrenParams({ id: '' }), r),
    );
    // Each level's request takes its id from the reply before it, so a wrong id at one level shows
    // up as a failed lookup or a wrong list further down.
    const hq = top.parsed!.list.find((o) => o.type === 1)!;
    const depts = await ok(new api.OrganChildrenResult(), (r) =>
      ApiClient.organChildren(new api.OrganChildrenParams({ id: hq.id }), r),
    );
    const rd = depts.parsed!.list.find((o) => o.name === '研发部')!;
    const inner = await ok(new api.OrganChildrenResult(), (r) =>
      ApiClient.organChildren(new api.OrganChildrenParams({ id: rd.id }), r),
    );
    // One sub-department (2) and three people (3). Sorting makes the check independent of the
    // reply's order; the default sort compares as text, which is fine for single digits.
    expect(inner.parsed!.list.map((o) => o.type).sort()).toEqual([2, 3, 3, 3]);

    const users = await ok(new api.UserListResult(), (r) =>
      ApiClient.userList(new api.UserListParams({ keyword: '' }), r),
    );
    expect(users.parsed!.list.length).toBeGreaterThan(3);
    const one = await ok(new api.UserDetailResult(), (r) =>
      ApiClient.userDetail(new api.UserDetailParams({ id: '4zUser00002' }), r),
    );
    expect(one.parsed?.name).toBe('李娜');
    const profile = await ok(new api.MyProfileResult(), ApiClient.myProfile);
    expect(profile.parsed?.role_name).toBe('管理员');
    await ok(new api.EmptyResult(), (r) =>
      ApiClient.updateProfile(
        new api.ProfileUpdateParams({ name: '张伟伟', phone: '13800000001', avatar: 'avatar/zhangwei.png' }),
        r,
      ),
    );
    // The update replies with no data of its own, so the new name can only be seen by reading the
    // account again.
    const after = await ok(new api.CurrentUserResult(), ApiClient.currentUser);
    expect(after.parsed?.name).toBe('张伟伟');

    const switched = await ok(new api.SwitchCompanyResult(), (r) =>
      ApiClient.switchCompany(new api.SwitchCompanyParams({ company: '4zCompany02' }), r),
    );
    // The id in the reply is that of the signed-in user, not of the company switched to.
    expect(switched.parsed?.id).toBe('4zUser00001');
  });

  it('runs the points workflow paths', async () => {
    // The test before this one left the account switched to 4zCompany02, so this one begins with a
    // sign-in of its own.
    await backend.signIn('4zUser00001', [shortHash('/score_case/list1')]);
    const catalog = await ok(new api.ScoreCatalogResult(), ApiClient.scoreCatalog);
    const items = catalog.parsed!.score_list;
    const rules = new Set<string>();
    const scopes = new Set<string>();
    // Rules and scopes are only named in an item's detail, hence one request per catalogue item.
    // An item has a single scope but can have several values, each with its own rule.
    for (const item of items) {
      const detail = await ok(new api.ScoreItemDetailResult(), (r) =>
        ApiClient.scoreItemDetail(new api.ScoreItemDetailParams({ id: item.id }), r),
      );
      for (const rule of detail.parsed!.score_value) rules.add(rule.rule_id);
      scopes.add(detail.parsed!.score_scope_id);
    }
    // These six rules must each occur somewhere in the sample catalogue, and further rules would
    // do no harm. The scopes are counted exactly, so a sixth scope in the sample data would break
    // the check after this loop.
    for (const id of [
      '4xfGjpoafyy',
      '4xfGomudgpf',
      '4yWaCAjDnD3',
      '4ziRwR4MMAy',
      '4xfGtFMnW6f',
      '4xR1wJRzYtb',
    ]) {
      expect(rules).toContain(id);
    }
    expect(scopes.size).toBe(5);

    // The case names the signed-in user as its auditor, and its id is kept so that the same
    // session can approve it below.
    const added = await ok(new api.ScoreCaseAddResult(), (r) =>
      ApiClient.addScoreCase(
        new api.ScoreCaseAddParams({
          score_id: '4zScore0002',
          user_ids: ['4zUser00003'],
          datetime: '2024-06-10 09:00:00.000',
          describe: '帮助同事调试',
          images: [],
          audit_user_ids: ['4zUser00001'],
          value: [{ id: '4zLine00003', value: 3 }],
        }),
        r,
      ),
    );
    // A temporary case belongs to no score item: it sends a category where the other sends
    // score_id. It is kept for the rejection below, so that approving and rejecting each have a
    // case of their own.
    const temp = await ok(new api.TemporaryScoreCaseAddResult(), (r) =>
      ApiClient.addTemporaryScoreCase(
        new api.TemporaryScoreCaseAddParams({
          user_ids: ['4zUser00006'],
          audit_user_ids: ['4zUser00001'],
          category: 1,
          value: [{ id: '', value: 2 }],
          datetime: '2024-06-11 10:00:00.000',
          describe: '临时支援',
          images: [],
        }),
        r,
      ),
    );
    for (const state of [0, 1, 2]) {
      const mine = await ok(new api.MyScoreCaseListResult(), (r) =>
        ApiClient.myScoreCases(new api.MyScoreCaseListParams({ state }), r),
      );
      // This also holds for an empty list, so the user's own list may be empty in any state; the
      // audit list below needs at least one case in each.
      expect(mine.parsed!.list.every((c) => c.state === state)).toBe(true);
      const audit = await ok(new api.AuditScoreCaseListResult(), (r) =>
        ApiClient.auditScoreCases(new api.AuditScoreCaseListParams({ state }), r),
      );
      expect(audit.parsed!.list.length).toBeGreaterThan(0);
    }
    // Last month of the sample world, which dates its cases from the day it was made.
    const today = parseDay((await backend.control<{ today: string }>('GET', '/today')).today);
    const lastMonth = monthText(monthBefore(today, 1));
    const monthly = await ok(new api.MonthlyScoreCaseListResult(), (r) =>
      ApiClient.monthlyScoreCases(
        new api.MonthlyScoreCaseListParams({ user_id: '4zUser00003', datetime: lastMonth }),
        r,
      ),
    );
    // Exactly three cases, one in each state. The case added above is for this same user but has a
    // fixed date in June 2024, so it stays out of the list unless the sample's day falls in July
    // 2024.
    expect(monthly.parsed!.list.map((c) => c.state).sort()).toEqual([0, 1, 2]);
    expect(monthly.parsed!.list.every((c) => c.datetime.startsWith(lastMonth))).toBe(true);

    // The value line's id 'x' is not the '4zLine00003' the case was added with, and the call still
    // has to answer "OK".
    await ok(new api.EmptyResult(), (r) =>
      ApiClient.approveScoreCase(
        new api.ScoreCaseApproveParams({
          id: added.parsed!.id,
          value: [{ id: 'x', value: 3 }],
          remark: '同意',
        }),
        r,
      ),
    );
    await ok(new api.EmptyResult(), (r) =>
      ApiClient.rejectScoreCase(new api.ScoreCaseRejectParams({ id: temp.parsed!.id, remark: '不符合' }), r),
    );
    // Withdraws a case of the sample data, not one added here, so it relies on the reset at the
    // start.
    await ok(new api.EmptyResult(), (r) =>
      ApiClient.withdrawScoreCase(new api.ScoreCaseWithdrawParams({ id: '4zCase00004' }), r),
    );
    const grouped = await ok(new api.GroupedAuditorListResult(), ApiClient.groupedAuditorList);
    // The auditors must come from two different companies, the same number that the company list
    // returned in the first test.
    expect(new Set(grouped.parsed!.list.map((a) => a.company_id)).size).toBe(2);
    const auditors = await ok(new api.AuditorListResult(), ApiClient.auditorList);
    expect(auditors.parsed!.list.some((a) => a.max < 10)).toBe(true);

    const upload = await ok(new api.UploadUrlResult(), (r) =>
      ApiClient.uploadUrl(new api.UploadUrlParams({ ratio: '64x40', ext: 'png' }), r),
    );
    // A few bytes will do: they are compared one for one after the round trip and never drawn as
    // an image.
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    // The file goes straight to the address the reply names, without ApiClient, and is then read
    // back under its key from the file store.
    expect((await fetch(upload.parsed!.upload_url, { method: 'PUT', body: bytes })).status).toBe(200);
    const served = await fetch(`${backend.ossBase}/${upload.parsed!.key}`);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
    // Node's fetch doesn't enforce cross-origin rules, so a missing header would go unnoticed here
    // while a browser page on another origin could not read the file.
    expect(served.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('reads the workbench, ranking and feedback paths', async () => {
    const banners = await ok(new api.BannerListResult(), ApiClient.bannerList);
    // The banner carries a key relative to the file store, not a full address.
    const picture = await fetch(`${backend.ossBase}/${banners.parsed!.list[0].image}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    await ok(new api.NoticeTitleListResult(), ApiClient.noticeTitles);
    await ok(new api.NoticeListResult(), ApiClient.noticeList);
    const mine = await ok(new api.MyRankingResult(), ApiClient.myRanking);
    expect(mine.parsed!.list.map((r) => r.name)).toEqual(['A', 'B', 'C']);
    const ranking = await ok(new api.RankingListResult(), (r) =>
      ApiClient.rankingList(
        new api.RankingListParams({
          company_id: '',
          department_id: '',
          sort_value_name: 'B',
          start: '',
          end: '',
        }),
        r,
      ),
    );
    const values = ranking.parsed!.list.map((r) => r.value);
    // Highest value first, with ties allowed. The copy matters because sort works in place:
    // sorting values itself would compare the array with itself and always pass.
    expect(values).toEqual([...values].sort((a, b) => b - a));
    await ok(new api.ScoreSearchResult(), (r) =>
      ApiClient.scoreSearch(
        new api.ScoreSearchParams({
          score_id: '',
          score_value_name: 'A',
          start: '',
          end: '',
          company_id: '',
          department_id: '',
          user_id: '',
        }),
        r,
      ),
    );
    await ok(new api.PendingAuditCountResult(), ApiClient.pendingAuditCount);
    await ok(new api.EmptyResult(), (r) =>
      ApiClient.addFeedback(new api.FeedbackAddParams({ question: '希望增加夜间模式', type: 1 }), r),
    );
  });

  it('reads the demo paths', async () => {
    // The calls below run as the demo account, which is signed in without a list of permissions.
    await backend.signIn('4zDemoUser1');
    const me = await ok(new api.DemoCurrentUserResult(), ApiClient.demoCurrentUser);
    expect(me.parsed?.name).toBe('演示账号');
    await ok(new api.DemoRankingListResult(), ApiClient.demoRankingList);
    const users = await ok(new api.DemoUserListResult(), ApiClient.demoUserList);
    await ok(new api.DemoUserDetailResult(), (r) =>
      ApiClient.demoUserDetail(new api.DemoUserDetailParams({ id: users.parsed!.list[0].id }), r),
    );
    await ok(new api.DemoWorkbenchResult(), ApiClient.demoWorkbench);
    await ok(new api.DemoScoreListResult(), ApiClient.demoScores);
    await ok(new api.EmptyResult(), (r) =>
      ApiClient.demoAddScoreCase(
        new api.DemoScoreCaseAddParams({
          id: '4zDemoUser1',
          name: '演示账号',
          type: '日常行为',
          title: '按时出勤',
          value: 5,
          describe: '演示',
          images: [],
        }),
        r,
      ),
    );
    const cases = await ok(new api.DemoScoreCaseListResult(), ApiClient.demoScoreCases);
    // The list is read after a case was added, and any case still in state 0 will do; the audit
    // then moves it to state 1.
    const pending = cases.parsed!.list.find((c) => c.state === 0)!;
    await ok(new api.EmptyResult(), (r) =>
      ApiClient.demoAuditScoreCase(
        new api.DemoScoreCaseAuditParams({ id: pending.id, state: 1, remark: '同意' }),
        r,
      ),
    );
    await ok(new api.DemoNoticeListResult(), ApiClient.demoNotices);
  });

  it('covers all 45 paths', async () => {
    // The log covers every test above, so this one must come last and fails when it is run alone.
    // Uploads and pictures under /oss are file transfers, not endpoints, and are left out. The set
    // counts a path once however often it was called.
    const paths = new Set((await backend.requests()).map((r) => r.path).filter((p) => !p.startsWith('/oss')));
    // Sign-in paths are covered by the pipeline tests; this file reaches the other 41.
    expect(paths.size).toBe(41);
    // One call per endpoint and nothing else: the pipeline stays apart.
    expect(Object.keys(ApiClient)).toHaveLength(45);
  });
});
