export interface CategoryItem {
  id: string;
  /** The parent's id; "" for a top-level category. */
  pid: string;
  name: string;
}

export interface CategoryNode {
  id: string;
  name: string;
  expanded: boolean;
  children: CategoryNode[];
}

type Listener = () => void;

/** Carries the items and an outside selection to a `CategoryTree`; listeners run synchronously. */
export class CategoryTreeController {
  itemsStamp = 0;
  items: readonly CategoryItem[] = [];
  selectionStamp = 0;
  selectedId = '';
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  /** Milliseconds since the epoch, but always past the last stamp, so two calls in one millisecond both count. */
  private stamp(previous: number): number {
    return Math.max(Date.now(), previous + 1);
  }

  setItems(items: readonly CategoryItem[]): void {
    this.items = items;
    this.itemsStamp = this.stamp(this.itemsStamp);
    this.notify();
  }

  select(id: string): void {
    this.selectedId = id;
    this.selectionStamp = this.stamp(this.selectionStamp);
    this.notify();
  }

  addListener(l: Listener): void {
    if (!this.disposed) this.listeners.add(l);
  }

  removeListener(l: Listener): void {
    this.listeners.delete(l);
  }

  /** For the owner: drops every listener. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

/**
 * Builds the nodes from a flat list: an item with pid "" is a root, one whose pid names another item is its
 * child, in item order; an item whose parent is missing is dropped with everything below it. A repeated id
 * counts once (its last item wins, in that item's place) and no node is placed inside its own subtree, so
 * the tree is always finite.
 */
export function buildCategoryTree(items: readonly CategoryItem[], selectedId: string): CategoryNode[] {
  const last = new Map<string, number>();
  items.forEach((it, i) => last.set(it.id, i));
  const kept = items.filter((it, i) => last.get(it.id) === i);
  const nodes = new Map<string, CategoryNode>();
  for (const it of kept)
    nodes.set(it.id, { id: it.id, name: it.name, expanded: it.id === selectedId, children: [] });
  const parentOf = new Map<string, string>();
  const roots: CategoryNode[] = [];
  for (const it of kept) {
    const node = nodes.get(it.id)!;
    if (it.pid === '') {
      roots.push(node);
      continue;
    }
    const parent = nodes.get(it.pid);
    if (!parent || isWithin(it.pid, it.id)) continue;
    parentOf.set(it.id, it.pid);
    parent.children.push(node);
  }
  return roots;

  function isWithin(id: string, ancestor: string): boolean {
    for (let cur: string | undefined = id; cur !== undefined; cur = parentOf.get(cur))
      if (cur === ancestor) return true;
    return false;
  }
}

/** The tree's own state: its selection, its nodes and the controller stamps it has seen. */
export class CategoryTreeState {
  roots: CategoryNode[] = [];
  selectedId = '';
  seenItemsStamp = 0;
  seenSelectionStamp = 0;
  private readonly listener = () => this.onControllerChange();

  constructor(
    private readonly controller: CategoryTreeController,
    private readonly onSelect: (id: string) => void,
    private readonly redraw: () => void,
  ) {}

  init(): void {
    this.controller.addListener(this.listener);
    // A tree mounted after its owner already fed the controller shows what it holds.
    this.onControllerChange();
  }

  /** Removes only this tree's listener: the controller belongs to its owner. */
  dispose(): void {
    this.controller.removeListener(this.listener);
  }

  private onControllerChange(): void {
    const c = this.controller;
    if (c.selectionStamp !== this.seenSelectionStamp) {
      this.seenSelectionStamp = c.selectionStamp;
      this.selectedId = c.selectedId;
      this.onSelect(this.selectedId);
    }
    if (c.itemsStamp !== this.seenItemsStamp) {
      this.seenItemsStamp = c.itemsStamp;
      this.roots = buildCategoryTree(c.items, this.selectedId);
      this.redraw();
    }
  }

  tap(node: CategoryNode): void {
    node.expanded = node.id === this.selectedId ? !node.expanded : true;
    this.selectedId = node.id;
    this.onSelect(node.id);
    this.redraw();
  }
}
