// @vitest-environment node
// The forms' create requests against the local back-end, which refuses any body whose keys, order or types
// differ from the records: the exact text sent, and the case in the auditor's and the applicant's lists.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SessionStore } from '../../account/SessionStore';
import * as api from '../../api';
import { setDebugPrint } from '../../app/log';
import { resetOverlays } from '../../app/overlays';
import { shortHash } from '../../app/permission';
import { startTestBackend, type TestBackend } from '../../api/testing/backend';
import { fakeHandle, toastText } from '../../test/kit';
import { applicationApiSource, demoApplicationApiSource } from '../apiSource';
import { DemoScoreApplyPageState } from '../DemoScoreApplyPage';
import type { ApplicationPickers } from './pickers';
import { StandardScoreFormState } from './standardFormState';
import { TemporaryScoreFormState } from './temporaryFormState';

/**
 * The applicant: beforeEach signs him in and sets his name by hand, so a form created in a case
 * acts for him unless the case signs somebody else in.
 */
const WANG = '4zUser00003';
const LI = '4zUser00002';
/**
 * Handed to signIn by pendingOf before it reads the auditor's list; ownPendingOf signs in without
 * it.
 */
const LIST1 = [shortHash('/score_case/list1')];
const TIME = '2026-03-03 10:20:00.000';
/**
 * An empty object under a cast: calling a picker on it would throw a TypeError. The cases here
 * write targets, auditors and time straight into the draft instead.
 */
const noPickers = {} as ApplicationPickers;

let backend: TestBackend;
/**
 * Belongs to the current case's sender and is part of the expected body text. Later sign-ins
 * inside pendingOf and ownPendingOf don't update it.
 */
let token = '';

// One back-end serves all cases, so what they leave in it has to be cleared between them, which
// beforeEach does.
beforeAll(async () => {
  setDebugPrint(() => {});
  backend = await startTestBackend();
});
afterAll(async () => {
  resetOverlays();
  await backend.close();
});
// The reset has to drop the recorded requests too: the cases compare the bodies on a path with a
// list of exactly one.
beforeEach(async () => {
  await backend.reset();
  token = (await backend.signIn(WANG)).token;
  SessionStore.name = '王强';
});

/**
 * Bodies come back as raw text, not parsed, so a changed key order or a number sent as a string
 * fails the comparison. The path filter leaves out sign-in and item requests.
 */
async function sent(path: string): Promise<string[]> {
  return (await backend.requests()).filter((r) => r.path === path).map((r) => r.body);
}

/**
 * Changes the signed-in user to `uid`, so call it only after the applicant has submitted. The
 * check on `msg` comes before `parsed!`, so a refused request fails with its message rather than
 * with a null access.
 */
async function pendingOf(uid: string) {
  await backend.signIn(uid, LIST1);
  const r = new api.AuditScoreCaseListResult();
  await api.ApiClient.auditScoreCases(new api.AuditScoreCaseListParams({ state: 0 }), r);
  expect(r.msg).toBe('OK');
  return r.parsed!.list;
}

/**
 * Reads from the applicant's side and signs in anew, because pendingOf has usually left the
 * auditor signed in.
 */
async function ownPendingOf(uid: string) {
  await backend.signIn(uid);
  const r = new api.MyScoreCaseListResult();
  await api.ApiClient.myScoreCases(new api.MyScoreCaseListParams({ state: 0 }), r);
  expect(r.msg).toBe('OK');
  return r.parsed!.list;
}

// In a row, the third entry holds the values to type and the fourth the exact JSON expected. For
// 4zScore0001 the typed 7 goes to the first line, while the hidden rule's line is still sent, with
// 0.
describe('"/score_case/add" from the standard form', () => {
  it.each([
    [
      'a range and a hidden rule',
      '4zScore0001',
      [7],
      '[{"id":"4zLine00001","value":7},{"id":"4zLine00002","value":0}]',
    ],
    ['three grades', '4zScore0002', [3], '[{"id":"4zLine00003","value":3}]'],
    [
      'two single values',
      '4zScore0003',
      [],
      '[{"id":"4zLine00004","value":5},{"id":"4zLine00005","value":2}]',
    ],
    [
      'a free value and a fixed one',
      '4zScore0004',
      [-3],
      '[{"id":"4zLine00006","value":-3},{"id":"4zLine00007","value":1}]',
    ],
    [
      'three other rules',
      '4zScore0005',
      [],
      '[{"id":"4zLine00008","value":3},{"id":"4zLine00009","value":1},{"id":"4zLine00010","value":1}]',
    ],
  ])(
    '%s (%s): the body in the record order, and the case in both lists',
    async (_what, itemId, typed, values) => {
      const handle = fakeHandle<string>();
      const form = new StandardScoreFormState({}, handle, applicationApiSource, noPickers, () => {});
      form.init();
      // The state was created without an item id, so init loads nothing and the item is requested
      // here. It must come before the description is set, since a load puts the item's template
      // there.
      await form.loadItem(itemId);
      expect(form.caseDraft.itemId).toBe(itemId);
      const d = form.caseDraft;
      // The value the applicant gives goes to the first rule that takes one.
      const open = d.fields.find((f) => f.values.length !== 1 && f.ruleId !== '4xR1wJRzYtb');
      // Rows with an empty list never reach `open!`, which is undefined when the lines all have a
      // single value. For 4zScore0004, -3 goes to the free line and the fixed line sends its own
      // 1.
      typed.forEach((v) => form.setChosen(open!, v));
      // A fixed time keeps the expected body text constant; the draft would otherwise hold the
      // moment the form was made.
      d.datetime = TIME;
      d.targets = [
        { id: WANG, name: '王强' },
        { id: '4zUser00006', name: '赵磊' },
      ];
      d.auditors = [{ id: LI, name: '李娜' }];
      form.addPicture('score/4zPicA.png', () => {});
      form.addPicture('score/4zPicB.png', () => {});
      form.setDescribe('按"模板"填写\n第二行');

      await form.submit();
      // The quotes and the line break must arrive escaped. The result already has its outer
      // quotes, so the template below adds none around it.
      const describe = JSON.stringify('按"模板"填写\n第二行');
      expect(await sent('/score_case/add')).toEqual([
        `{"d":"","t":"${token}","v":1,"score_id":"${itemId}","user_ids":["${WANG}","4zUser00006"],` +
          `"datetime":"${TIME}","describe":${describe},"images":["score/4zPicA.png","score/4zPicB.png"],` +
          `"audit_user_ids":["${LI}"],"value":${values}}`,
      ]);
      // One request with two targets makes two cases, one per person. The description picks them
      // out of whatever else is pending, and sorting makes the list's order irrelevant.
      const pending = (await pendingOf(LI)).filter((c) => c.describe === '按"模板"填写\n第二行');
      expect(pending.map((c) => c.user_name).sort()).toEqual(['王强', '赵磊']);
      expect((await ownPendingOf(WANG)).filter((c) => c.describe === '按"模板"填写\n第二行')).toHaveLength(2);
    },
  );
});

describe('"/score/one" for the standard form', () => {
  // A complete reply in which only the second rule's values vary. The first rule stays valid at
  // [1, 10], so a refusal can only come from the argument.
  const item = (value: unknown[]) => ({
    score_type_id: '4zType00002',
    score_type_name: '考勤',
    title: '按时出勤',
    template: '',
    score_scope_id: '4xfGT7qmLmG',
    score_scope_name: '本人选择',
    score_rate_id: '',
    score_rate_name: '',
    score_audit_id: '4zAudit0001',
    score_audit_name: '一级审核',
    state: 1,
    score_value: [
      { id: '4zLine00001', name: '加分', rule_id: '4xfGjpoafyy', rule_name: '区间', value: [1, 10] },
      { id: '4zLine00002', name: '评级', rule_id: '4xfGomudgpf', rule_name: '三选一', value },
    ],
    score_audit_user: [],
    score_scope: [],
  });

  it('reads an item whose rule values are all integers', async () => {
    // Uses the same fault as the unreadable cases but with good values, which shows that the
    // handwritten reply is otherwise acceptable.
    await backend.fault('/score/one', 'bad-data', { data: item([-5, 0, 5]) });
    const read = await applicationApiSource.scoreItem('4zScore0001');
    expect(read?.rules.map((r) => r.values)).toEqual([
      [1, 10],
      [-5, 0, 5],
    ]);
  });

  // One bad number spoils the whole item, wherever it stands. 2 ** 53 is 9007199254740992, one
  // more than Number.MAX_SAFE_INTEGER.
  it.each([
    ['a text', [-5, '0', 5]],
    ['a fraction', [-5, 0.5, 5]],
    ['a number past the safe integers', [-5, 2 ** 53, 5]],
    ['null', [null, 0, 5]],
  ])(
    'an item with %s among its rule values is unreadable: the form stays as it was',
    async (_what, value) => {
      // The fault has to last for two reads: the direct one here and the one made by loadItem
      // below.
      await backend.fault('/score/one', 'bad-data', { data: item(value) });
      expect(await applicationApiSource.scoreItem('4zScore0001')).toBeUndefined();
      expect(toastText()).toBe(`返回值不满足序列化条件=>${backend.url}/score/one`);

      const form = new StandardScoreFormState(
        {},
        fakeHandle<string>(),
        applicationApiSource,
        noPickers,
        () => {},
      );
      form.init();
      await form.loadItem('4zScore0001');
      expect([form.caseDraft.itemId, form.caseDraft.fields]).toEqual(['', []]);
    },
  );
});

describe('the back-end', () => {
  // 4zLine00001 is a line of 4zScore0001, not of the 4zScore0002 named here. The request bypasses
  // the form, which builds its lines from the loaded item. The refusal arrives in `msg`; the call
  // itself doesn't reject.
  it('refuses a score line that is no rule of the item', async () => {
    const r = new api.ScoreCaseAddResult();
    await api.ApiClient.addScoreCase(
      new api.ScoreCaseAddParams({
        score_id: '4zScore0002',
        user_ids: [WANG],
        datetime: TIME,
        describe: '',
        images: [],
        audit_user_ids: [],
        value: [{ id: '4zLine00001', value: 3 }],
      }),
      r,
    );
    expect(r.msg).toBe(`积分规则错误=>${backend.url}/score_case/add`);
  });
});

describe('"/score_case/add1" from the temporary form', () => {
  it.each([
    [1, [0, 0, 0], []],
    [2, [3, -2, 10], [LI]],
  ])('category %i, values %j, auditors %j', async (category, values, auditors) => {
    const form = new TemporaryScoreFormState(fakeHandle<string>(), applicationApiSource, noPickers, () => {});
    form.init();
    form.setCategory(category);
    // Values are paired with dimensions by position. In the first row nothing is scored, yet three
    // lines with 0 are still expected in the body.
    form.dimensions.forEach((x, i) => form.setDimensionValue(x, values[i]));
    form.caseDraft.auditors = auditors.map((id) => ({ id, name: '' }));
    form.caseDraft.datetime = TIME;
    form.setDescribe('周末加班完成仓库盘点');
    form.addPicture('score/4zPicC.png', () => {});
    await form.submit();
    const [a, b, c] = values;
    // No target was set, so the single user id is the form's own default, the signed-in user.
    // Auditor names were left blank because only ids are sent.
    expect(await sent('/score_case/add1')).toEqual([
      `{"d":"","t":"${token}","v":1,"user_ids":["${WANG}"],"datetime":"${TIME}","category":${category},` +
        `"describe":"周末加班完成仓库盘点","images":["score/4zPicC.png"],"audit_user_ids":${JSON.stringify(auditors)},` +
        `"value":[{"id":"4zgFbuNxquh","value":${a}},{"id":"4zgFkhCgWXs","value":${b}},{"id":"4zgFnsSchYY","value":${c}}]}`,
    ]);
    // Without chosen auditors, the target's direct superior (张伟) has it.
    const auditor = auditors[0] ?? '4zUser00001';
    expect((await pendingOf(auditor)).filter((c) => c.apply_user_id === WANG && c.type === 2)).toHaveLength(
      1,
    );
  });
});

describe('"/mock/score_case_add" from the demo page', () => {
  it('sends its keys in the record order', async () => {
    // This page runs under another account, so the token and name from beforeEach are replaced
    // before the state is created; the body carries both, along with the account's id.
    token = (await backend.signIn('4zDemoUser1')).token;
    SessionStore.name = '演示账号';
    const handle = fakeHandle();
    const page = new DemoScoreApplyPageState(
      { title: '按时提交周报', type: '工作纪律', value: -2 },
      handle,
      demoApplicationApiSource,
      () => {},
    );
    page.addPicture('score/4zPicD.png', () => {});
    await page.submit();
    expect(await sent('/mock/score_case_add')).toEqual([
      `{"d":"","t":"${token}","v":1,"id":"4zDemoUser1","name":"演示账号","type":"工作纪律","title":"按时提交周报",` +
        `"value":-2,"describe":"","images":["score/4zPicD.png"]}`,
    ]);
    // Already closed once submit settles, with no timer to advance, unlike the standard form,
    // which waits 1.5 s after its success view.
    expect(handle.closed).toBe(true);
  });
});
