/*
 * Keeps the state of two auditor pickers, one flat and one grouped by company. The base class
 * loads rows, drops the excluded ones, hands the rest to the subclass's take and redraws; the
 * subclasses differ only in which request they make and how they arrange the options. The
 * selection lives in the base class, apart from the options, and is what confirm closes the page
 * with.
 */
import type { PageHandle } from '../../app/navigation';
import type { AuditorRow, GroupedAuditorRow, PickerSource, Score } from './sources';
import { hasId, ownCopy, toggleById, type SelectedAuditor } from './types';

export interface AuditorPickerConfig {
  selected: readonly SelectedAuditor[];
  excludedIds: readonly string[];
  /** Lower bound of the case's score range; 0 = none to check. */
  minScore: Score;
  /** Upper bound of the case's score range; 0 = none to check. */
  maxScore: Score;
}

export interface AuditorOption {
  id: string;
  name: string;
  min: Score;
  max: Score;
  remark: string;
  insufficient: boolean;
}

export interface AuditorGroup {
  companyId: string;
  companyName: string;
  options: AuditorOption[];
}

function isZero(v: Score): boolean {
  // The two types need separate literals: 0n === 0 is false, so a single strict comparison would
  // miss one of them.
  return typeof v === 'bigint' ? v === 0n : v === 0;
}

/** An auditor whose range does not reach down to the case's minimum or up to its maximum cannot decide on it. */
export function isInsufficient(min: Score, max: Score, minScore: Score, maxScore: Score): boolean {
  // Comparing a bigint with a number by < is exact in JavaScript, so no conversion is needed.
  // Bounds are inclusive: a range of 20..80 passes a minimum of 20, while 30..80 fails it because
  // 20 < 30.
  return (!isZero(minScore) && minScore < min) || (!isZero(maxScore) && max < maxScore);
}

abstract class AuditorPickerBase<Row extends AuditorRow> {
  selected: SelectedAuditor[] = [];

  constructor(
    readonly config: AuditorPickerConfig,
    protected readonly handle: PageHandle<SelectedAuditor[]>,
    protected readonly source: PickerSource,
    protected readonly redraw: () => void,
  ) {}

  protected abstract fetch(): Promise<Row[] | undefined>;
  /**
   * Arranges the rows into the subclass's own list. It need not redraw, since load does so right
   * after.
   */
  protected abstract take(rows: Row[]): void;

  init(): void {
    // Works on a copy, so the array passed in the config is not the one held here.
    this.selected = ownCopy(this.config.selected);
    void this.load();
  }

  dispose(): void {}

  async load(): Promise<void> {
    const rows = await this.fetch();
    // Checked after the await, as the page may have been left meanwhile. On a failure the lists
    // stay empty and the selection untouched, so confirm still returns what was given.
    if (!this.handle.isShown() || rows === undefined) return;
    this.take(rows.filter((r) => !this.config.excludedIds.includes(r.id)));
    this.redraw();
  }

  protected option(r: Row): AuditorOption {
    const { minScore, maxScore } = this.config;
    return {
      id: r.id,
      name: r.name,
      min: r.min,
      max: r.max,
      remark: r.remark,
      insufficient: isInsufficient(r.min, r.max, minScore, maxScore),
    };
  }

  isSelected(option: AuditorOption): boolean {
    return hasId(this.selected, option.id);
  }

  toggle(option: AuditorOption): void {
    // Applies in both directions: a preselected auditor who is insufficient cannot be unticked
    // either.
    if (option.insufficient) return;
    this.selected = toggleById(this.selected, { id: option.id, name: option.name });
    this.redraw();
  }

  confirm(): void {
    this.handle.close(this.selected);
  }
}

export class AuditorPickerState extends AuditorPickerBase<AuditorRow> {
  options: AuditorOption[] = [];

  protected fetch() {
    return this.source.auditors();
  }

  protected take(rows: AuditorRow[]): void {
    this.options = rows.map((r) => this.option(r));
  }
}

export class GroupedAuditorPickerState extends AuditorPickerBase<GroupedAuditorRow> {
  groups: AuditorGroup[] = [];

  protected fetch() {
    return this.source.groupedAuditors();
  }

  /** Groups in the order their companies first occur; rows of one company need not be adjacent. */
  protected take(rows: GroupedAuditorRow[]): void {
    const groups: AuditorGroup[] = [];
    for (const r of rows) {
      // Companies are matched by id; if their names differ between rows, the first row's name is
      // kept.
      let group = groups.find((g) => g.companyId === r.companyId);
      if (!group) {
        group = { companyId: r.companyId, companyName: r.companyName, options: [] };
        groups.push(group);
      }
      group.options.push(this.option(r));
    }
    // Assigned only when complete, so a repeated load replaces the groups instead of adding to
    // them.
    this.groups = groups;
  }
}
