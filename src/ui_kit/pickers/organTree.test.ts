/*
 * Checks how the organisation tree is built, searched and rewritten as plain data, then the picker
 * state laid over it. The build cases compare a compact text form of the result. The operation
 * cases share one tree, which works because replaceNode and expandAll return new nodes. The state
 * cases answer the load before they act, so taps meet a settled tree.
 */
import { describe, expect, it } from 'vitest';
import {
  buildOrganTree,
  expandAll,
  expandedKeys,
  findNode,
  replaceNode,
  type OrganTreeNode,
} from './organTree';
import { OrganTreePickerState } from './organTreeState';
import type { OrganTreeRow } from './sources';
import { fakeHandle, ManualSource } from './testing';
import type { IdName } from './types';

/**
 * The name defaults to the id, so the labels that shape prints read as ids unless a case names a
 * row.
 */
const r = (id: string, pid: string, type: number, name = id): OrganTreeRow => ({ id, pid, name, type });

/** The tree as nested [key, children] text, which stays readable in failures. */
function shape(nodes: readonly OrganTreeNode[]): string {
  // A leaf prints as its bare label and children go in brackets: e under d under o gives o(d(e)).
  return nodes.map((n) => (n.children.length ? `${n.label}(${shape(n.children)})` : n.label)).join(' ');
}

describe('buildOrganTree', () => {
  // Take the refused repeat: the last row of a wins, so o, b and a are kept in that order. b goes
  // under a; then a under b is refused, because the parent chain of b reaches a. Neither hangs
  // from a root, so only o is left.
  it.each([
    [
      'organisations are roots, departments hang under their parent',
      [r('o', '', 1), r('d', 'o', 2), r('e', 'd', 2)],
      'o(d(e))',
    ],
    ['a parent may come after its children', [r('e', 'd', 2), r('d', 'o', 2), r('o', '', 1)], 'o(d(e))'],
    ['a department with a missing parent is left out', [r('o', '', 1), r('d', 'x', 2)], 'o'],
    [
      'a person row and what hangs under it are left out',
      [r('o', '', 1), r('p', 'o', 3), r('d', 'p', 2)],
      'o',
    ],
    ['an organisation is a root even with a pid', [r('o', 'z', 1), r('d', 'o', 2)], 'o(d)'],
    [
      'a repeated id counts once, as its last row',
      [r('o', '', 1), r('d', 'o', 2, 'old'), r('d', 'o', 2, 'new')],
      'o(new)',
    ],
    [
      'a repeated id moves to the place of its last row',
      [r('o', '', 1), r('p', '', 1), r('d', 'o', 2), r('d', 'p', 2)],
      'o p(d)',
    ],
    ['a department that names itself as parent is left out', [r('o', '', 1), r('d', 'd', 2)], 'o'],
    ['departments naming each other are left out', [r('o', '', 1), r('a', 'b', 2), r('b', 'a', 2)], 'o'],
    [
      'a repeat that would put a node under its own child is refused',
      [r('o', '', 1), r('a', 'o', 2), r('b', 'a', 2), r('a', 'b', 2)],
      'o',
    ],
    [
      'a department repeated as an organisation becomes a root',
      [r('o', '', 1), r('d', 'o', 2), r('d', '', 1)],
      'o d',
    ],
  ])('%s', (_what, rows, expected) => {
    expect(shape(buildOrganTree(rows, []))).toBe(expected);
  });

  it('gives organisations, chosen and other departments their looks', () => {
    const roots = buildOrganTree([r('o', '', 1), r('a', 'o', 2), r('b', 'o', 2)], [{ id: 'b', name: 'b' }]);
    expect([roots[0].look, ...roots[0].children.map((n) => n.look)]).toEqual([
      'organisation',
      'department',
      'chosen',
    ]);
  });
});

describe('tree operations', () => {
  // The shape is o(a(b) c) p, where p is a second root without children.
  const roots = buildOrganTree(
    [r('o', '', 1), r('a', 'o', 2), r('b', 'a', 2), r('c', 'o', 2), r('p', '', 1)],
    [],
  );

  it('expand all opens every node with children, at every depth', () => {
    expect(expandedKeys(expandAll(roots))).toEqual(['o', 'a']);
  });

  it('replace shares untouched branches and leaves the old tree as it was', () => {
    const b = findNode(roots, 'b')!;
    const next = replaceNode(roots, 'b', { ...b, look: 'chosen' });
    expect(findNode(next, 'b')!.look).toBe('chosen');
    expect(findNode(roots, 'b')!.look).toBe('department');
    // toBe compares identity: only o, a and b, the path to the change, are new objects, while the
    // root p and the sibling c are shared.
    expect(next[1]).toBe(roots[1]);
    expect(findNode(next, 'c')).toBe(findNode(roots, 'c'));
  });
});

describe('OrganTreePickerState', () => {
  async function open(companyId: string, selected: IdName[], rows: OrganTreeRow[] | undefined) {
    const source = new ManualSource();
    const handle = fakeHandle();
    const confirmed: IdName[][] = [];
    const s = new OrganTreePickerState(
      { selected, companyId, onConfirm: (l) => confirmed.push(l) },
      handle,
      source,
      () => {},
    );
    s.init();
    // init gets as far as the request before it returns, so the call can be inspected before it is
    // answered.
    expect(source.calls[0].arg).toBe(companyId);
    await source.answer('organTree', rows);
    return { s, handle, confirmed };
  }
  const rows = [r('o', '', 1, '总部'), r('a', 'o', 2, '甲部'), r('b', 'a', 2, '乙部')];

  // With a company id the whole tree starts open, without one it starts folded. b has no children
  // and so is not listed.
  it.each([
    ['', []],
    ['c1', ['o', 'a']],
  ])('company id "%s" opens %j', async (companyId, open_) => {
    const { s } = await open(companyId, [], rows);
    expect(expandedKeys(s.roots)).toEqual(open_);
  });

  it('chooses one department at a time, ignores organisations and clears on a second tap', async () => {
    const { s } = await open('c1', [], rows);
    s.tapLabel('o');
    expect(s.selected).toEqual([]);
    s.tapLabel('a');
    s.tapLabel('b');
    expect(s.selected).toEqual([{ id: 'b', name: '乙部' }]);
    expect([findNode(s.roots, 'a')!.look, findNode(s.roots, 'b')!.look]).toEqual(['department', 'chosen']);
    s.tapLabel('b');
    expect(s.selected).toEqual([]);
    expect(findNode(s.roots, 'b')!.look).toBe('department');
  });

  it('a preselection missing from the tree keeps its chip until a department replaces it', async () => {
    const { s, confirmed } = await open('c1', [{ id: 'gone', name: '旧部' }], rows);
    s.removeChip({ id: 'gone', name: '旧部' });
    expect(s.selected).toEqual([{ id: 'gone', name: '旧部' }]);
    // The tap replaces the whole selection, so the entry missing from the tree goes too. Removing
    // a then leaves nothing, and this picker still confirms an empty choice.
    s.tapLabel('a');
    s.removeChip({ id: 'a', name: '甲部' });
    s.confirm();
    s.confirm();
    expect(confirmed).toEqual([[]]);
  });

  it('after a failed load hands the opener its selection back unchanged on "确定"', async () => {
    // A failed load returns before it touches selected, so the copy made in init is what confirm
    // hands over.
    const { s, handle, confirmed } = await open('c1', [{ id: 'x', name: '某部' }], undefined);
    expect(s.roots).toEqual([]);
    s.confirm();
    expect([confirmed, handle.closed]).toEqual([[[{ id: 'x', name: '某部' }]], true]);
  });

  it('the expander changes only the expanded flag', async () => {
    const { s } = await open('', [], rows);
    s.toggleExpanded('a', true);
    s.toggleExpanded('missing', true);
    expect(expandedKeys(s.roots)).toEqual(['a']);
    expect(s.selected).toEqual([]);
  });
});
