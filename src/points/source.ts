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

/** One scoring rule of a score item, as "/score/one" lists it. */
export interface ApplicationRule {
  id: string;
  name: string;
  ruleId: string;
  ruleName: string;
  /** The rule's values in reply order; elements that are no integer are left out. */
  values: number[];
}

/** What the standard form takes over from a score item. */
export interface ApplicationItem {
  title: string;
  template: string;
  rateName: string;
  scopeId: string;
  scopeName: string;
  scopes: { id: string; name: string }[];
  auditId: string;
  auditName: string;
  rules: ApplicationRule[];
}

/** One score line of a new case: the rule's (or dimension's) id and the value asked for. */
export interface CaseValue {
  id: string;
  value: number;
}

export interface StandardCaseRequest {
  scoreId: string;
  userIds: string[];
  datetime: string;
  describe: string;
  images: string[];
  auditUserIds: string[];
  values: CaseValue[];
}

export interface TemporaryCaseRequest {
  userIds: string[];
  datetime: string;
  /** 1 "普通", 2 "特殊贡献". */
  category: number;
  describe: string;
  images: string[];
  auditUserIds: string[];
  values: CaseValue[];
}

/** One row of an organisation level: 1 organisation, 2 department, 3 person. */
export interface TargetLevelRow {
  id: string;
  name: string;
  type: number;
}

export interface ApplicationSource {
  /** "/score/one". */
  scoreItem(id: string): Promise<ApplicationItem | undefined>;
  /** "/score_case/add": the new case's id. */
  addScoreCase(request: StandardCaseRequest): Promise<string | undefined>;
  /** "/score_case/add1": the new case's id. */
  addTemporaryScoreCase(request: TemporaryCaseRequest): Promise<string | undefined>;
  /** "/organ/list1": the rows one level below an organisation unit. */
  organChildren(id: string): Promise<TargetLevelRow[] | undefined>;
}

export interface DemoCaseRequest {
  id: string;
  name: string;
  type: string;
  title: string;
  value: number;
  describe: string;
  images: string[];
}

export interface DemoApplicationSource {
  /** "/mock/score_case_add". */
  addScoreCase(request: DemoCaseRequest): Promise<boolean>;
}

// ---- My points and the monthly detail ----
