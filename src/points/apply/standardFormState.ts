import type { PageHandle } from '../../app/navigation';
import { showToast } from '../../app/overlays';
import type { ApplicationRule, ApplicationSource } from '../source';
import { CaseFormState, type CaseDraftBase } from './caseFormState';
import { caseTime } from './caseTime';
import type { ApplicationPickers } from './pickers';

/** Rule ids of the back-end's rule kinds that change how a score line is drawn. */
export const RuleIds = {
  /** No value: the line is hidden. */
  none: '4xR1wJRzYtb',
  /** A free value. */
  free: '4xfGtFMnW6f',
  /** A value between the first and the second value. */
  range: '4xfGjpoafyy',
  /** One of three grades, "差", "中" and "好". */
  grades: '4xfGomudgpf',
} as const;

/** Scope ids that choose the picker of "追加". */
export const ScopeIds = {
  everyone: '4xfGT7qmLmG',
  belowScopes: ['4xfGXog7GL9', '4xfGYS3aDFN'] as readonly string[],
  scopePeople: '4xfH1Ettykb',
} as const;

/** The audit type under which "审核人" shows the audit name while no auditor is chosen. */
export const CHOSEN_AUDITORS_AUDIT_ID = '4xfHzy7bWrf';

/** One scoring rule of the loaded item and the value asked for it. */
export interface ScoreItemField {
  id: string;
  name: string;
  ruleId: string;
  ruleName: string;
  values: number[];
  /** The single value when the rule has exactly one, else 0 until the applicant chooses. */
  chosen: number;
}

export interface ScopeEntry {
  id: string;
  name: string;
}

export interface StandardCaseDraft extends CaseDraftBase {
  itemId: string;
  title: string;
  rateName: string;
  fields: ScoreItemField[];
  maxValue: number;
  minValue: number;
  auditId: string;
  auditName: string;
  scopeId: string;
  scopeName: string;
  scopes: ScopeEntry[];
}

export interface StandardScoreFormConfig {
  /** A score item to load when the form starts. */
  itemId?: string | null;
}

function field(rule: ApplicationRule): ScoreItemField {
  return {
    id: rule.id,
    name: rule.name,
    ruleId: rule.ruleId,
    ruleName: rule.ruleName,
    values: [...rule.values],
    chosen: rule.values.length === 1 ? rule.values[0] : 0,
  };
}

export class StandardScoreFormState extends CaseFormState<StandardCaseDraft> {
  readonly caseDraft: StandardCaseDraft = {
    targets: [],
    itemId: '',
    title: '',
    rateName: '',
    fields: [],
    maxValue: 0,
    minValue: 0,
    auditId: '',
    auditName: '',
    scopeId: '',
    scopeName: '',
    scopes: [],
    auditors: [],
    describe: '',
    datetime: caseTime(),
    images: [],
  };
  showOtherInfo = false;
  /** Counts the times the description was set from outside its field (a template), which then shows it. */
  describeVersion = 0;
  // Only the item picked last may fill the form, whatever order the replies come in.
  private loadSeq = 0;

  constructor(
    readonly config: StandardScoreFormConfig,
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
    const id = this.config.itemId;
    if (id !== undefined && id !== null && id !== '') void this.loadItem(id);
  }

  get hasItem(): boolean {
    return this.caseDraft.itemId !== '';
  }

  async loadItem(id: string): Promise<void> {
    const seq = ++this.loadSeq;
    const item = await this.source.scoreItem(id);
    if (!item || seq !== this.loadSeq || !this.handle.isShown()) return;
    const d = this.caseDraft;
    d.itemId = id;
    d.title = item.title;
    d.fields = item.rules.map(field);
    d.rateName = item.rateName;
    d.scopeId = item.scopeId;
    d.scopeName = item.scopeName;
    d.scopes = item.scopes.map((s) => ({ id: s.id, name: s.name }));
    d.auditId = item.auditId;
    d.auditName = item.auditName;
    d.describe = item.template;
    this.describeVersion++;
    // An item whose rules carry no value at all has no range: 0 to 0, which the auditor picker does not test.
    const all = d.fields.flatMap((f) => f.values).sort((a, b) => a - b);
    d.minValue = all.length > 0 ? all[0] : 0;
    d.maxValue = all.length > 0 ? all[all.length - 1] : 0;
    d.auditors = [];
    this.redraw();
  }

  async pickEvent(): Promise<void> {
    const choice = await this.pick(() => this.pickers.pointsEvent());
    if (!choice || !this.handle.isShown()) return;
    await this.loadItem(choice.id);
  }

  async pickTargets(): Promise<void> {
    const d = this.caseDraft;
    const own = () => d.targets.map((p) => ({ id: p.id, name: p.name }));
    const scopes = () => d.scopes.map((s) => ({ id: s.id, name: s.name }));
    let picked: { id: string; name: string }[] | undefined;
    if (this.busy) return;
    if (d.scopeId === ScopeIds.everyone) picked = await this.pick(() => this.pickers.persons(own()));
    else if (ScopeIds.belowScopes.includes(d.scopeId))
      picked = await this.pick(() => this.pickers.targets(own(), scopes()));
    else if (d.scopeId === ScopeIds.scopePeople)
      picked = await this.pick(() => this.pickers.scopedTargets(own(), scopes()));
    else {
      d.auditors = [];
      this.redraw();
      return;
    }
    if (!this.handle.isShown() || !picked || picked.length === 0) return;
    d.targets = picked.map((p) => ({ id: p.id, name: p.name }));
    d.auditors = [];
    this.redraw();
  }

  async pickAuditors(): Promise<void> {
    const d = this.caseDraft;
    const picked = await this.pick(() =>
      this.pickers.auditors({
        selected: [...d.auditors],
        excludedIds: d.targets.map((p) => p.id),
        minScore: d.minValue,
        maxScore: d.maxValue,
      }),
    );
    this.takeAuditors(picked);
  }

  /** A free or range input's change; the input shows it already. */
  setChosen(field: ScoreItemField, value: number): void {
    field.chosen = value;
  }

  /** A grade chip's tap. */
  chooseGrade(field: ScoreItemField, value: number): void {
    field.chosen = value;
    this.redraw();
  }

  toggleOtherInfo(): void {
    if (!this.hasItem) return;
    this.showOtherInfo = !this.showOtherInfo;
    this.redraw();
  }

  async submit(): Promise<void> {
    if (this.busy) return;
    const d = this.caseDraft;
    if (d.targets.length === 0) return showToast('奖扣对象不得为空');
    if (d.itemId === '') return showToast('积分类型不得为空');
    if (d.images.length === 0) return showToast('图片不得为空');
    await this.send(() =>
      this.source.addScoreCase({
        scoreId: d.itemId,
        userIds: d.targets.map((p) => p.id),
        datetime: d.datetime,
        describe: d.describe,
        images: [...d.images],
        auditUserIds: d.auditors.map((a) => a.id),
        values: d.fields.map((f) => ({ id: f.id, value: f.chosen })),
      }),
    );
  }
}
