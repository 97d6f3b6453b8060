// @vitest-environment node
// The points-event adapters against the local back-end: what the picker and the card are given.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setDebugPrint } from '../../app/log';
import { resetOverlays } from '../../app/overlays';
import { startTestBackend, type TestBackend } from '../../api/testing/backend';
import { demoPointsEventApiSource, pointsEventApiSource } from '../apiSource';

/**
 * One back-end serves all the cases; what a case changes in it has to be undone by the reset
 * before the next.
 */
let backend: TestBackend;

beforeAll(async () => {
  setDebugPrint(() => {});
  backend = await startTestBackend();
});
// The sign-in follows the reset, so each case starts signed in whatever the reset does to the
// session.
beforeEach(async () => {
  await backend.reset();
  await backend.signIn('4zUser00001');
});
afterAll(async () => {
  resetOverlays();
  await backend.close();
});

describe('pointsEventApiSource', () => {
  it('reads the catalogue in reply order and every item detail', async () => {
    const catalogue = (await pointsEventApiSource.scoreCatalog())!;
    expect(catalogue.categories[0]).toEqual({ id: '4zType00001', pid: '', name: '日常行为' });
    expect(catalogue.items[0]).toEqual({ id: '4zScore0001', pid: '4zType00002', name: '按时出勤' });
    // Asks for the items one after another, so an item that is listed but has no detail fails
    // here.
    for (const item of catalogue.items)
      expect(await pointsEventApiSource.scoreItemDetail(item.id)).toBeDefined();
    // The card would draw this with two scope chips and no auditor row, since auditorNames is
    // empty.
    expect(await pointsEventApiSource.scoreItemDetail('4zScore0002')).toEqual({
      ruleLines: [{ name: '加分', ruleId: '4xfGomudgpf', ruleName: '三选一', values: [1, 3, 5] }],
      template: '主动帮助同事解决问题。',
      scopeName: '按部门',
      rateName: '不限',
      auditName: '自选审核人',
      auditorNames: [],
      scopeNames: [{ name: '研发部' }, { name: '人力资源部' }],
    });
  });

  it('a value that is no integer reads as missing instead of failing the card', async () => {
    // Read before the fault is set, to show that the same call gives two integers from an ordinary
    // reply.
    const real = (await pointsEventApiSource.scoreItemDetail('4zScore0001'))!;
    expect(real.ruleLines[0].values).toEqual([1, 10]);
    // The reply is complete in shape; its only rule line has the string 'x' as the second value.
    await backend.fault('/score/one', 'bad-data', {
      data: {
        score_type_id: 't',
        score_type_name: '类',
        title: '项',
        template: '',
        score_scope_id: '',
        score_scope_name: '',
        score_rate_id: '',
        score_rate_name: '',
        score_audit_id: '',
        score_audit_name: '',
        state: 1,
        score_value: [{ id: 'l', name: '加分', rule_id: '4xfGjpoafyy', rule_name: '区间', value: [1, 'x'] }],
        score_audit_user: [],
        score_scope: [],
      },
    });
    const odd = (await pointsEventApiSource.scoreItemDetail('4zScore0001'))!;
    // The bad value keeps its place as undefined instead of being removed, since ruleValueText
    // reads by position: this range reads "1~".
    expect(odd.ruleLines[0].values).toEqual([1, undefined]);
  });

  // Each row pairs a call with the path it requests, so the status 500 hits that request. The
  // pages rely on undefined here, as their load methods test for a missing answer and catch
  // nothing.
  it.each([
    ['scoreCatalog', () => pointsEventApiSource.scoreCatalog(), '/score/list2'],
    ['scoreItemDetail', () => pointsEventApiSource.scoreItemDetail('4zScore0001'), '/score/one'],
    ['demoScores', () => demoPointsEventApiSource.demoScores(), '/mock/score'],
  ])('%s answers undefined when the request fails', async (_name, call, path) => {
    await backend.fault(path, 'status', { status: 500 });
    expect(await call()).toBeUndefined();
  });

  it('reads the demo list', async () => {
    // The third entry has a negative value, so this also shows that the sign survives. A missing
    // list fails the comparison instead of throwing.
    expect((await demoPointsEventApiSource.demoScores())?.[2]).toEqual({
      title: '违反考勤制度',
      type: '工作纪律',
      value: -2,
    });
  });
});
