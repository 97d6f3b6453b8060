// The workbench and ranking pages' way to the back-end: the one file of this folder that calls the client.

// ---- Workbench ----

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
    if (r.msg !== 'OK' || !r.parsed) return undefined;
    return r.parsed.list.map((i) => ({ id: i.id, name: i.name, department: i.department, value: i.value }));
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
    if (r.msg !== 'OK' || !r.parsed) return undefined;
    return r.parsed.list.map((i) => ({ user_id: i.user_id, user_name: i.user_name, value: i.value }));
  },
};

export const demoRankingApiSource: DemoRankingSource = {
  async rankingList() {
    const r = new DemoRankingListResult();
    await RankingClient.demoRankingList(r);
    if (r.msg !== 'OK' || !r.parsed) return undefined;
    return r.parsed.list.map((i) => ({ name: i.name, department: i.department, value: i.value }));
  },
};
