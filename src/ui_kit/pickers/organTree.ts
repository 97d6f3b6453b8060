import type { OrganTreeRow } from './sources';
import { hasId, type IdName } from './types';

export type OrganNodeLook = 'organisation' | 'chosen' | 'department';

/** A node of the organisation tree. Nodes are never changed: every change makes new nodes up to the roots. */
export interface OrganTreeNode {
  key: string;
  label: string;
  look: OrganNodeLook;
  expanded: boolean;
  children: readonly OrganTreeNode[];
  data: { type: number };
}

/**
 * One root per organisation (type 1); departments (type 2) under the row their pid names; other types and
 * departments whose parent is missing are left out. A repeated id counts once: its last row wins, in that
 * row's place. A row that would land inside its own subtree is left out, so a hostile reply cannot loop.
 */
export function buildOrganTree(rows: readonly OrganTreeRow[], selected: readonly IdName[]): OrganTreeNode[] {
  const last = new Map<string, number>();
  rows.forEach((r, i) => last.set(r.id, i));
  const kept = rows.filter((r, i) => last.get(r.id) === i && (r.type === 1 || r.type === 2));

  interface Draft {
    row: OrganTreeRow;
    children: Draft[];
    parent: Draft | null;
  }
  const index = new Map<string, Draft>();
  for (const row of kept) index.set(row.id, { row, children: [], parent: null });

  const roots: Draft[] = [];
  for (const row of kept) {
    const draft = index.get(row.id)!;
    if (row.type === 1) {
      roots.push(draft);
      continue;
    }
    const parent = index.get(row.pid);
    if (!parent || isWithin(parent, draft)) continue;
    draft.parent = parent;
    parent.children.push(draft);
  }

  const freeze = (d: Draft): OrganTreeNode => ({
    key: d.row.id,
    label: d.row.name,
    look: d.row.type === 1 ? 'organisation' : hasId(selected, d.row.id) ? 'chosen' : 'department',
    expanded: false,
    children: d.children.map(freeze),
    data: { type: d.row.type },
  });
  return roots.map(freeze);

  function isWithin(node: Draft, ancestor: Draft): boolean {
    for (let n: Draft | null = node; n; n = n.parent) if (n === ancestor) return true;
    return false;
  }
}

/** Depth-first in child order from the roots; the first match. */
export function findNode(roots: readonly OrganTreeNode[], key: string): OrganTreeNode | undefined {
  for (const n of roots) {
    if (n.key === key) return n;
    const found = findNode(n.children, key);
    if (found) return found;
  }
  return undefined;
}

/** New root list with the first node of this key replaced; untouched branches are shared. */
export function replaceNode(
  roots: readonly OrganTreeNode[],
  key: string,
  next: OrganTreeNode,
): readonly OrganTreeNode[] {
  let done = false;
  const walk = (list: readonly OrganTreeNode[]): readonly OrganTreeNode[] => {
    let changed = false;
    const out = list.map((n) => {
      if (done) return n;
      if (n.key === key) {
        done = changed = true;
        return next;
      }
      const children = walk(n.children);
      if (children === n.children) return n;
      changed = true;
      return { ...n, children };
    });
    return changed ? out : list;
  };
  return walk(roots);
}

export function copyNode(
  node: OrganTreeNode,
  change: { look?: OrganNodeLook; expanded?: boolean },
): OrganTreeNode {
  return { ...node, ...change };
}

/** Every node with children becomes expanded, at every depth. */
export function expandAll(roots: readonly OrganTreeNode[]): OrganTreeNode[] {
  return roots.map((n) =>
    n.children.length > 0 ? { ...n, expanded: true, children: expandAll(n.children) } : n,
  );
}

/** Keys of the expanded nodes that have children (what the tree view draws open). */
export function expandedKeys(roots: readonly OrganTreeNode[], out: string[] = []): string[] {
  for (const n of roots) {
    if (n.expanded && n.children.length > 0) out.push(n.key);
    expandedKeys(n.children, out);
  }
  return out;
}
