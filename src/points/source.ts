// What the points pages read from and send to the back-end, in their own terms. `undefined` (or false) means
// the call failed; the request pipeline has already shown its toast then. One interface per area of the
// folder; the adapters are in apiSource.ts.

// ---- Audit ----

/** A case's state on the wire: 0 pending, 1 passed, 2 rejected. */
export type CaseState = 0 | 1 | 2;

/**
 * What every case list's row holds. "score_audit_name" and "score_value" come raw, each list writing them in
 * its own layout (caseCards' `CaseLayout`).
 */
export interface CaseFields {
  applicantName: string;
  type: number;
  scoreTypeName: string;
  title: string;
  describe: string;
  /** Object-store keys. */
  images: string[];
  remark: string;
  /** "score_audit_name". */
  auditors: string[];
  /** "score_value". */
  scoreTexts: string[];
  datetime: string;
}

/** One case of "/score_case/list1", the cases addressed to the signed-in auditor. */
export interface AuditCaseRow extends CaseFields {
  id: string;
  /** "user_name". */
  submitterName: string;
  /** Object-store key, "" for none. */
  applicantAvatar: string;
}

/** The value an approval sends for one score line. */
export interface LineValue {
  id: string;
  value: number;
}

export interface AuditSource {
  /** "/score_case/list1" by state; the only permission-gated list. */
  auditCases(state: CaseState): Promise<AuditCaseRow[] | undefined>;
  /** "/score_case/modify": the case, one value per score line in entry order, the remark. */
  approveCase(id: string, values: LineValue[], remark: string): Promise<boolean>;
  /** "/score_case/modify1". */
  rejectCase(id: string, remark: string): Promise<boolean>;
}

/** One case of the demo's "/mock/score_case_list". */
export interface DemoCaseRow {
  id: string;
  name: string;
  avatar: string;
  typeName: string;
  title: string;
  describe: string;
  images: string[];
  remark: string;
  /** The applied score. */
  value: number;
  state: number;
  createDate: string;
}

export interface DemoCaseSource {
  /** "/mock/score_case_list": every demo case, whatever its state. */
  demoCases(): Promise<DemoCaseRow[] | undefined>;
  /** "/mock/score_case_modify". */
  decideDemoCase(id: string, state: 1 | 2, remark: string): Promise<boolean>;
}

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

/** One of the signed-in user's own cases, "/score_case/list". */
export interface OwnCaseRow extends CaseFields {
  id: string;
}

/** One case of a person's month, "/score_case/list2". */
export interface MonthlyCaseRow extends CaseFields {
  state: number;
}

export interface MyPointsSource {
  /** "/score_case/list" by state. */
  myCases(state: CaseState): Promise<OwnCaseRow[] | undefined>;
  /** "/score_case/remove". */
  withdrawCase(id: string): Promise<boolean>;
  /** "/score_case/list2": one user's cases of the month that "datetime" falls in. */
  monthlyCases(userId: string, datetime: string): Promise<MonthlyCaseRow[] | undefined>;
}
