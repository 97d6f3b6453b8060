/*
 * Exercises the person picker's walk through the organisation's levels and the choice it keeps on
 * the way. The test releases each level reply itself, so it can look at crumbs and rows while a
 * load is pending, or let replies arrive out of order. The walk cases expect crumbs and rows to
 * change together, once a reply is accepted; the choice cases cover both modes, search, chips and
 * the result given to the page handle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PersonPickerState } from './personPickerState';
import type { OrganChildRow } from './sources';
import { fakeHandle, flush, ManualSource } from './testing';
import type { SelectedPerson, SelectedUser } from './types';

/**
 * Builds a level reply from id and type pairs. A tap on type 3 chooses a person, while types 1 and
 * 2 open a level.
 */
const level = (...names: [string, number][]): OrganChildRow[] =>
  names.map(([id, type]) => ({ id, name: `名${id}`, type }));

/**
 * found is what the search callback resolves to; undefined stands for a search that ended without
 * a person.
 */
function open(selected: SelectedPerson[] = [], multiple = true, found?: SelectedUser) {
  const source = new ManualSource();
  const handle = fakeHandle<SelectedPerson[]>();
  const searched: string[] = [];
  const s = new PersonPickerState(
    { selected, multiple },
    handle,
    source,
    async (k) => {
      searched.push(k);
      return found;
    },
    () => {},
  );
  s.init();
  return { s, source, handle, searched };
}

const crumbIds = (s: PersonPickerState) => s.crumbs.map((c) => c.id);
const rowIds = (s: PersonPickerState) => s.entries.map((e) => e.id);

describe('PersonPickerState walk', () => {
  it('drills down and goes back, the crumbs always matching the rows', async () => {
    const { s, source } = open();
    await source.answer('organChildren', level(['o1', 1], ['p0', 3]));
    expect([crumbIds(s), rowIds(s)]).toEqual([[''], ['o1', 'p0']]);

    s.tapRow(s.entries[0]);
    // The answered root load is no longer in calls, so this single entry is the request made by
    // the tap.
    expect(source.calls.map((c) => c.arg)).toEqual(['o1']);
    await source.answer('organChildren', level(['d1', 2]));
    s.tapRow(s.entries[0]);
    await source.answer('organChildren', level(['p1', 3]));
    expect([crumbIds(s), rowIds(s)]).toEqual([['', 'o1', 'd1'], ['p1']]);

    void s.goBack();
    // Going back waits for the reply: until the parent level arrives the old crumbs stay, so they
    // still match the rows on show.
    expect(crumbIds(s)).toEqual(['', 'o1', 'd1']);
    expect(source.calls.map((c) => c.arg)).toEqual(['o1']);
    await source.answer('organChildren', level(['d1', 2]));
    expect([crumbIds(s), rowIds(s)]).toEqual([['', 'o1'], ['d1']]);

    void s.goBack();
    expect(source.calls.map((c) => c.arg)).toEqual(['']);
    await source.answer('organChildren', level(['o1', 1]));
    expect(crumbIds(s)).toEqual(['']);
    await s.goBack();
    expect(source.calls).toEqual([]);
  });

  it('a crumb tap reloads that level and drops the crumbs after it', async () => {
    const { s, source } = open();
    await source.answer('organChildren', level(['a', 1]));
    s.tapRow(s.entries[0]);
    await source.answer('organChildren', level(['b', 2]));
    s.tapRow(s.entries[0]);
    await source.answer('organChildren', level(['c', 2]));
    // Crumb 0 is the root, so index 1 is a; b falls off the trail once the level of a has arrived.
    void s.openCrumb(1);
    expect(source.calls[0].arg).toBe('a');
    await source.answer('organChildren', level(['b', 2]));
    expect([crumbIds(s), rowIds(s)]).toEqual([['', 'a'], ['b']]);
  });

  it.each([
    ['后退', (s: PersonPickerState) => s.goBack()],
    ['a crumb', (s: PersonPickerState) => s.openCrumb(1)],
    ['a drill-down', (s: PersonPickerState) => s.tapRow(s.entries[0])],
  ])('a failed load started by %s leaves crumbs and rows as they were', async (_what, act) => {
    const { s, source } = open();
    await source.answer('organChildren', level(['a', 1]));
    s.tapRow(s.entries[0]);
    await source.answer('organChildren', level(['b', 2]));
    s.tapRow(s.entries[0]);
    await source.answer('organChildren', level(['c', 1]));
    // From the crumbs "", a, b, both "后退" and crumb 1 ask for a again, and the tap asks for c.
    void act(s);
    await source.answer('organChildren', undefined);
    expect([crumbIds(s), rowIds(s)]).toEqual([['', 'a', 'b'], ['c']]);
  });

  it('drops a level reply that arrives after a newer load started', async () => {
    const { s, source } = open();
    await source.answer('organChildren', level(['a', 1], ['b', 1]));
    s.tapRow(s.entries[0]);
    // The first tap's load is still pending, so the rows are those of the top level and index 1 is
    // b.
    s.tapRow(s.entries[1]);
    // The newer answer comes first, the older one late.
    await source.answer('organChildren', level(['b1', 3]), 1);
    await source.answer('organChildren', level(['a1', 3]), 0);
    expect([crumbIds(s), rowIds(s)]).toEqual([['', 'b'], ['b1']]);

    // The same race between other actions: "后退" asks for the root, then the crumb asks for b. b2
    // is kept although the root's reply comes last.
    void s.goBack();
    void s.openCrumb(1);
    await source.answer('organChildren', level(['b2', 3]), 1);
    await source.answer('organChildren', level(['a', 1], ['b', 1]), 0);
    expect([crumbIds(s), rowIds(s)]).toEqual([['', 'b'], ['b2']]);
  });

  it('a first load that fails shows no rows and no crumbs, and "确定" still answers', async () => {
    const { s, source, handle } = open([{ id: 'p', name: '某人' }]);
    await source.answer('organChildren', undefined);
    expect([s.crumbs, s.entries]).toEqual([[], []]);
    s.confirm();
    expect(handle.result).toEqual([{ id: 'p', name: '某人' }]);
  });

  describe('crumb scroll', () => {
    // The delay is stepped by hand; real timers come back afterwards so that later cases do not
    // run on a stopped clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('jumps the crumb row to its end 200 ms after a level below the top arrives', async () => {
      const { s, source } = open();
      // The end of this row is scrollWidth less clientWidth, 500 - 200 = 300, the value expected
      // after the jump.
      const row = { scrollLeft: 0, scrollWidth: 500, clientWidth: 200 } as HTMLElement;
      s.crumbScroll = row;
      await source.answer('organChildren', level(['a', 1]));
      vi.advanceTimersByTime(500);
      // Only the root's crumb exists at the top level, so even 500 ms bring no jump.
      expect(row.scrollLeft).toBe(0);
      s.tapRow(s.entries[0]);
      await source.answer('organChildren', level(['b', 1]));
      vi.advanceTimersByTime(199);
      expect(row.scrollLeft).toBe(0);
      vi.advanceTimersByTime(1);
      expect(row.scrollLeft).toBe(300);
    });
  });
});

describe('PersonPickerState choice', () => {
  const people = level(['A', 3], ['B', 3], ['C', 3]);

  it('single mode keeps one person; tapping them again leaves nothing', async () => {
    const { s, source } = open([], false);
    await source.answer('organChildren', people);
    s.tapRow(s.entries[0]);
    s.tapRow(s.entries[1]);
    expect(s.selected.map((p) => p.id)).toEqual(['B']);
    s.tapRow(s.entries[1]);
    expect(s.selected).toEqual([]);
  });

  // Multiple mode adds the found person unless already held, single mode puts them in place of the
  // current one, and a search without a result changes nothing.
  it.each([
    // mode, preselected ids, found user, expected ids
    [true, ['A', 'B'], 'C', ['A', 'B', 'C']],
    [true, ['A'], 'A', ['A']],
    [false, ['A'], 'C', ['C']],
    [false, ['A'], undefined, ['A']],
  ])('multiple=%s with %j, search finds %s: %j', async (multiple, pre, found, expected) => {
    const { s, source, searched } = open(
      pre.map((id) => ({ id, name: id })),
      multiple,
      found ? { id: found, name: found } : undefined,
    );
    await source.answer('organChildren', people);
    s.submitSearch('张');
    // The search callback is async, so its result reaches the selection only after pending
    // promises have run.
    await flush();
    expect(searched).toEqual(['张']);
    expect(s.selected.map((p) => p.id)).toEqual(expected);
  });

  it('an empty search text opens nothing', async () => {
    const { s, searched } = open();
    s.submitSearch('');
    await flush();
    expect(searched).toEqual([]);
  });

  it('a chip removes every entry with its id; the opener list stays as it was', async () => {
    // Frozen, so a change made in place to the opener's list would throw. A appears twice to show
    // that one chip removal takes out both entries.
    const pre = Object.freeze([
      { id: 'A', name: 'A' },
      { id: 'B', name: 'B' },
      { id: 'A', name: 'A' },
    ]);
    const { s, source, handle } = open(pre as SelectedPerson[]);
    await source.answer('organChildren', people);
    s.removeSelected({ id: 'A', name: 'A' });
    s.tapRow(s.entries[2]);
    s.confirm();
    expect(handle.result!.map((p) => p.id)).toEqual(['B', 'C']);
    expect(pre).toHaveLength(3);
  });
});
