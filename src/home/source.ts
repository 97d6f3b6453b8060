// What the workbench and ranking pages read from the back-end, in their own terms. `undefined` (or false)
// means the call failed; the request pipeline has already shown its toast then. The adapters are in
// apiSource.ts.

// ---- Workbench ----

/** One banner picture (an object-store key) and the address a tap opens. */
export interface BannerEntry {
  image: string;
  url: string;
}

/** The signed-in user's value and place in one ranking dimension ("A", "B", "C"). */
export interface MyRankingEntry {
  code: string;
  value: number;
  sort: number;
}

export interface NoticeEntry {
  title: string;
  content: string;
  /** As the back-end sends it, normally a date and a time of day. */
  create_date: string;
}

/** Where a notice list page reads its notices: "/notice/list1", or "/mock/notice" in the demo. */
export interface NoticeSource {
  notices(): Promise<NoticeEntry[] | undefined>;
}

export interface WorkbenchSource extends NoticeSource {
  /** "/swiper/list". */
  banners(): Promise<BannerEntry[] | undefined>;
  /** "/notice/list": the titles of the current notices. */
  noticeTitles(): Promise<string[] | undefined>;
  /** "/score_sort/one". */
  myRanking(): Promise<MyRankingEntry[] | undefined>;
  /** "/process/one": how many cases wait for the user's audit. */
  pendingAuditCount(): Promise<number | undefined>;
}

/** What "/mock/workbench" gives the demo workbench. */
export interface DemoWorkbenchContent {
  /** Object-store keys of the banner pictures. */
  banners: string[];
  notices: string[];
  scores: { value: number; sort: number }[];
}

export interface DemoWorkbenchSource extends NoticeSource {
  /** "/mock/workbench". */
  workbench(): Promise<DemoWorkbenchContent | undefined>;
}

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
