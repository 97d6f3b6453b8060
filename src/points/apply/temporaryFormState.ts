/*
 * Keeps what the applicant enters for a temporary score case and sends it as one request. Picking
 * and sending both run through the base class, and submit does nothing while either is under way.
 * The values of the dimensions set the score range for which auditors are asked, so changing a
 * value discards the auditors already chosen.
 */
import type { PageHandle } from '../../app/navigation';
import { showToast } from '../../app/overlays';
import type { ApplicationSource } from '../source';
import { CaseFormState, type CaseDraftBase } from './caseFormState';
import { caseTime } from './caseTime';
import type { ApplicationPickers } from './pickers';

/**
 * Holds neither the category nor the dimension values; those live on the form state and are joined
 * to the draft in submit.
 */
export type TemporaryCaseDraft = CaseDraftBase;

/** One of the three fixed dimensions; `id` is the back-end's record id of the dimension. */
export interface ScoreDimension {
  id: string;
  name: string;
  value: number;
}

/** "普通" and "特殊贡献". */
export const Categories = { ordinary: 1, special: 2 } as const;

/** The smallest and the largest of the values: the score range the auditors must cover. */
export function valueRange(values: readonly number[]): { min: number; max: number } {
  // The set is spread into a new array, so sorting leaves the caller's list alone. The comparator
  // makes the order numeric: -4, 2, 9 gives -4 to 9.
  const sorted = [...new Set(values)].sort((a, b) => a - b);
  // An empty list has no first or last element and gives 0 to 0.
  return { min: sorted[0] ?? 0, max: sorted[sorted.length - 1] ?? 0 };
}

export class TemporaryScoreFormState extends CaseFormState<TemporaryCaseDraft> {
  readonly caseDraft: TemporaryCaseDraft = {
    targets: [],
    auditors: [],
    datetime: caseTime(),
    describe: '',
    images: [],
  };
  category: number = Categories.ordinary;
  readonly dimensions: ScoreDimension[] = [
    { id: '4zgFbuNxquh', name: 'A', value: 0 },
    { id: '4zgFkhCgWXs', name: 'B', value: 0 },
    { id: '4zgFnsSchYY', name: 'C', value: 0 },
  ];

  constructor(
    handle: PageHandle<string>,
    private readonly source: ApplicationSource,
    pickers: ApplicationPickers,
    redraw: () => void,
    onSending?: (sending: boolean) => void,
  ) {
    super(handle, pickers, redraw, onSending);
  }

  init(): void {
    this.selectSignedInUser();
  }

  setCategory(category: number): void {
    this.category = category;
    this.redraw();
  }

  /** A dimension's input changed: chosen auditors no longer fit the range, so they go. */
  setDimensionValue(dimension: ScoreDimension, value: number): void {
    dimension.value = value;
    // The value is stored before this return, so it is kept even when there is nothing to empty
    // and no redraw follows.
    if (this.caseDraft.auditors.length === 0) return;
    this.caseDraft.auditors = [];
    this.redraw();
  }

  async pickTargets(): Promise<void> {
    const d = this.caseDraft;
    // The picker gets copies, so whatever it does to its list cannot alter the draft before a
    // choice is taken over.
    const picked = await this.pick(() =>
      this.pickers.persons(d.targets.map((p) => ({ id: p.id, name: p.name }))),
    );
    // Leaving the picker or returning nobody keeps the old targets. The chosen auditors are not
    // touched in either case.
    if (!this.handle.isShown() || !picked || picked.length === 0) return;
    d.targets = picked.map((p) => ({ id: p.id, name: p.name }));
    this.redraw();
  }

  async pickAuditors(): Promise<void> {
    const d = this.caseDraft;
    const { min, max } = valueRange(this.dimensions.map((x) => x.value));
    const picked = await this.pick(() =>
      this.pickers.groupedAuditors({
        selected: [...d.auditors],
        excludedIds: d.targets.map((p) => p.id),
        minScore: min,
        maxScore: max,
      }),
    );
    this.takeAuditors(picked);
  }

  async submit(): Promise<void> {
    // The checks below run in this order and stop at the first failure, so one toast shows at a
    // time. Missing auditors are no failure: an empty id list is sent.
    if (this.busy) return;
    const d = this.caseDraft;
    if (d.targets.length === 0) return showToast('奖扣对象不得为空');
    if (d.describe === '') return showToast('事件描述不得为空');
    if (d.images.length === 0) return showToast('图片不得为空');
    await this.send(() =>
      this.source.addTemporaryScoreCase({
        userIds: d.targets.map((p) => p.id),
        datetime: d.datetime,
        category: this.category,
        describe: d.describe,
        images: [...d.images],
        auditUserIds: d.auditors.map((a) => a.id),
        values: this.dimensions.map((x) => ({ id: x.id, value: x.value })),
      }),
    );
  }
}
