// What the points pages read from and send to the back-end, in their own terms. `undefined` (or false) means
// the call failed; the request pipeline has already shown its toast then. One interface per area of the
// folder; the adapters are in apiSource.ts.

// ---- Audit ----

/** A case's state on the wire: 0 pending, 1 passed, 2 rejected. */
export type CaseState = 0 | 1 | 2;

/** One case of "/score_case/list1", the cases addressed to the signed-in auditor. */
export interface AuditCaseRow {
  id: string;
  /** "user_name". */
  submitterName: string;
  applicantName: string;
  /** Object-store key, "" for none. */
  applicantAvatar: string;
  type: number;
  scoreTypeName: string;
  title: string;
  describe: string;
  /** Object-store keys. */
  images: string[];
  remark: string;
  /** "score_audit_name": id, name, decision. */
  auditors: string[];
  /** "score_value", raw: entry id first. */
  scoreTexts: string[];
  datetime: string;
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

// ---- Application ----

// ---- My points and the monthly detail ----

/** One of the signed-in user's own cases, "/score_case/list". */
export interface OwnCaseRow {
  id: string;
  applicantName: string;
  type: number;
  scoreTypeName: string;
  title: string;
  describe: string;
  images: string[];
  remark: string;
  /** "score_audit_name": name, decision. */
  auditors: string[];
  /** "score_value", raw: no entry id. */
  scoreTexts: string[];
  datetime: string;
}

/** One case of a person's month, "/score_case/list2". */
export interface MonthlyCaseRow {
  applicantName: string;
  type: number;
  scoreTypeName: string;
  title: string;
  describe: string;
  images: string[];
  remark: string;
  /** "score_audit_name": id, name, decision. */
  auditors: string[];
  /** "score_value", raw: entry id first. */
  scoreTexts: string[];
  state: number;
  datetime: string;
}

export interface MyPointsSource {
  /** "/score_case/list" by state. */
  myCases(state: CaseState): Promise<OwnCaseRow[] | undefined>;
  /** "/score_case/remove". */
  withdrawCase(id: string): Promise<boolean>;
  /** "/score_case/list2": one user's cases of the month that "datetime" falls in. */
  monthlyCases(userId: string, datetime: string): Promise<MonthlyCaseRow[] | undefined>;
}
