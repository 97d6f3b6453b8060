// What the workbench and ranking pages read from the back-end, in their own terms. `undefined` (or false)
// means the call failed; the request pipeline has already shown its toast then. The adapters are in
// apiSource.ts.

// ---- Workbench ----

// ---- Ranking ----

/** One ranked person, in the back-end's order. */
export interface RankingRecord {
  id: string;
  name: string;
  department: string;
  value: number;
}

/** What one ranking request asks for; "" ids mean all, "" bounds all time. */
export interface RankingListQuery {
  companyId: string;
  departmentId: string;
  /** "A", "B" or "C". */
  dimension: string;
  start: string;
  end: string;
}

/** The seven texts of an advanced search; "" means not chosen. */
export interface SearchConditions {
  scoreId: string;
  /** "", "A", "B" or "C". */
  dimension: string;
  start: string;
  end: string;
  companyId: string;
  departmentId: string;
  userId: string;
}

export interface QueryResultRow {
  user_id: string;
  user_name: string;
  value: number;
}

/** A ranked person of the demo, without an id. */
export interface DemoRankingRecord {
  name: string;
  department: string;
  value: number;
}

export interface RankingSource {
  /** "/score_sort/list". */
  rankingList(query: RankingListQuery): Promise<RankingRecord[] | undefined>;
  /** "/score_sort/list1". */
  scoreSearch(conditions: SearchConditions): Promise<QueryResultRow[] | undefined>;
}

export interface DemoRankingSource {
  /** "/mock/score_sort_list". */
  rankingList(): Promise<DemoRankingRecord[] | undefined>;
}
