// What the points pages read from and send to the back-end, in their own terms. `undefined` (or false) means
// the call failed; the request pipeline has already shown its toast then. One interface per area of the
// folder; the adapters are in apiSource.ts.

// ---- Audit ----

// ---- Points events ----

/** A category or a score item of the catalogue: a category's pid names its parent, an item's its category. */
export interface ScoreCatalogNode {
  id: string;
  pid: string;
  name: string;
}

export interface ScoreCatalog {
  /** "type_list", in reply order. */
  categories: ScoreCatalogNode[];
  /** "score_list", in reply order. */
  items: ScoreCatalogNode[];
}

/** One value rule of a score item. A value the reply holds that is no integer reads as undefined. */
export interface ScoreRuleLine {
  name: string;
  ruleId: string;
  ruleName: string;
  values: readonly (number | undefined)[];
}

export interface AuditorNameEntry {
  name: string;
}

export interface ScopeNameEntry {
  name: string;
}

/** What the detail dialog shows of one score item. */
export interface ScoreItemDetail {
  ruleLines: ScoreRuleLine[];
  template: string;
  scopeName: string;
  rateName: string;
  auditName: string;
  auditorNames: AuditorNameEntry[];
  scopeNames: ScopeNameEntry[];
}

export interface PointsEventSource {
  /** "/score/list2": the categories and the score items. */
  scoreCatalog(): Promise<ScoreCatalog | undefined>;
  /** "/score/one": one score item's rules. */
  scoreItemDetail(itemId: string): Promise<ScoreItemDetail | undefined>;
}

/** One sample score item of the demo: also what the demo picker closes with. */
export interface DemoScoreItem {
  title: string;
  type: string;
  value: number;
}

export interface DemoPointsEventSource {
  /** "/mock/score": the demo's flat list of score items. */
  demoScores(): Promise<DemoScoreItem[] | undefined>;
}

// ---- Application ----

// ---- My points and the monthly detail ----
