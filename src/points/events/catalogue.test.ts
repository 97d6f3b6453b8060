/*
 * Checks the catalogue walks on small graphs written as one-line outlines. Two helpers turn an
 * outline into nodes and a third turns the result back into a string of ids, so the order counts
 * as much as the content. The cases go up from items to the categories worth keeping, down from a
 * selected category to its items, and finally to the category selected first, with loops and
 * unknown ids in each group.
 */
import { describe, expect, it } from 'vitest';
import type { ScoreCatalogNode } from '../source';
import { firstShownCategory, itemRowsOf, keepCategories, subtreeIds, treeItemsOf } from './catalogue';

// "A<B" is category A whose parent is B ("A<" a top-level one); "i1@D" is item i1 held by D.
function categories(outline: string): ScoreCatalogNode[] {
  // An empty outline splits into one empty string; without the filter it would become a node with
  // an empty id.
  return outline
    .split(' ')
    .filter(Boolean)
    .map((s) => {
      // "B<A" gives id B and pid A, while "A<" gives an empty pid, which marks a top-level
      // category.
      const [id, pid] = s.split('<');
      return { id, pid, name: `类${id}` };
    });
}

function items(outline: string): ScoreCatalogNode[] {
  return outline
    .split(' ')
    .filter(Boolean)
    .map((s) => {
      const [id, pid] = s.split('@');
      return { id, pid, name: `项${id}` };
    });
}

const ids = (nodes: readonly { id: string }[]) => nodes.map((n) => n.id).join(' ');

// In the first case the walk starts at D and adds B, A and then the empty pid, where it stops. C
// is never met, so A, B and D remain.
describe('keepCategories', () => {
  it.each([
    [
      'an item only in a grandchild keeps it and its ancestors, not the empty sibling',
      'A< B<A C<A D<B',
      'i1@D',
      'A B D',
    ],
    ['categories without items anywhere below are left out', 'A< B<A E< F<E', 'i1@A', 'A'],
    ['catalogue order, not the order the items name them', 'C<A A< B<A', 'i1@B i2@C', 'C A B'],
    ['an item whose category is unknown keeps nothing', 'A< B<A', 'i1@X', ''],
    ['an unknown category beside known ones changes nothing', 'A< B<A', 'i1@X i2@B', 'A B'],
    ['no items keep nothing', 'A< B<A', '', ''],
    ['a category that is its own parent ends the walk', 'A<A B<', 'i1@A i2@B', 'A B'],
    ['two categories naming each other end the walk', 'A<B B<A R<', 'i1@A i2@R', 'A B R'],
    ['a loop above a category keeps the loop', 'C<A A<B B<A', 'i1@C', 'C A B'],
    ['a category whose parent is unknown is kept, its parent is not known', 'A<Z B<', 'i1@A', 'A'],
    ['many items of one category count once', 'A< B<A', 'i1@B i2@B i3@B', 'A B'],
    ['a repeated category id walks up from its first entry', 'A< B< C<A C<B', 'i1@C', 'A C C'],
  ])('%s', (_case, cats, its, kept) => {
    // The last case keeps both entries of C, because the final filter goes by id, but not B,
    // because only the first entry's parent is followed.
    expect(ids(keepCategories(categories(cats), items(its)))).toBe(kept);
  });
});

describe('walk down: the items a selected category lists', () => {
  // A > B > D, A > C; R apart; L and M in a loop.
  const cats = categories('A< B<A C<A D<B R< L<M M<L S<S');
  // Items sit in L, M and S so that these loops survive keepCategories; i6 names X, which is no
  // category at all.
  const catalogue = items('i1@D i2@A i3@C i4@R i5@B i6@X i7@L i8@M i9@S i10@D');
  const kept = keepCategories(cats, catalogue);

  it.each([
    ['a leaf lists only its own items', 'D', 'i1 i10'],
    ['a root lists its whole subtree in catalogue order', 'A', 'i1 i2 i3 i5 i10'],
    ['a middle category lists itself and below', 'B', 'i1 i5 i10'],
    ['another root lists only its own', 'R', 'i4'],
    ['a loop lists both of its categories once', 'L', 'i7 i8'],
    ['a category that is its own parent lists itself once', 'S', 'i9'],
    ['an id no category has lists the items that name it', 'X', 'i6'],
  ])('%s', (_case, selected, listed) => {
    expect(ids(itemRowsOf(catalogue, subtreeIds(kept, selected)))).toBe(listed);
  });

  it('walks breadth first, each id once', () => {
    // D is a child of B yet comes after C: a depth-first walk would give A, B, D, C.
    expect(subtreeIds(kept, 'A')).toEqual(['A', 'B', 'C', 'D']);
    expect(subtreeIds(kept, 'L')).toEqual(['L', 'M']);
  });

  it('rows carry the item id and name only', () => {
    expect(itemRowsOf(catalogue, ['R'])).toEqual([{ id: 'i4', name: '项i4' }]);
  });
});

describe('firstShownCategory', () => {
  it.each([
    ['the first kept category when it is a root', 'A< B<A D<B', 'A'],
    ['a child listed before its parent is still first', 'B<A A<', 'B'],
    ['a loop listed first gives way to the first category the tree shows', 'L<M M<L A<', 'A'],
    ['an unknown parent listed first gives way too', 'Q<Z A<', 'A'],
    ['nothing when the tree shows nothing', 'L<M M<L', undefined],
  ])('%s', (_case, cats, first) => {
    // With "L<M M<L A<" the tree holds only A, so A is chosen although L is listed first.
    expect(firstShownCategory(treeItemsOf(categories(cats)))).toBe(first);
  });
});
