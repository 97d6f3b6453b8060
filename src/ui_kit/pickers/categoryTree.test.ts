/*
 * Tests the category tree in two layers: buildCategoryTree as a pure function from a flat item
 * list to nested nodes, and CategoryTreeState together with the controller that feeds it. Clock
 * time is faked in the second part because the controller stamps its changes with it. What the
 * tree reports through its callback is collected in a list, so both the number and the order of
 * reports are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  buildCategoryTree,
  CategoryTreeController,
  CategoryTreeState,
  type CategoryItem,
  type CategoryNode,
} from './categoryTree';

/**
 * Leaving out pid makes a top-level item, and the name falls back to the id, which keeps the
 * expected shapes short.
 */
const it_ = (id: string, pid = '', name = id): CategoryItem => ({ id, pid, name });

/**
 * Writes a tree as text with children in brackets after their parent: A with children C and B
 * becomes A(C B).
 */
function shape(nodes: readonly CategoryNode[]): string {
  return nodes.map((n) => (n.children.length ? `${n.name}(${shape(n.children)})` : n.name)).join(' ');
}

describe('buildCategoryTree', () => {
  it.each([
    [
      'a missing parent drops the item and what is below it',
      [it_('A'), it_('B', 'A'), it_('C', 'X'), it_('D', 'C')],
      'A(B)',
    ],
    [
      'children listed before their parent, in item order',
      [it_('C', 'A'), it_('B', 'A'), it_('A')],
      'A(C B)',
    ],
    ['two items naming each other are not shown', [it_('A'), it_('X', 'Y'), it_('Y', 'X')], 'A'],
    ['an item naming itself as parent is not shown', [it_('A'), it_('S', 'S')], 'A'],
    [
      'a repeated id counts once, as its last item',
      [it_('A', '', 'old'), it_('B'), it_('A', 'B', 'new')],
      'B(new)',
    ],
    ['a repeat under its own child is refused', [it_('A'), it_('B', 'A'), it_('A', 'B')], ''],
    ['a repeat of a root as its own child is refused', [it_('A'), it_('A', 'A')], ''],
  ])('%s', (_what, items, expected) => {
    // Where an id repeats, the last item decides its name and parent: A, B, then A under B gives
    // B(new). With B under A and a later A under B, the two hang from each other, no root is left
    // and the result is empty.
    expect(shape(buildCategoryTree(items, ''))).toBe(expected);
  });

  it('starts only the selected node expanded', () => {
    const roots = buildCategoryTree([it_('A'), it_('B', 'A')], 'B');
    // B is expanded while its parent A stays collapsed: selecting a node does not open the way
    // down to it.
    expect([roots[0].expanded, roots[0].children[0].expanded]).toEqual([false, true]);
  });
});

describe('CategoryTreeState with its controller', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The clock stands still unless a test moves it, so stamps can be compared with exact numbers
    // and several calls can share one millisecond.
    vi.setSystemTime(1_000_000);
  });
  afterEach(() => vi.useRealTimers());

  function mount(controller = new CategoryTreeController()) {
    const selected: string[] = [];
    let draws = 0;
    const s = new CategoryTreeState(
      controller,
      (id) => selected.push(id),
      () => draws++,
    );
    s.init();
    // draws is returned as a function because a plain number would stay at the count it had when
    // mount returned.
    return { s, controller, selected, draws: () => draws };
  }

  it('setItems then select in one turn: A highlighted, collapsed, reported once before select returns', () => {
    const { s, controller, selected } = mount();
    controller.setItems([it_('A'), it_('B', 'A')]);
    controller.select('A');
    expect(selected).toEqual(['A']);
    // A selection made through the controller leaves the node collapsed; only taps expand one, as
    // the next test shows.
    expect([s.selectedId, s.roots[0].expanded]).toEqual(['A', false]);
  });

  it('taps: the selected node toggles, another one expands and takes the highlight', () => {
    const { s, controller, selected } = mount();
    controller.setItems([it_('A'), it_('B', 'A'), it_('C', 'B')]);
    controller.select('A');
    const a = s.roots[0];
    s.tap(a);
    expect(a.expanded).toBe(true);
    s.tap(a);
    expect(a.expanded).toBe(false);
    s.tap(a);
    s.tap(a.children[0]);
    expect([a.expanded, a.children[0].expanded, s.selectedId]).toEqual([true, true, 'B']);
    // One report for select and one for each of the four taps, including those that only open or
    // close A. Opening B does not close A.
    expect(selected).toEqual(['A', 'A', 'A', 'A', 'B']);
    // Taps stay inside the tree state: the controller still holds the id and stamp from its last
    // select, although the highlight has moved to B.
    expect([controller.selectedId, controller.selectionStamp]).toEqual(['A', 1_000_000]);
  });

  it('select with an unknown id is still reported and highlights nothing', () => {
    const { s, controller, selected } = mount();
    controller.setItems([it_('A')]);
    controller.select('nope');
    expect(selected).toEqual(['nope']);
    expect(s.roots.some((n) => n.id === s.selectedId)).toBe(false);
  });

  it('two setItems in one millisecond both reach the tree', () => {
    const { s, controller } = mount();
    controller.setItems([it_('A')]);
    controller.setItems([it_('B')]);
    // The clock has not moved between the two calls, so a change detected by plain clock time
    // alone would miss the second list and leave A on show.
    expect(shape(s.roots)).toBe('B');
    vi.setSystemTime(1_000_005);
    controller.setItems([it_('C')]);
    // Five milliseconds on, the stamp equals the clock again, whatever the two calls within one
    // millisecond made of it.
    expect([shape(s.roots), controller.itemsStamp]).toEqual(['C', 1_000_005]);
  });

  it('a notification that changes no stamp changes nothing', () => {
    const { s, controller, selected, draws } = mount();
    controller.setItems([it_('A')]);
    const roots = s.roots;
    const before = draws();
    controller.addListener(() => {});
    // notify is not reachable through the public type, hence the cast. It tells the tree that
    // something happened without any new items or selection; the same roots array, an unchanged
    // draw count and no report show that the tree ignored it.
    (controller as unknown as { notify(): void }).notify();
    expect([s.roots, draws(), selected]).toEqual([roots, before, []]);
  });

  it('a tree that goes away leaves the controller working for a tree mounted later', () => {
    const controller = new CategoryTreeController();
    const first = mount(controller);
    controller.setItems([it_('A'), it_('B')]);
    controller.select('B');
    first.s.dispose();
    controller.select('A');
    // After dispose the first tree hears nothing more, so the later select of A is not in its
    // list.
    expect(first.selected).toEqual(['B']);

    const second = mount(controller);
    // A tree mounted late catches up during init: it takes the items the controller already holds,
    // highlights A and reports it once, before any new select.
    expect([shape(second.s.roots), second.s.selectedId, second.selected]).toEqual(['A B', 'A', ['A']]);
    controller.select('B');
    expect(second.selected).toEqual(['A', 'B']);
  });
});
