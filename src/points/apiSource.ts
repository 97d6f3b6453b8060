// The points pages' way to the back-end: the one file of this folder that calls the client. One adapter per
// interface of source.ts, real and demo.

import {
  okData,
  ApiClient,
  DecodeError,
  AuditScoreCaseListParams,
  AuditScoreCaseListResult,
  DemoScoreCaseAddParams,
  DemoScoreCaseAuditParams,
  DemoScoreCaseListResult,
  DemoScoreListResult,
  EmptyResult,
  MonthlyScoreCaseListParams,
  MonthlyScoreCaseListResult,
  MyScoreCaseListParams,
  MyScoreCaseListResult,
  OrganChildrenParams,
  OrganChildrenResult,
  ScoreCaseAddParams,
  ScoreCaseAddResult,
  ScoreCaseApproveParams,
  ScoreCaseRejectParams,
  ScoreCaseWithdrawParams,
  ScoreCatalogResult,
  ScoreItemDetailParams,
  ScoreItemDetailResult,
  TemporaryScoreCaseAddParams,
  TemporaryScoreCaseAddResult,
  type MyScoreCaseItem,
  type ScoreItemDetailData,
} from '../api';
import { debugPrint } from '../app/log';
import type {
  ApplicationItem,
  ApplicationSource,
  AuditSource,
  CaseFields,
  DemoApplicationSource,
  DemoCaseSource,
  DemoPointsEventSource,
  MyPointsSource,
  PointsEventSource,
} from './source';

// ---- Cases ----

/** What the items of the three case lists all hold: the own list's item holds no more. */
type CaseItem = MyScoreCaseItem;

/**
 * The fields every case row shares, or undefined when a text list holds something other than texts: such a
 * case is left out of its list (and logged), the others still show.
 */
function caseFields(c: CaseItem): CaseFields | undefined {
  // All three lists are read before any is judged, and one unreadable list is enough to drop the
  // case. A row therefore has its pictures, auditors and score texts complete, or it does not
  // exist; no caller has to handle a half-filled row.
  const images = c.image.readAll();
  const auditors = c.score_audit_name.readAll();
  const scoreTexts = c.score_value.readAll();
  if (!images.ok || !auditors.ok || !scoreTexts.ok) {
    debugPrint(`score case ${c.id} left out: a text list holds something else`);
    return undefined;
  }
  // The row type has no id or state of its own, since the three lists differ in what they need
  // there; caseRows adds those through its callback.
  return {
    applicantName: c.apply_user_name,
    type: c.type,
    scoreTypeName: c.score_type_name,
    title: c.title,
    describe: c.describe,
    images: images.value,
    remark: c.remark,
    auditors: auditors.value,
    scoreTexts: scoreTexts.value,
    datetime: c.datetime,
  };
}

/** A list's rows: each readable item's shared fields with what the list adds of its own. */
function caseRows<I extends CaseItem, R>(items: readonly I[], own: (c: I) => R): (R & CaseFields)[] {
  // An empty array from flatMap adds nothing, so an unreadable case vanishes without leaving a gap
  // and the others keep their order: of three cases with a bad second one, rows one and three come
  // back. The shared fields are spread last, so they win should the callback return a field of the
  // same name.
  return items.flatMap((c) => {
    const fields = caseFields(c);
    return fields ? [{ ...own(c), ...fields }] : [];
  });
}

// ---- Audit ----

export const auditApiSource: AuditSource = {
  // The answer is undefined when okData yields no data. An empty list is a different answer: the
  // reply was read, but it held no cases or none that were readable. Callers must keep the two
  // apart.
  async auditCases(state) {
    const r = new AuditScoreCaseListResult();
    await ApiClient.auditScoreCases(new AuditScoreCaseListParams({ state }), r);
    const data = okData(r);
    if (!data) return undefined;
    // Two people are involved here: the submitter comes from user_name, while the applicant's name
    // is filled in by caseFields from apply_user_name.
    return caseRows(data.list, (c) => ({
      id: c.id,
      submitterName: c.user_name,
      applicantAvatar: c.apply_user_avatar,
    }));
  },
  async approveCase(id, values, remark) {
    const r = new EmptyResult();
    // Each value is rebuilt with its id and value alone, so anything else the caller's objects
    // carry stays out of the request.
    await ApiClient.approveScoreCase(
      new ScoreCaseApproveParams({
        id,
        value: values.map((v) => ({ id: v.id, value: v.value })),
        remark,
      }),
      r,
    );
    // The client writes the reply into r, and only the exact text "OK" counts as success. Nothing
    // is caught here, so a rejected client call reaches the caller as a rejection and not as
    // false.
    return r.msg === 'OK';
  },
  async rejectCase(id, remark) {
    const r = new EmptyResult();
    await ApiClient.rejectScoreCase(new ScoreCaseRejectParams({ id, remark }), r);
    return r.msg === 'OK';
  },
};

export const demoCaseApiSource: DemoCaseSource = {
  async demoCases() {
    const r = new DemoScoreCaseListResult();
    await ApiClient.demoScoreCases(r);
    const data = okData(r);
    if (!data) return undefined;
    // Demo cases have a shape of their own and do not go through caseRows, but the rule is the
    // same: one with unreadable pictures is logged and skipped, and the rest are kept.
    return data.list.flatMap((c) => {
      const images = c.image.readAll();
      if (!images.ok) {
        debugPrint(`demo case ${c.id} left out: its pictures are not texts`);
        return [];
      }
      return [
        {
          id: c.id,
          name: c.name,
          avatar: c.avatar,
          typeName: c.type_name,
          title: c.title,
          describe: c.describe,
          images: images.value,
          remark: c.remark,
          value: c.value,
          state: c.state,
          createDate: c.create_date,
        },
      ];
    });
  },
  // One request serves both decisions, with the state telling them apart; the real cases use
  // separate approve and reject calls.
  async decideDemoCase(id, state, remark) {
    const r = new EmptyResult();
    await ApiClient.demoAuditScoreCase(new DemoScoreCaseAuditParams({ id, state, remark }), r);
    return r.msg === 'OK';
  },
};

// ---- Points events ----

export const pointsEventApiSource: PointsEventSource = {
  async scoreCatalog() {
    const r = new ScoreCatalogResult();
    await ApiClient.scoreCatalog(r);
    const d = okData(r);
    if (!d) return undefined;
    // Both lists stay flat and in reply order. Categories and items are cut to the same three
    // fields, with pid passed on as received, so the caller has to do any nesting.
    const node = (n: { id: string; pid: string; name: string }) => ({ id: n.id, pid: n.pid, name: n.name });
    return { categories: d.type_list.map(node), items: d.score_list.map(node) };
  },
  async scoreItemDetail(itemId) {
    // The plain result class is used here, not AppliedItemResult: this reader tolerates a bad rule
    // value, whereas the application form must refuse the whole reply.
    const r = new ScoreItemDetailResult();
    await ApiClient.scoreItemDetail(new ScoreItemDetailParams({ id: itemId }), r);
    const d = okData(r);
    if (!d) return undefined;
    return {
      ruleLines: d.score_value.map((rule) => ({
        name: rule.name,
        ruleId: rule.rule_id,
        ruleName: rule.rule_name,
        // The list is taken whole: an element that is no integer must not break the dialog.
        values: Array.from({ length: rule.value.length }, (_, i) => {
          // Reading by index keeps each value at its place: 5, "x", 9 becomes 5, undefined, 9, so
          // the 9 is still the third value. Users of this list must expect undefined inside it.
          const v = rule.value.read(i);
          return v.ok ? v.value : undefined;
        }),
      })),
      template: d.template,
      scopeName: d.score_scope_name,
      rateName: d.score_rate_name,
      auditName: d.score_audit_name,
      auditorNames: d.score_audit_user.map((u) => ({ name: u.name })),
      scopeNames: d.score_scope.map((s) => ({ name: s.name })),
    };
  },
};

export const demoPointsEventApiSource: DemoPointsEventSource = {
  async demoScores() {
    const r = new DemoScoreListResult();
    await ApiClient.demoScores(r);
    const d = okData(r);
    // The optional chain covers the map call too, so a reply without data gives undefined and not
    // an empty list.
    return d?.list.map((i) => ({ title: i.title, type: i.type, value: i.value }));
  },
};

// ---- Application ----

/**
 * The item detail as the application form takes it: every rule value is read, and one that is no integer
 * makes the reply unreadable. Dropping it would move the later values up, so bounds and grades would shift.
 */
class AppliedItemResult extends ScoreItemDetailResult {
  override parseData(): void {
    // Must come first: it fills parsed, which the loop below reads with a non-null assertion.
    super.parseData();
    this.parsed!.score_value.forEach((rule, i) => {
      // The values are read only as a check and are not stored. appliedItem later takes the raw
      // list and relies on this pass having succeeded.
      const values = rule.value.readAll();
      if (!values.ok) {
        const { what, where } = values.error;
        // The index names the rule at fault: for the second rule the path starts with
        // ScoreItemDetailData.score_value[1].value, and the position inside the list is appended
        // to it.
        throw new DecodeError(what, `ScoreItemDetailData.score_value[${i}].value${where}`);
      }
    });
  }
}

/**
 * Precondition: the data comes from an AppliedItemResult. The cast of the raw values to number[]
 * checks nothing at run time, so data from a plain ScoreItemDetailResult could put non-numbers
 * into the form. The slice gives the form its own array, apart from the reply's.
 */
function appliedItem(d: ScoreItemDetailData): ApplicationItem {
  return {
    title: d.title,
    template: d.template,
    rateName: d.score_rate_name,
    scopeId: d.score_scope_id,
    scopeName: d.score_scope_name,
    scopes: d.score_scope.map((s) => ({ id: s.id, name: s.name })),
    auditId: d.score_audit_id,
    auditName: d.score_audit_name,
    rules: d.score_value.map((r) => ({
      id: r.id,
      name: r.name,
      ruleId: r.rule_id,
      ruleName: r.rule_name,
      // Every value was read as an integer with the reply.
      values: r.value.raw.slice() as number[],
    })),
  };
}

/** The new case's id of an "OK" reply ("" when the reply carries none); undefined for a failure. */
function newCaseId(result: { msg: string | null; parsed?: { id: string } }): string | undefined {
  // CaseFormState.send compares the id with undefined, not for truthiness. Returning undefined for
  // an "OK" reply without an id would make a filed case look like a failure and let the user
  // submit it again.
  return result.msg === 'OK' ? (result.parsed?.id ?? '') : undefined;
}

export const applicationApiSource: ApplicationSource = {
  async scoreItem(id) {
    // This subclass is what makes the cast in appliedItem valid; keep the two together.
    const r = new AppliedItemResult();
    await ApiClient.scoreItemDetail(new ScoreItemDetailParams({ id }), r);
    const data = okData(r);
    return data && appliedItem(data);
  },
  // The ids of the targets and auditors go out as lists next to one set of values, so a single
  // request covers all chosen targets.
  async addScoreCase(q) {
    const r = new ScoreCaseAddResult();
    await ApiClient.addScoreCase(
      new ScoreCaseAddParams({
        score_id: q.scoreId,
        user_ids: q.userIds,
        datetime: q.datetime,
        describe: q.describe,
        images: q.images,
        audit_user_ids: q.auditUserIds,
        value: q.values.map((v) => ({ id: v.id, value: v.value })),
      }),
      r,
    );
    return newCaseId(r);
  },
  // Unlike the standard request, this one names no score item and sends a category in its place.
  async addTemporaryScoreCase(q) {
    const r = new TemporaryScoreCaseAddResult();
    await ApiClient.addTemporaryScoreCase(
      new TemporaryScoreCaseAddParams({
        user_ids: q.userIds,
        datetime: q.datetime,
        category: q.category,
        describe: q.describe,
        images: q.images,
        audit_user_ids: q.auditUserIds,
        value: q.values.map((v) => ({ id: v.id, value: v.value })),
      }),
      r,
    );
    return newCaseId(r);
  },
  async organChildren(id) {
    const r = new OrganChildrenResult();
    await ApiClient.organChildren(new OrganChildrenParams({ id }), r);
    // The message is checked directly, without okData, so an "OK" reply with no parsed data counts
    // as a unit without children and gives an empty list. Undefined is left for failures.
    if (r.msg !== 'OK') return undefined;
    return (r.parsed?.list ?? []).map((o) => ({ id: o.id, name: o.name, type: o.type }));
  },
};

export const demoApplicationApiSource: DemoApplicationSource = {
  async addScoreCase(q) {
    const r = new EmptyResult();
    await ApiClient.demoAddScoreCase(
      new DemoScoreCaseAddParams({
        id: q.id,
        name: q.name,
        type: q.type,
        title: q.title,
        value: q.value,
        describe: q.describe,
        images: q.images,
      }),
      r,
    );
    // The demo reply carries no case id, so the answer is a plain yes or no, unlike the two real
    // add calls.
    return r.msg === 'OK';
  },
};

// ---- My points and the monthly detail ----

export const myPointsApiSource: MyPointsSource = {
  async myCases(state) {
    const r = new MyScoreCaseListResult();
    await ApiClient.myScoreCases(new MyScoreCaseListParams({ state }), r);
    const data = okData(r);
    if (!data) return undefined;
    return caseRows(data.list, (c) => ({ id: c.id }));
  },
  async withdrawCase(id) {
    const r = new EmptyResult();
    await ApiClient.withdrawScoreCase(new ScoreCaseWithdrawParams({ id }), r);
    return r.msg === 'OK';
  },
  async monthlyCases(userId, datetime) {
    const r = new MonthlyScoreCaseListResult();
    await ApiClient.monthlyScoreCases(new MonthlyScoreCaseListParams({ user_id: userId, datetime }), r);
    const data = okData(r);
    if (!data) return undefined;
    // These rows carry a state but no id, so a caller cannot withdraw or decide a case from them;
    // myCases rows are the reverse.
    return caseRows(data.list, (c) => ({ state: c.state }));
  },
};
