// The pickers against the local back-end, through the real client.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../api/testing/backend';
import { setDebugPrint } from '../../app/log';
import { apiSource } from './apiSource';
import { AuditorPickerState, GroupedAuditorPickerState } from './auditorState';
import { expandedKeys } from './organTree';
import { OrganTreePickerState } from './organTreeState';
import { PersonPickerState } from './personPickerState';
import type { PickerSource } from './sources';
import { fakeHandle } from './testing';
import type { SelectedPerson } from './types';

/**
 * Shared by all tests here and assigned in beforeAll, so it can be used only inside hooks and
 * tests, not while the describe blocks are being collected.
 */
let backend: TestBackend;

beforeAll(async () => {
  setDebugPrint(() => {});
  backend = await startTestBackend();
});
afterAll(async () => {
  await backend.close();
});
// Reset comes before sign-in, so each test starts from the same data and with a session made after
// that reset.
beforeEach(async () => {
  await backend.reset();
  await backend.signIn('4zUser00001');
});

/** The real source, but the test decides when each level reply reaches the picker. */
function gatedSource() {
  // Replies that have come back from the back-end but not yet reached the picker, in order of
  // arrival.
  const held: { id: string; release: () => void; done: Promise<void> }[] = [];
  const source: PickerSource = {
    ...apiSource,
    // The real request runs first and only its answer is held, so an entry in held means the
    // back-end has already replied.
    organChildren: async (id) => {
      const rows = await apiSource.organChildren(id);
      let release = () => {};
      const gate = new Promise<void>((ok) => (release = ok));
      let finished = () => {};
      const done = new Promise<void>((ok) => (finished = ok));
      held.push({ id, release, done });
      await gate;
      // Order matters here. finished is queued before the return settles this call's promise, so a
      // caller that awaits organChildren directly resumes first, and next resumes after it. When
      // next returns, the picker has therefore taken the rows or dropped them.
      queueMicrotask(finished);
      return rows;
    },
  };
  const next = async (id: string) => {
    // Polls every 5 ms, at most 200 times, so a reply that never arrives fails after about a
    // second with the id in the message instead of running into the test's timeout.
    for (let i = 0; i < 200 && !held.some((h) => h.id === id); i++)
      await new Promise((r) => setTimeout(r, 5));
    // Takes the oldest held reply for this id; the splice below removes it, so a second next with
    // the same id gets the following one.
    const at = held.findIndex((h) => h.id === id);
    if (at < 0) throw new Error(`no level request for "${id}"`);
    const [h] = held.splice(at, 1);
    h.release();
    await h.done;
  };
  return { source, next };
}

describe('PersonPicker walk against the local back-end', () => {
  it('walks down and back with breadcrumbs and drops a level that answers late', async () => {
    const { source, next } = gatedSource();
    const handle = fakeHandle<SelectedPerson[]>();
    const s = new PersonPickerState(
      { selected: [], multiple: true },
      handle,
      source,
      async () => undefined,
      () => {},
    );
    // Functions, not values, because the state replaces its level as it walks and each expectation
    // has to read the current one.
    const names = () => s.entries.map((e) => e.name);
    const crumbs = () => s.crumbs.map((c) => c.name);

    s.init();
    await next('');
    expect([crumbs(), names()]).toEqual([[''], ['青衡总部', '华东分公司']]);

    s.tapRow(s.entries[0]);
    await next('4zOrgHQ0001');
    expect([crumbs(), names()]).toEqual([
      ['', '青衡总部'],
      ['研发部', '人力资源部'],
    ]);

    s.tapRow(s.entries[0]);
    await next('4zDeptRD001');
    expect([crumbs(), names()]).toEqual([
      ['', '青衡总部', '研发部'],
      ['前端组', '张伟', '李娜', '演示账号'],
    ]);

    // "后退" starts a load of the headquarters; a crumb tap on it overtakes it; the first answer comes last.
    void s.goBack();
    void s.openCrumb(1);
    await next('4zOrgHQ0001').then(() => next('4zOrgHQ0001'));
    expect([crumbs(), names()]).toEqual([
      ['', '青衡总部'],
      ['研发部', '人力资源部'],
    ]);

    // A drill-down overtaken by "后退": the department's late rows never show.
    s.tapRow(s.entries[1]);
    // goBack is called while the department's request is still open. The upper level is then let
    // through first and the department second, so its rows arrive after the newer level is already
    // on screen and must not replace it.
    void s.goBack();
    await next('');
    await next('4zDeptHR001');
    expect([crumbs(), names()]).toEqual([[''], ['青衡总部', '华东分公司']]);
  });

  it('a failed "后退" keeps the level and its crumbs', async () => {
    const handle = fakeHandle<SelectedPerson[]>();
    let draws = 0;
    const s = new PersonPickerState(
      { selected: [], multiple: true },
      handle,
      apiSource,
      async () => undefined,
      () => draws++,
    );
    s.init();
    // init returns without a promise to wait for, so the test watches the draw count. It relies on
    // the first draw coming with the top level's rows, since the next step taps entries[1], and on
    // the second coming with the rows below.
    while (draws < 1) await new Promise((r) => setTimeout(r, 5));
    s.tapRow(s.entries[1]);
    while (draws < 2) await new Promise((r) => setTimeout(r, 5));
    // Set only after both levels have loaded, and for a single request, so that the one from
    // goBack is hit.
    await backend.fault('/organ/list1', 'status', { status: 500, times: 1 });
    await s.goBack();
    expect([s.crumbs.map((c) => c.name), s.entries.map((e) => e.name)]).toEqual([
      ['', '华东分公司'],
      ['销售部'],
    ]);
  });
});

describe('auditor lists against the local back-end', () => {
  // Both bounds are non-zero, so both are checked: an auditor is sufficient only with a min of -10
  // or lower and a max of 10 or higher.
  const config = { selected: [], excludedIds: ['4zUser00002'], minScore: -10, maxScore: 10 };

  it('the flat list offers the company auditors, marks the small range insufficient', async () => {
    // The promise executor runs synchronously, so loaded is set before anything can call it. The
    // state redraws only after taking the rows, which makes the first redraw the signal that
    // options is filled; a failed call would never redraw and the test would time out.
    let loaded!: () => void;
    const done = new Promise<void>((ok) => (loaded = ok));
    const s = new AuditorPickerState(config, fakeHandle(), apiSource, () => loaded());
    s.init();
    await done;
    expect(s.options.map((o) => [o.name, o.insufficient])).toEqual([
      ['张伟', false],
      ['刘洋', true],
    ]);
  });

  it('the grouped list groups by company in reply order', async () => {
    let loaded!: () => void;
    const done = new Promise<void>((ok) => (loaded = ok));
    const s = new GroupedAuditorPickerState(config, fakeHandle(), apiSource, () => loaded());
    s.init();
    await done;
    expect(s.groups.map((g) => [g.companyName, g.options.map((o) => o.name)])).toEqual([
      ['青衡科技有限公司', ['张伟', '刘洋']],
      ['衡通物流有限公司', ['陈静']],
    ]);
  });
});

describe('organisation tree against the local back-end', () => {
  it("builds the company's tree, every level open", async () => {
    let loaded!: () => void;
    const done = new Promise<void>((ok) => (loaded = ok));
    const s = new OrganTreePickerState(
      { selected: [], onConfirm: () => {}, companyId: '4zCompany01' },
      fakeHandle(),
      apiSource,
      () => loaded(),
    );
    s.init();
    await done;
    expect(s.roots.map((r) => r.label)).toEqual(['青衡总部', '华东分公司']);
    // Keys come depth first: the headquarters, the 研发部 below it, then the branch. 人力资源部, which the
    // walk above finds under the headquarters, is not among them.
    expect(expandedKeys(s.roots)).toEqual(['4zOrgHQ0001', '4zDeptRD001', '4zOrgEC0001']);
  });
});
