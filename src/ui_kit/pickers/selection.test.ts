// Selection by id, shared by every picker that ticks entries: one table, run against each picker's own state.
import { describe, expect, it } from 'vitest';
import { AuditorPickerState } from './auditorState';
import { OrganTreePickerState } from './organTreeState';
import { PersonPickerState } from './personPickerState';
import { fakeHandle, ManualSource } from './testing';
import type { IdName } from './types';

/**
 * Gives both pickers one face, since their own methods differ: a tap is toggle() on the auditor
 * state and tapRow() on the person state.
 */
interface Harness {
  /** Taps the entry with this id (tick when not selected, untick otherwise). */
  tap(id: string): void;
  /**
   * A function, not a stored array: PersonPickerState swaps in a new array on each change, so a
   * list captured when the harness was built would go stale.
   */
  selected(): IdName[];
  /** What "确定" hands back. */
  confirm(): IdName[] | undefined;
}

const names: Record<string, string> = { a: '甲', b: '乙', c: '丙' };

/**
 * Each entry pairs the label used in the test title with an opener. The opener resolves only after
 * the first load has been answered, so a case can tap at once.
 */
const pickers: [string, (pre: readonly IdName[]) => Promise<Harness>][] = [
  [
    'AuditorPicker',
    async (pre) => {
      const source = new ManualSource();
      const handle = fakeHandle<IdName[]>();
      const s = new AuditorPickerState(
        { selected: pre, excludedIds: [], minScore: 0, maxScore: 0 },
        handle,
        source,
        () => {},
      );
      s.init();
      // Must follow init(): answer() throws when no call of that method is pending.
      await source.answer(
        'auditors',
        Object.entries(names).map(([id, name]) => ({ id, name, min: 0, max: 10, remark: '' })),
      );
      return {
        tap: (id) => s.toggle(s.options.find((o) => o.id === id)!),
        selected: () => s.selected,
        // The comma expression confirms first and reads the handle's result afterwards; the other
        // order would return the value from before the close.
        confirm: () => (s.confirm(), handle.result),
      };
    },
  ],
  [
    'PersonPicker (multiple)',
    async (pre) => {
      const source = new ManualSource();
      const handle = fakeHandle<IdName[]>();
      const s = new PersonPickerState(
        { selected: pre, multiple: true },
        handle,
        source,
        async () => undefined,
        () => {},
      );
      s.init();
      // Type 3 makes each row a person that a tap ticks. With another type tapRow() would start
      // loading a level and the selection would stay as it was.
      await source.answer(
        'organChildren',
        Object.entries(names).map(([id, name]) => ({ id, name, type: 3 })),
      );
      return {
        tap: (id) => s.tapRow(s.entries.find((e) => e.id === id)!),
        selected: () => s.selected,
        confirm: () => (s.confirm(), handle.result),
      };
    },
  ],
];

describe.each(pickers)('%s selects by id', (_name, open) => {
  it('ticks an entry by appending it', async () => {
    const h = await open([{ id: 'a', name: '甲' }]);
    h.tap('b');
    expect(h.selected()).toEqual([
      { id: 'a', name: '甲' },
      { id: 'b', name: '乙' },
    ]);
  });

  it('counts an entry as selected by id alone and unticks every entry with that id', async () => {
    // The opener's list carries another name and a duplicate for "a".
    const pre = Object.freeze([
      { id: 'a', name: '旧名' },
      { id: 'c', name: '丙' },
      { id: 'a', name: '甲' },
    ]);
    // The list is frozen, so a picker that changed it in place would throw. The first tap on "a"
    // finds the id and drops both entries, leaving only "c"; the second appends "a" at the end,
    // with the name of the loaded row and not '旧名'.
    const h = await open(pre);
    h.tap('a');
    expect(h.selected()).toEqual([{ id: 'c', name: '丙' }]);
    h.tap('a');
    expect(h.confirm()).toEqual([
      { id: 'c', name: '丙' },
      { id: 'a', name: '甲' },
    ]);
  });

  it("never changes the opener's list", async () => {
    const pre = [{ id: 'a', name: '甲' }];
    // A deep copy taken before the picker opens, so a change to the list or to an entry in it
    // would show in the last comparison.
    const before = structuredClone(pre);
    const h = await open(pre);
    h.tap('a');
    h.tap('b');
    h.tap('c');
    // "a" was preset, so its tap unticks it; "b" and "c" are then added, which leaves two.
    expect(h.confirm()).toHaveLength(2);
    expect(pre).toEqual(before);
  });
});

describe('OrganTreePicker selects by id, one department at most', () => {
  async function open(pre: readonly IdName[]) {
    const source = new ManualSource();
    // The handle needs no result type here, because this picker hands its choice to onConfirm.
    const handle = fakeHandle();
    const confirmed: IdName[][] = [];
    const s = new OrganTreePickerState(
      { selected: pre, companyId: 'c', onConfirm: (l) => confirmed.push(l) },
      handle,
      source,
      () => {},
    );
    s.init();
    await source.answer('organTree', [
      { id: 'o', pid: '', name: '总部', type: 1 },
      ...Object.entries(names).map(([id, name]) => ({ id, pid: 'o', name, type: 2 })),
    ]);
    return { s, confirmed };
  }

  it('unticks every entry with the tapped id and hands over a copy, never the opener list', async () => {
    const pre = Object.freeze([
      { id: 'a', name: '甲' },
      { id: 'a', name: '甲' },
    ]);
    const { s, confirmed } = await open(pre);
    s.tapLabel('a');
    expect(s.selected).toEqual([]);
    s.tapLabel('b');
    s.confirm();
    // The outer array holds one list per onConfirm call, so this also proves that confirming
    // called it exactly once.
    expect(confirmed).toEqual([[{ id: 'b', name: '乙' }]]);
    expect(pre).toHaveLength(2);
  });
});
