// The points pages' way to the back-end: the one file of this folder that calls the client. One adapter per
// interface of source.ts, real and demo.

// ---- Audit ----
import * as caseApi from '../api';
import { debugPrint } from '../app/log';
import type { AuditSource, DemoCaseSource, MyPointsSource } from './source';

/**
 * The three text lists of a case, or undefined when one holds something other than texts: such a case is
 * left out of its list (and logged), the others still show.
 */
function caseTextLists(item: {
  id: string;
  image: caseApi.WholeList<string>;
  score_audit_name: caseApi.WholeList<string>;
  score_value: caseApi.WholeList<string>;
}): { images: string[]; auditors: string[]; scoreTexts: string[] } | undefined {
  const images = item.image.readAll();
  const auditors = item.score_audit_name.readAll();
  const scoreTexts = item.score_value.readAll();
  if (images.ok && auditors.ok && scoreTexts.ok) {
    return { images: images.value, auditors: auditors.value, scoreTexts: scoreTexts.value };
  }
  debugPrint(`score case ${item.id} left out: a text list holds something else`);
  return undefined;
}

export const auditApiSource: AuditSource = {
  async auditCases(state) {
    const r = new caseApi.AuditScoreCaseListResult();
    await caseApi.ApiClient.auditScoreCases(new caseApi.AuditScoreCaseListParams({ state }), r);
    if (r.msg !== 'OK' || !r.parsed) return undefined;
    return r.parsed.list.flatMap((c) => {
      const lists = caseTextLists(c);
      if (!lists) return [];
      return [
        {
          id: c.id,
          submitterName: c.user_name,
          applicantName: c.apply_user_name,
          applicantAvatar: c.apply_user_avatar,
          type: c.type,
          scoreTypeName: c.score_type_name,
          title: c.title,
          describe: c.describe,
          remark: c.remark,
          datetime: c.datetime,
          ...lists,
        },
      ];
    });
  },
  async approveCase(id, values, remark) {
    const r = new caseApi.EmptyResult();
    await caseApi.ApiClient.approveScoreCase(
      new caseApi.ScoreCaseApproveParams({
        id,
        value: values.map((v) => ({ id: v.id, value: v.value })),
        remark,
      }),
      r,
    );
    return r.msg === 'OK';
  },
  async rejectCase(id, remark) {
    const r = new caseApi.EmptyResult();
    await caseApi.ApiClient.rejectScoreCase(new caseApi.ScoreCaseRejectParams({ id, remark }), r);
    return r.msg === 'OK';
  },
};

export const demoCaseApiSource: DemoCaseSource = {
  async demoCases() {
    const r = new caseApi.DemoScoreCaseListResult();
    await caseApi.ApiClient.demoScoreCases(r);
    if (r.msg !== 'OK' || !r.parsed) return undefined;
    return r.parsed.list.flatMap((c) => {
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
  async decideDemoCase(id, state, remark) {
    const r = new caseApi.EmptyResult();
    await caseApi.ApiClient.demoAuditScoreCase(
      new caseApi.DemoScoreCaseAuditParams({ id, state, remark }),
      r,
    );
    return r.msg === 'OK';
  },
};

// ---- Points events ----

// ---- Application ----

// ---- My points and the monthly detail ----

export const myPointsApiSource: MyPointsSource = {
  async myCases(state) {
    const r = new caseApi.MyScoreCaseListResult();
    await caseApi.ApiClient.myScoreCases(new caseApi.MyScoreCaseListParams({ state }), r);
    if (r.msg !== 'OK' || !r.parsed) return undefined;
    return r.parsed.list.flatMap((c) => {
      const lists = caseTextLists(c);
      if (!lists) return [];
      return [
        {
          id: c.id,
          applicantName: c.apply_user_name,
          type: c.type,
          scoreTypeName: c.score_type_name,
          title: c.title,
          describe: c.describe,
          remark: c.remark,
          datetime: c.datetime,
          ...lists,
        },
      ];
    });
  },
  async withdrawCase(id) {
    const r = new caseApi.EmptyResult();
    await caseApi.ApiClient.withdrawScoreCase(new caseApi.ScoreCaseWithdrawParams({ id }), r);
    return r.msg === 'OK';
  },
  async monthlyCases(userId, datetime) {
    const r = new caseApi.MonthlyScoreCaseListResult();
    await caseApi.ApiClient.monthlyScoreCases(
      new caseApi.MonthlyScoreCaseListParams({ user_id: userId, datetime }),
      r,
    );
    if (r.msg !== 'OK' || !r.parsed) return undefined;
    return r.parsed.list.flatMap((c) => {
      const lists = caseTextLists(c);
      if (!lists) return [];
      return [
        {
          applicantName: c.apply_user_name,
          type: c.type,
          scoreTypeName: c.score_type_name,
          title: c.title,
          describe: c.describe,
          remark: c.remark,
          state: c.state,
          datetime: c.datetime,
          ...lists,
        },
      ];
    });
  },
};
