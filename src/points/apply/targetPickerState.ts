import type { PageHandle } from '../../app/navigation';
import { showToast } from '../../app/overlays';
import type { ApplicationSource } from '../source';
import type { PickedPerson, ScopedPerson, ScopeOption, TargetCrumb, TargetNode } from './targetRecords';

export interface TargetPickerConfig {
  /** The preselection; the picker ticks and unticks in this very list and closes with it. */
  selected: PickedPerson[];
  scopes: readonly ScopeOption[];
}

/** What the crumb row's timer needs of the scrolling row. */
export interface CrumbScroll {
  scrollLeft: number;
  readonly scrollWidth: number;
  readonly clientWidth: number;
}

const ROOT: TargetCrumb = { id: '', name: '' };

function removeId<T extends { id: string }>(list: T[], id: string): void {
  for (let i = list.length - 1; i >= 0; i--) if (list[i].id === id) list.splice(i, 1);
}

export class TargetPickerState {
  nodes: TargetNode[] = [];
  crumbs: TargetCrumb[] = [];
  chosen: PickedPerson[] = [];
  crumbScroll: CrumbScroll | null = null;
  // Only the newest load may change the screen: rows and crumbs always show the same level.
  private loadSeq = 0;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly config: TargetPickerConfig,
    private readonly handle: PageHandle<PickedPerson[]>,
    private readonly source: Pick<ApplicationSource, 'organChildren'>,
    private readonly redraw: () => void,
  ) {}

  init(): void {
    this.chosen = this.config.selected;
    this.showScopes([]);
    this.redraw();
  }

  dispose(): void {
    clearTimeout(this.scrollTimer);
  }

  private showScopes(base: TargetCrumb[]): void {
    this.nodes = this.config.scopes.map((s) => ({ id: s.id, name: s.name, type: 1 }));
    this.crumbs = [...base, ROOT];
  }

  /** Shows the level below `id` with its crumb appended to `base` (the crumbs on screen unless given). */
  async load(id: string, name: string, base: readonly TargetCrumb[] = this.crumbs): Promise<void> {
    const seq = ++this.loadSeq;
    const before = [...base];
    const rows = await this.source.organChildren(id);
    if (!this.handle.isShown() || seq !== this.loadSeq || rows === undefined) return;
    this.nodes = rows.map((r) => ({ id: r.id, name: r.name, type: r.type }));
    this.crumbs = [...before, { id, name }];
    if (this.crumbs.length > 1) {
      clearTimeout(this.scrollTimer);
      this.scrollTimer = setTimeout(() => {
        const row = this.crumbScroll;
        if (row) row.scrollLeft = Math.max(0, row.scrollWidth - row.clientWidth);
      }, 200);
    }
    this.redraw();
  }

  goBack(): Promise<void> {
    const n = this.crumbs.length;
    if (n <= 1) return Promise.resolve();
    const parent = this.crumbs[n - 2];
    if (n === 2) {
      // The parent is the root: the scopes again, without a request; a load still out is overtaken.
      this.loadSeq++;
      this.showScopes([]);
      this.redraw();
      return Promise.resolve();
    }
    return this.load(parent.id, parent.name, this.crumbs.slice(0, n - 2));
  }

  openCrumb(index: number): Promise<void> {
    const crumb = this.crumbs[index];
    if (!crumb) return Promise.resolve();
    return this.load(crumb.id, crumb.name, this.crumbs.slice(0, index));
  }

  isChosen(id: string): boolean {
    return this.chosen.some((p) => p.id === id);
  }

  tapRow(node: TargetNode): void {
    if (node.type !== 3) {
      void this.load(node.id, node.name);
      return;
    }
    if (this.isChosen(node.id)) removeId(this.chosen, node.id);
    else this.chosen.push({ id: node.id, name: node.name });
    this.redraw();
  }

  removeSelected(person: PickedPerson): void {
    removeId(this.chosen, person.id);
    this.redraw();
  }

  confirm(): void {
    if (this.chosen.length === 0) {
      showToast('请选择人员');
      return;
    }
    this.handle.close(this.chosen);
  }
}

export interface ScopedTargetPickerConfig {
  /** The preselection; the picker edits this very list and closes with it. */
  selected: ScopedPerson[];
  people: readonly ScopedPerson[];
}

export class ScopedTargetPickerState {
  chosen: ScopedPerson[] = [];

  constructor(
    readonly config: ScopedTargetPickerConfig,
    private readonly handle: PageHandle<ScopedPerson[]>,
    private readonly redraw: () => void,
  ) {}

  init(): void {
    this.chosen = this.config.selected;
    this.redraw();
  }

  isChosen(id: string): boolean {
    return this.chosen.some((p) => p.id === id);
  }

  toggle(person: ScopedPerson): void {
    if (this.isChosen(person.id)) removeId(this.chosen, person.id);
    else this.chosen.push(person);
    this.redraw();
  }

  confirm(): void {
    if (this.chosen.length === 0) {
      showToast('请选择人员');
      return;
    }
    this.handle.close(this.chosen);
  }
}
