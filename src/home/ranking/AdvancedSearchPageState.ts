/*
 * Holds the values of the search form and turns them into the conditions of a search. Each pick
 * method opens a picker preset from the form, waits for the answer, and writes it only if the card
 * is still shown, followed by a redraw. The form keeps ids with their names for display, and dates
 * and times as separate texts; confirming joins those texts and passes on the ids. The clock is a
 * constructor argument, so the default period can be tested.
 */
import type { Dayjs } from 'dayjs';
import { dayjs } from '../../app/dates';
import type { PageHandle } from '../../app/navigation';
import { clampDate, type DateRange, type TimeOfDay } from '../../ui_kit/dates/pickers';
import type { SelectedCompany, SelectedDepartment, SelectedPerson } from '../../ui_kit/pickers';
import type { ScoreItemChoice } from '../../points/events/PointsEventPicker';
import type { SearchConditions } from '../source';
import { dateText, searchRange, timeText } from './periods';

/** What the form shows; "" means not chosen. */
export interface AdvancedSearchForm {
  /**
   * In this and the other id and name pairs, the id is what gets sent and the name is only shown.
   * Both must be written together.
   */
  scoreItemId: string;
  scoreItemName: string;
  /**
   * Kept as YYYY-MM-DD and the time as HH:mm, because `confirm` joins the two texts without
   * formatting them again.
   */
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
  /** "", "A", "B" or "C". */
  dimension: string;
  companyId: string;
  companyName: string;
  departmentId: string;
  departmentName: string;
  personId: string;
  personName: string;
}

/**
 * The value "" of the first entry is a real choice and is sent as such, so going back to "全部"
 * lifts the restriction.
 */
export const SEARCH_DIMENSIONS: readonly { value: string; text: string }[] = [
  { value: '', text: '全部' },
  { value: 'A', text: 'A 分' },
  { value: 'B', text: 'B 分' },
  { value: 'C', text: 'C 分' },
];

/** The pickers and pages the form opens. */
export interface SearchDialogs {
  /**
   * Company and department answer through a callback on confirming. The pickers below answer
   * through a promise, where undefined means they were left without a choice.
   */
  company(preset: SelectedCompany[], onConfirm: (choice: SelectedCompany[]) => void): void;
  department(
    preset: SelectedDepartment[],
    companyId: string,
    onConfirm: (choice: SelectedDepartment[]) => void,
  ): void;
  scoreItem(): Promise<ScoreItemChoice | undefined>;
  person(selected: SelectedPerson[]): Promise<SelectedPerson[] | undefined>;
  date(range: DateRange): Promise<Dayjs | undefined>;
  time(initial: TimeOfDay): Promise<TimeOfDay | undefined>;
}

export type DateRow = 'start' | 'end';

export class AdvancedSearchPageState {
  readonly form: AdvancedSearchForm = {
    scoreItemId: '',
    scoreItemName: '',
    startDate: '',
    startTime: '00:00',
    endDate: '',
    endTime: '',
    dimension: '',
    companyId: '',
    companyName: '',
    departmentId: '',
    departmentName: '',
    personId: '',
    personName: '',
  };
  /**
   * One object, refilled by every confirm and handed out without a copy, so a receiver that keeps
   * it sees later values.
   */
  readonly conditions: SearchConditions = {
    scoreId: '',
    dimension: '',
    start: '',
    end: '',
    companyId: '',
    departmentId: '',
    userId: '',
  };

  constructor(
    private readonly handle: PageHandle,
    private readonly redraw: () => void,
    private readonly dialogs: SearchDialogs,
    /** Opens the results of the conditions over the card. */
    private readonly openResults: (conditions: SearchConditions) => void,
    private readonly now: () => Dayjs = () => dayjs(),
  ) {
    // Filled as the card opens, so its first draw shows them.
    const at = this.now();
    // All three defaults come from the one moment `at`, so date and time cannot fall on different
    // sides of midnight. At 2026-12-16 14:05 the period runs from 2026-11-16 00:00 to 2026-12-16
    // 14:05.
    this.form.startDate = searchRange(at).startDate;
    this.form.endDate = dateText(at);
    this.form.endTime = timeText(at);
  }

  /** Redraws only while the card is up: a choice that comes back after it closed changes nothing. */
  private changed(): boolean {
    if (!this.handle.isShown()) return false;
    this.redraw();
    return true;
  }

  async pickScoreItem(): Promise<void> {
    const choice = await this.dialogs.scoreItem();
    // The check has to come before the writes: `changed` would only hold back the redraw, not undo
    // what was stored.
    if (!choice || !this.handle.isShown()) return;
    this.form.scoreItemId = choice.id;
    this.form.scoreItemName = choice.name;
    this.changed();
  }

  chooseDimension(value: string): void {
    this.form.dimension = value;
    this.changed();
  }

  pickStartDate(): Promise<void> {
    return this.pickDate('start');
  }

  pickEndDate(): Promise<void> {
    return this.pickDate('end');
  }

  pickStartTime(): Promise<void> {
    return this.pickTime('start');
  }

  pickEndTime(): Promise<void> {
    return this.pickTime('end');
  }

  private async pickDate(row: DateRow): Promise<void> {
    // Read once, so that the limit for the initial day and the last selectable day are the same
    // moment.
    const now = this.now();
    const first = searchRange(now).earliest;
    const key = row === 'start' ? 'startDate' : 'endDate';
    // The row's day at midnight, brought into the range: the earliest day picked before lies before
    // `first`, which keeps the time of day it was opened at.
    const initial = clampDate(dayjs(this.form[key]).startOf('day'), first.startOf('day'), now);
    const picked = await this.dialogs.date({ initial, first, last: now });
    if (!picked || !this.handle.isShown()) return;
    // Only the day is taken from the answer; the time of the row stays as it was.
    this.form[key] = dateText(picked);
    this.changed();
  }

  private async pickTime(row: DateRow): Promise<void> {
    const date = row === 'start' ? this.form.startDate : this.form.endDate;
    const key = row === 'start' ? 'startTime' : 'endTime';
    // The date is there only to make a text that can be parsed; just hour and minute go to the
    // picker.
    const at = dayjs(`${date} ${this.form[key]}`);
    const picked = await this.dialogs.time({ hour: at.hour(), minute: at.minute() });
    if (!picked || !this.handle.isShown()) return;
    // Hour 9 and minute 5 become "09:05", the two-digit form that `confirm` and the next opening
    // of the picker build on.
    this.form[key] = `${String(picked.hour).padStart(2, '0')}:${String(picked.minute).padStart(2, '0')}`;
    this.changed();
  }

  pickCompany(): void {
    const f = this.form;
    const preset = f.companyId !== '' ? [{ id: f.companyId, name: f.companyName }] : [];
    this.dialogs.company(preset, (choice) => {
      // An empty choice leaves the company as it is, whereas in `pickDepartment` it clears the
      // department.
      if (choice.length === 0 || !this.handle.isShown()) return;
      // The department stays, even one of another company.
      f.companyId = choice[0].id;
      f.companyName = choice[0].name;
      this.changed();
    });
  }

  pickDepartment(): void {
    const f = this.form;
    const preset = f.departmentId !== '' ? [{ id: f.departmentId, name: f.departmentName }] : [];
    // The company id is read at the moment of opening, so the picker follows the latest company;
    // "" means none is chosen.
    this.dialogs.department(preset, f.companyId, (choice) => {
      if (!this.handle.isShown()) return;
      f.departmentId = choice[0]?.id ?? '';
      f.departmentName = choice[0]?.name ?? '';
      this.changed();
    });
  }

  async pickPerson(): Promise<void> {
    const f = this.form;
    const selected = f.personId !== '' ? [{ id: f.personId, name: f.personName }] : [];
    const result = await this.dialogs.person(selected);
    // No early return for undefined here, unlike `pickScoreItem`; only a closed card stops the
    // write.
    if (!this.handle.isShown()) return;
    // Left by its back arrow, the picker clears the person too.
    f.personId = result?.[0]?.id ?? '';
    f.personName = result?.[0]?.name ?? '';
    this.changed();
  }

  cancel(): void {
    this.handle.close();
  }

  confirm(): void {
    const f = this.form;
    const c = this.conditions;
    c.scoreId = f.scoreItemId;
    c.dimension = f.dimension;
    // Seconds and milliseconds are fixed at zero: "2026-11-16" and "09:05" give "2026-11-16
    // 09:05:00.000".
    c.start = `${f.startDate} ${f.startTime}:00.000`;
    c.end = `${f.endDate} ${f.endTime}:00.000`;
    c.companyId = f.companyId;
    c.departmentId = f.departmentId;
    c.userId = f.personId;
    this.openResults(c);
  }
}
