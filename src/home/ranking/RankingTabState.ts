import type { Dayjs } from 'dayjs';
import { SessionStore } from '../../account/SessionStore';
import { dayjs } from '../../app/dates';
import type { PageHandle } from '../../app/navigation';
import type { SelectedCompany, SelectedDepartment } from '../../ui_kit/pickers';
import type { RankingRecord, RankingSource } from '../source';
import { MONTH_NAMES, monthBounds, periodChoice, type Period } from './periods';

export interface FilterOption {
  id: string;
  name: string;
}

export interface RankingQuery {
  start: string;
  end: string;
  /** "A", "B" or "C". */
  dimension: string;
  company: FilterOption;
  department: FilterOption;
}

export const DIMENSIONS: readonly { code: string; label: string }[] = [
  { code: 'A', label: '执行力(A)' },
  { code: 'B', label: '积分(B)' },
  { code: 'C', label: '产值(C)' },
];

const ALL: FilterOption = { id: '', name: '全部' };

/** What a filter shows: "全部" for an empty id. */
export function filterText(option: FilterOption): string {
  return option.id === '' ? '全部' : option.name;
}

/** The dialogs the tab opens; the tab does not wait for any of them. */
export interface RankingTabDialogs {
  company(preset: SelectedCompany[], onConfirm: (choice: SelectedCompany[]) => void): void;
  department(
    preset: SelectedDepartment[],
    companyId: string,
    onConfirm: (choice: SelectedDepartment[]) => void,
  ): void;
  advancedSearch(): void;
}

/** What the tab shows above its rows: the choice that the rows on screen answer. */
export interface RankingShown {
  title: string;
  dimension: string;
  company: string;
  department: string;
}

export class RankingTabState {
  readonly query: RankingQuery;
  readonly monthNames = MONTH_NAMES;
  rows: RankingRecord[] = [];
  title = '本月排名';
  shown: RankingShown;
  // Each load takes a ticket; only the reply of the newest one is applied.
  private latest = 0;

  constructor(
    private readonly handle: PageHandle,
    private readonly source: RankingSource,
    private readonly redraw: () => void,
    private readonly dialogs: RankingTabDialogs,
    private readonly now: () => Dayjs = () => dayjs(),
  ) {
    // Made with the state, so the first draw has it; the first load starts in init.
    this.query = {
      ...monthBounds(this.now()),
      dimension: 'A',
      company: { id: SessionStore.companyId, name: SessionStore.companyName },
      department: { ...ALL },
    };
    this.shown = this.snapshot();
  }

  init(): void {
    void this.load();
  }

  private snapshot(): RankingShown {
    return {
      title: this.title,
      dimension: this.query.dimension,
      company: filterText(this.query.company),
      department: filterText(this.query.department),
    };
  }

  async load(): Promise<void> {
    const ticket = ++this.latest;
    const asked = this.snapshot();
    const rows = await this.source.rankingList({
      companyId: this.query.company.id,
      departmentId: this.query.department.id,
      dimension: this.query.dimension,
      start: this.query.start,
      end: this.query.end,
    });
    // A reply overtaken by a newer query would show an older choice's rows under the newer title.
    if (ticket !== this.latest || !this.handle.isShown() || !rows) return;
    this.rows = rows;
    this.shown = asked;
    this.redraw();
  }

  chooseDimension(code: string): Promise<void> {
    if (code === this.query.dimension) return Promise.resolve();
    this.query.dimension = code;
    return this.load();
  }

  choosePeriod(period: Period): Promise<void> {
    const choice = periodChoice(period, this.now());
    this.query.start = choice.start;
    this.query.end = choice.end;
    this.title = choice.title;
    return this.load();
  }

  pickCompany(): void {
    const { company } = this.query;
    this.dialogs.company([{ id: company.id, name: company.name }], (choice) => {
      if (!this.handle.isShown() || choice.length === 0) return;
      this.query.company = { id: choice[0].id, name: choice[0].name };
      this.query.department = { ...ALL };
      void this.load();
    });
  }

  pickDepartment(): void {
    const { department, company } = this.query;
    const preset = department.id !== '' ? [{ id: department.id, name: department.name }] : [];
    this.dialogs.department(preset, company.id, (choice) => {
      if (!this.handle.isShown()) return;
      this.query.department = choice.length > 0 ? { id: choice[0].id, name: choice[0].name } : { ...ALL };
      void this.load();
    });
  }

  openAdvancedSearch(): void {
    this.dialogs.advancedSearch();
  }
}
