import type { PageHandle } from '../../app/navigation';
import type { PickerSource } from './sources';
import { hasId, ownCopy, withoutId, type SelectedPerson, type SelectedUser } from './types';

export interface PersonPickerConfig {
  selected: readonly SelectedPerson[];
  multiple: boolean;
}

export interface PersonPickerEntry {
  id: string;
  name: string;
  /** 1 organisation, 2 department, 3 person; anything else behaves like 1 and 2. */
  type: number;
}

/** The top level's crumb has an empty id and name and is never drawn. */
export interface PersonPickerCrumb {
  id: string;
  name: string;
}

/** Opens the user search for a keyword; resolves with the chosen user or nothing. */
export type UserSearchOpener = (keyword: string) => Promise<SelectedUser | undefined>;

export class PersonPickerState {
  entries: PersonPickerEntry[] = [];
  crumbs: PersonPickerCrumb[] = [];
  selected: SelectedPerson[] = [];
  /** The crumb row, scrolled to its end after a level with more than one crumb arrives. */
  crumbScroll: HTMLElement | null = null;
  /** Only the newest load may change the screen. */
  private loadSeq = 0;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly config: PersonPickerConfig,
    private readonly handle: PageHandle<SelectedPerson[]>,
    private readonly source: PickerSource,
    private readonly openSearch: UserSearchOpener,
    private readonly redraw: () => void,
  ) {}

  init(): void {
    this.selected = ownCopy(this.config.selected);
    void this.load('', '');
  }

  dispose(): void {
    clearTimeout(this.scrollTimer);
  }

  /**
   * Shows the level of `id`. The crumbs before it are `base` (by default the crumbs on screen); crumbs and
   * rows change together and only when the reply is the answer to the newest load, so a failed or
   * overtaken load leaves the screen as it was.
   */
  async load(id = '', name = '', base: readonly PersonPickerCrumb[] = this.crumbs): Promise<void> {
    const seq = ++this.loadSeq;
    const before = [...base];
    const rows = await this.source.organChildren(id);
    if (!this.handle.isShown() || seq !== this.loadSeq || rows === undefined) return;
    this.entries = rows.map((r) => ({ id: r.id, name: r.name, type: r.type }));
    this.crumbs = [...before, { id, name }];
    if (this.crumbs.length > 1) {
      clearTimeout(this.scrollTimer);
      this.scrollTimer = setTimeout(() => {
        const row = this.crumbScroll;
        if (row) row.scrollLeft = row.scrollWidth - row.clientWidth;
      }, 200);
    }
    this.redraw();
  }

  goBack(): Promise<void> {
    const n = this.crumbs.length;
    if (n <= 1) return Promise.resolve();
    const target = this.crumbs[n - 2];
    return this.load(target.id, target.name, this.crumbs.slice(0, n - 2));
  }

  openCrumb(index: number): Promise<void> {
    const crumb = this.crumbs[index];
    if (!crumb) return Promise.resolve();
    return this.load(crumb.id, crumb.name, this.crumbs.slice(0, index));
  }

  isSelected(id: string): boolean {
    return hasId(this.selected, id);
  }

  tapRow(entry: PersonPickerEntry): void {
    if (entry.type !== 3) {
      void this.load(entry.id, entry.name);
      return;
    }
    if (this.isSelected(entry.id)) this.selected = withoutId(this.selected, entry.id);
    else this.add({ id: entry.id, name: entry.name });
    this.redraw();
  }

  private add(person: SelectedPerson): void {
    this.selected = this.config.multiple ? [...this.selected, person] : [person];
  }

  removeSelected(person: SelectedPerson): void {
    this.selected = withoutId(this.selected, person.id);
    this.redraw();
  }

  confirm(): void {
    this.handle.close(this.selected);
  }

  submitSearch(text: string): void {
    if (text !== '') void this.search(text);
  }

  async search(keyword: string): Promise<void> {
    const user = await this.openSearch(keyword);
    if (!this.handle.isShown() || !user || this.isSelected(user.id)) return;
    this.add({ id: user.id, name: user.name });
    this.redraw();
  }
}
