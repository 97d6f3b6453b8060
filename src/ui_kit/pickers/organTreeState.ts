/*
 * Runs a department picker over a tree whose nodes are replaced, not changed. init copies the
 * opener's selection and starts the load, whose rows become the roots. The choice then lives
 * twice, as entries in selected and as the look of the matching nodes, so taps and chip removals
 * update both before the redraw. confirm hands over selected as it stands, empty or not.
 */
import type { PageHandle } from '../../app/navigation';
import { buildOrganTree, copyNode, expandAll, findNode, replaceNode, type OrganTreeNode } from './organTree';
import type { OrganTreeRow, PickerSource } from './sources';
import { hasId, ownCopy, withoutId, type SelectedDepartment } from './types';

export interface OrganTreePickerConfig {
  selected: readonly SelectedDepartment[];
  onConfirm: (choice: SelectedDepartment[]) => void;
  /** The company whose tree is shown; "" for none. */
  companyId: string;
}

export class OrganTreePickerState {
  roots: readonly OrganTreeNode[] = [];
  rows: OrganTreeRow[] = [];
  selected: SelectedDepartment[] = [];

  constructor(
    readonly config: OrganTreePickerConfig,
    private readonly handle: PageHandle,
    private readonly source: PickerSource,
    private readonly redraw: () => void,
  ) {}

  init(): void {
    this.selected = ownCopy(this.config.selected);
    void this.load();
  }

  dispose(): void {}

  async load(): Promise<void> {
    const rows = await this.source.organTree(this.config.companyId);
    // Returning here leaves selected as init made it, so confirm after a failed load still gives
    // the opener its entries back.
    if (!this.handle.isShown() || rows === undefined) return;
    this.rows = [...rows];
    const roots = buildOrganTree(this.rows, this.selected);
    this.roots = this.config.companyId !== '' ? expandAll(roots) : roots;
    this.redraw();
  }

  private setNode(node: OrganTreeNode): void {
    this.roots = replaceNode(this.roots, node.key, node);
  }

  /** A tap on a node's label; organisations cannot be chosen. */
  tapLabel(key: string): void {
    const node = findNode(this.roots, key);
    if (!node || node.data.type === 1) return;
    if (hasId(this.selected, key)) {
      this.setNode(copyNode(node, { look: 'department' }));
      this.selected = withoutId(this.selected, key);
    } else {
      const previous = this.selected.length > 0 ? findNode(this.roots, this.selected[0].id) : undefined;
      if (previous) this.setNode(copyNode(previous, { look: 'department' }));
      // The node is looked up again because resetting the previous choice may have rebuilt it.
      // With b chosen under a, a tap on a first rebuilds a around the reset b; copying the older
      // node would bring the chosen b back.
      this.setNode(copyNode(findNode(this.roots, key)!, { look: 'chosen' }));
      this.selected = [{ id: node.key, name: node.label }];
    }
    this.redraw();
  }

  toggleExpanded(key: string, expanded: boolean): void {
    const node = findNode(this.roots, key);
    if (!node) return;
    this.setNode(copyNode(node, { expanded }));
    this.redraw();
  }

  /** A chip's close icon; a chip whose department is not in the tree stays. */
  removeChip(entry: SelectedDepartment): void {
    const node = findNode(this.roots, entry.id);
    if (!node) return;
    this.setNode(copyNode(node, { look: 'department' }));
    this.selected = withoutId(this.selected, entry.id);
    this.redraw();
  }

  confirm(): void {
    if (!this.handle.isShown()) return;
    this.config.onConfirm(this.selected);
    this.handle.close();
  }

  cancel(): void {
    this.handle.close();
  }
}
