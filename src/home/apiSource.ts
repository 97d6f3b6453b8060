// The workbench and ranking pages' way to the back-end: the one file of this folder that calls the client.

// ---- Workbench ----
import {
  okData,
  ApiClient,
  BannerListResult,
  DemoNoticeListResult,
  DemoWorkbenchResult,
  MyRankingResult,
  NoticeListResult,
  NoticeTitleListResult,
  PendingAuditCountResult,
} from '../api';
import type { DemoWorkbenchSource, WorkbenchSource } from './source';

/**
 * The client fills a fresh result object on each call, and okData then decides whether there is
 * data to map. When it gives nothing, the optional chaining makes the whole expression undefined,
 * so a caller can tell a reply without data (undefined) from an empty list ([]).
 */
export const workbenchApiSource: WorkbenchSource = {
  async banners() {
    const r = new BannerListResult();
    await ApiClient.bannerList(r);
    return okData(r)?.list.map((b) => ({ image: b.image, url: b.url }));
  },
  async noticeTitles() {
    const r = new NoticeTitleListResult();
    await ApiClient.noticeTitles(r);
    return okData(r)?.list.map((n) => n.title);
  },
  async notices() {
    const r = new NoticeListResult();
    await ApiClient.noticeList(r);
    return okData(r)?.list.map((n) => ({
      title: n.title,
      content: n.content,
      create_date: n.create_date,
    }));
  },
  async myRanking() {
    const r = new MyRankingResult();
    await ApiClient.myRanking(r);
    // The reply's `name` field is handed on as `code`; value and sort keep their names.
    return okData(r)?.list.map((m) => ({ code: m.name, value: m.value, sort: m.sort }));
  },
  async pendingAuditCount() {
    const r = new PendingAuditCountResult();
    await ApiClient.pendingAuditCount(r);
    // A count of 0 comes back as 0, since the chaining stops only at null or undefined.
    return okData(r)?.audit;
  },
};

export const demoWorkbenchApiSource: DemoWorkbenchSource = {
  async workbench() {
    const r = new DemoWorkbenchResult();
    await ApiClient.demoWorkbench(r);
    const d = okData(r);
    // Three lists are read from the one reply, so its absence is settled once here instead of at
    // each list.
    if (!d) return undefined;
    return {
      banners: [...d.swiper],
      notices: [...d.notice],
      scores: d.score.map((s) => ({ value: s.value, sort: s.sort })),
    };
  },
  async notices() {
    const r = new DemoNoticeListResult();
    await ApiClient.demoNotices(r);
    return okData(r)?.list.map((n) => ({
      title: n.title,
      content: n.content,
      create_date: n.create_date,
    }));
  },
};

// ---- Ranking ----
import {
  ApiClient as RankingClient,
  DemoRankingListResult,
  RankingListParams,
  RankingListResult,
  ScoreSearchParams,
  ScoreSearchResult,
} from '../api';
import type { DemoRankingSource, RankingSource } from './source';

export const rankingApiSource: RankingSource = {
  async rankingList(q) {
    const r = new RankingListResult();
    // The query's camelCase fields become the snake_case request fields here. The dimension
    // travels as `sort_value_name`, while scoreSearch below sends it as `score_value_name`, so the
    // two parameter blocks are not interchangeable.
    await RankingClient.rankingList(
      new RankingListParams({
        company_id: q.companyId,
        department_id: q.departmentId,
        sort_value_name: q.dimension,
        start: q.start,
        end: q.end,
      }),
      r,
    );
    const data = okData(r);
    if (!data) return undefined;
    return data.list.map((i) => ({ id: i.id, name: i.name, department: i.department, value: i.value }));
  },
  async scoreSearch(c) {
    const r = new ScoreSearchResult();
    await RankingClient.scoreSearch(
      new ScoreSearchParams({
        score_id: c.scoreId,
        score_value_name: c.dimension,
        start: c.start,
        end: c.end,
        company_id: c.companyId,
        department_id: c.departmentId,
        user_id: c.userId,
      }),
      r,
    );
    const data = okData(r);
    if (!data) return undefined;
    // Rows keep the order of the reply, which the result page relies on when it numbers people
    // from 1.
    return data.list.map((i) => ({ user_id: i.user_id, user_name: i.user_name, value: i.value }));
  },
};

export const demoRankingApiSource: DemoRankingSource = {
  async rankingList() {
    const r = new DemoRankingListResult();
    await RankingClient.demoRankingList(r);
    const data = okData(r);
    if (!data) return undefined;
    // Demo rows carry no id, unlike those of the real ranking list.
    return data.list.map((i) => ({ name: i.name, department: i.department, value: i.value }));
  },
};
