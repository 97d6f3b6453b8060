// The points pages' way to the back-end: the one file of this folder that calls the client. One adapter per
// interface of source.ts, real and demo.

// ---- Audit ----

// ---- Points events ----
import {
  ApiClient,
  DemoScoreListResult,
  ScoreCatalogResult,
  ScoreItemDetailParams,
  ScoreItemDetailResult,
} from '../api';
import type { DemoPointsEventSource, PointsEventSource } from './source';

export const pointsEventApiSource: PointsEventSource = {
  async scoreCatalog() {
    const r = new ScoreCatalogResult();
    await ApiClient.scoreCatalog(r);
    const d = r.msg === 'OK' ? r.parsed : undefined;
    if (!d) return undefined;
    const node = (n: { id: string; pid: string; name: string }) => ({ id: n.id, pid: n.pid, name: n.name });
    return { categories: d.type_list.map(node), items: d.score_list.map(node) };
  },
  async scoreItemDetail(itemId) {
    const r = new ScoreItemDetailResult();
    await ApiClient.scoreItemDetail(new ScoreItemDetailParams({ id: itemId }), r);
    const d = r.msg === 'OK' ? r.parsed : undefined;
    if (!d) return undefined;
    return {
      ruleLines: d.score_value.map((rule) => ({
        name: rule.name,
        ruleId: rule.rule_id,
        ruleName: rule.rule_name,
        // The list is taken whole: an element that is no integer must not break the dialog.
        values: Array.from({ length: rule.value.length }, (_, i) => {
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
    const d = r.msg === 'OK' ? r.parsed : undefined;
    return d?.list.map((i) => ({ title: i.title, type: i.type, value: i.value }));
  },
};

// ---- Application ----

// ---- My points and the monthly detail ----
