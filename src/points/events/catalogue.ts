// The catalogue's rules: which categories the tree gets, and which items a selected category lists. The
// back-end's parent links are not trusted to form a tree: every walk takes each id at most once.
import { buildCategoryTree, type CategoryItem, type CategoryNode } from '../../ui_kit/pickers/categoryTree';
import type { ScoreCatalogNode } from '../source';

/** One row of the item pane. */
export interface ScoreItemRow {
  id: string;
  name: string;
}

/**
 * The categories that hold items directly or below, with their ancestors the catalogue knows, in catalogue
 * order. Walks up from every item's category; a parent already met is not walked again.
 */
export function keepCategories(
  categories: readonly ScoreCatalogNode[],
  items: readonly ScoreCatalogNode[],
): ScoreCatalogNode[] {
  const firstById = new Map<string, ScoreCatalogNode>();
  for (const c of categories) if (!firstById.has(c.id)) firstById.set(c.id, c);
  const ids = items.map((i) => i.pid);
  const met = new Set(ids);
  for (let i = 0; i < ids.length; i++) {
    const category = firstById.get(ids[i]);
    if (category && !met.has(category.pid)) {
      met.add(category.pid);
      ids.push(category.pid);
    }
  }
  return categories.filter((c) => met.has(c.id));
}

/** The category and every kept category below it, breadth first, each once. */
export function subtreeIds(kept: readonly ScoreCatalogNode[], categoryId: string): string[] {
  const children = new Map<string, string[]>();
  for (const c of kept) {
    const list = children.get(c.pid);
    if (list) list.push(c.id);
    else children.set(c.pid, [c.id]);
  }
  const ids = [categoryId];
  const met = new Set(ids);
  for (let i = 0; i < ids.length; i++) {
    for (const child of children.get(ids[i]) ?? []) {
      if (met.has(child)) continue;
      met.add(child);
      ids.push(child);
    }
  }
  return ids;
}

/** The items held by any of the categories, in catalogue order. */
export function itemRowsOf(
  items: readonly ScoreCatalogNode[],
  categoryIds: readonly string[],
): ScoreItemRow[] {
  const ids = new Set(categoryIds);
  return items.filter((i) => ids.has(i.pid)).map((i) => ({ id: i.id, name: i.name }));
}

export function treeItemsOf(kept: readonly ScoreCatalogNode[]): CategoryItem[] {
  return kept.map((c) => ({ id: c.id, pid: c.pid, name: c.name }));
}

/**
 * The category to select first: the first kept one that the tree shows. Categories whose parents never reach
 * a top-level one (a loop, an unknown parent) are not in the tree, and a selection the user cannot see would
 * list items under nothing.
 */
export function firstShownCategory(treeItems: readonly CategoryItem[]): string | undefined {
  const shown = new Set<string>();
  const visit = (nodes: readonly CategoryNode[]) => {
    for (const n of nodes) {
      shown.add(n.id);
      visit(n.children);
    }
  };
  visit(buildCategoryTree(treeItems, ''));
  return treeItems.find((c) => shown.has(c.id))?.id;
}
