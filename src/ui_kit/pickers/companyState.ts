/*
 * Holds a single-choice company list. init copies the opener's preselection and starts the load,
 * and the reply becomes options whose chosen flags come from that copy. From then on the flags
 * carry the choice: confirm rebuilds selected from them and hands it over before closing.
 */
import type { PageHandle } from '../../app/navigation';
import { showToast } from '../../app/overlays';
import type { PickerSource } from './sources';
import { hasId, ownCopy, type SelectedCompany } from './types';

export interface CompanyOption {
  id: string;
  name: string;
  officer: string;
  chosen: boolean;
}

export interface CompanyPickerConfig {
  selected: readonly SelectedCompany[];
  onConfirm: (choice: SelectedCompany[]) => void;
}

export class CompanyPickerState {
  options: CompanyOption[] = [];
  selected: SelectedCompany[] = [];

  constructor(
    readonly config: CompanyPickerConfig,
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
    const rows = await this.source.companies();
    // A reply for a page no longer shown is dropped; an undefined one leaves the options as they
    // were.
    if (!this.handle.isShown() || rows === undefined) return;
    this.options = rows.map((r) => ({
      id: r.id,
      name: r.name,
      officer: r.officer,
      chosen: hasId(this.selected, r.id),
    }));
    this.redraw();
  }

  /** Single choice: the tapped option becomes the only chosen one, also when it was chosen already. */
  choose(index: number): void {
    this.options = this.options.map((o, i) => ({ ...o, chosen: i === index }));
    this.redraw();
  }

  confirm(): void {
    if (!this.handle.isShown()) return;
    // Several entries can go out if nothing was tapped: preselected c1 and c3 that both match are
    // both confirmed.
    const choice = this.options.filter((o) => o.chosen).map((o) => ({ id: o.id, name: o.name }));
    this.selected = choice;
    if (choice.length === 0) {
      showToast('请选择公司或部门');
      return;
    }
    this.config.onConfirm(choice);
    this.handle.close();
  }

  cancel(): void {
    this.handle.close();
  }
}
