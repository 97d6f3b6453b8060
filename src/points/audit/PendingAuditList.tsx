/*
 * Draws the cases waiting for an auditor and sends each approval or rejection. Loaded rows become
 * case objects whose score texts are parsed into entries with a changeable value. One state object
 * serves the cards and the bar: controls write typed scores, remarks and marks straight into the
 * case objects, and a redraw follows only where the drawing must change. A decision reads those
 * same objects, runs under a per-case lock and removes the case once the back-end has accepted it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import { blue, grey } from '@mui/material/colors';
import { SessionStore } from '../../account/SessionStore';
import type { PageHandle } from '../../app/navigation';
import { debugPrint } from '../../app/log';
import { showToast } from '../../app/overlays';
import { scaledCss } from '../../app/screen';
import { useStateHolder } from '../../app/stateHolder';
import { BottomActionBar } from '../../ui_kit/bars/BottomActionBar';
import { IconLabelButton, TextIconButton } from '../../ui_kit/buttons';
import {
  CancelOutlinedIcon,
  CheckBoxOutlineBlankRoundedIcon,
  CheckBoxOutlinedIcon,
  DoneRoundedIcon,
} from '../../ui_kit/icons';
import { CheckChip } from '../../ui_kit/inputs/CheckChip';
import { doneOnEnter } from '../../ui_kit/inputs/doneKey';
import { ScoreInput } from '../../ui_kit/inputs/ScoreInput';
import {
  AuditorMarks,
  Bold,
  CaseCard,
  CaseHeader,
  CaseList,
  CasePictures,
  caseIdMatches,
  CasesUnderWay,
  caseTypeLabel,
  DateTitleRow,
  Grey,
  LabelledLine,
  RULE,
  ScoreLineRow,
  splitAuditor,
  splitScoreLine,
  STATE_COLOURS,
  type LineView,
  type ScoreLine,
} from '../caseCards';
import type { AuditCaseRow, AuditSource } from '../source';
import { palette } from '../../app/palette';

/** A decimal integer the back-end can take back exactly; undefined for anything else. */
export function decimalInteger(text: string): number | undefined {
  // The pattern comes first because Number is more lenient: Number('') is 0 and Number('1e3') is
  // 1000. Here "+5" gives 5 and "007" gives 7, while "", "1.5", "1e3" and " 3" give undefined.
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  // Number rounds integers past 2^53 - 1 silently, so "9007199254740993" is refused instead of
  // becoming a neighbouring value.
  return Number.isSafeInteger(n) ? n : undefined;
}

/** How many rule values a line of each rule needs after its score. */
function valuesNeeded(ruleId: string): number {
  switch (ruleId) {
    case RULE.range:
      return 2;
    case RULE.options:
      return 3;
    case RULE.editable:
    case RULE.shown:
    case RULE.toDecide:
    case RULE.none:
      return 0;
    default:
      return 1;
  }
}

/**
 * A type of its own, so that load can tell a bad row, which it skips, from any other failure,
 * which it rethrows.
 */
export class UnreadableScoreText extends Error {}

/** One score line of a pending case and the value its approval sends. */
export class ScoreValueEntry {
  /**
   * Stays as loaded while value changes, so bounds and option labels are still the original ones
   * after an edit.
   */
  readonly line: ScoreLine;

  constructor(
    readonly text: string,
    public value: number,
    readonly entryId: string,
  ) {
    // This layout reads the entry id from part 0, the score from part 4 and the rule values from
    // part 5 on, in step with parts[0] and the part count in parse.
    this.line = splitScoreLine(text, 'withEntryId');
  }

  /**
   * The value starts at the last part: a range's upper bound, an options line's third option. An editable or
   * to-be-decided line that is shown starts at its score instead (0 when that is no number). A text whose
   * last part is no integer, or that lacks the values its rule needs, cannot be read: nothing could be
   * approved for it that the applicant asked for.
   */
  static parse(text: string): ScoreValueEntry {
    // With "e-1,加分,4xfGjpoafyy,区间,6,1,10" the last part is "10", so the value starts at 10 and not
    // at the score 6.
    const parts = text.split(',');
    const last = decimalInteger(parts[parts.length - 1]);
    if (last === undefined) throw new UnreadableScoreText(`last part is no integer: "${text}"`);
    const entry = new ScoreValueEntry(text, last, parts[0]);
    const { ruleId, score } = entry.line;
    // An integer at the end does not prove the line complete: a range line
    // "e,加分,4xfGjpoafyy,区间,6,10" passes the check above, but has 6 parts where 7 are needed.
    if (parts.length < 5 + valuesNeeded(ruleId)) throw new UnreadableScoreText(`too few parts: "${text}"`);
    // An editable line ending in "4,9" starts at 4. With the exact text "0" as score, the row is
    // hidden by pendingLineView and the value stays at the last part. Both places must keep using
    // the same comparison.
    if ((ruleId === RULE.editable || ruleId === RULE.toDecide) && score !== '0') {
      entry.value = decimalInteger(score) ?? 0;
    }
    return entry;
  }
}

/** One case waiting for the signed-in auditor's decision. */
export interface PendingAuditCase extends Omit<AuditCaseRow, 'scoreTexts'> {
  /** As loaded, then as typed. */
  remark: string;
  /**
   * Keeps the order of the loaded score texts; the controls change these objects in place.
   */
  entries: ScoreValueEntry[];
  /** The card's check mark. */
  selected: boolean;
}

/**
 * One unreadable text throws out of the map, so the whole case is dropped and never appears with a
 * line missing. The loaded remark comes along in the spread row.
 */
function pendingCase({ scoreTexts, ...row }: AuditCaseRow): PendingAuditCase {
  return { ...row, entries: scoreTexts.map((t) => ScoreValueEntry.parse(t)), selected: false };
}

export class PendingAuditListState {
  /**
   * The objects in here are changed in place and must not be swapped for copies: CaseList takes
   * its keys from object identity, so a copy would get a new key and its card would be built
   * afresh.
   */
  cases: PendingAuditCase[] = [];
  /**
   * A flag of its own, not worked out from the cards: ticking every card one by one leaves it
   * false.
   */
  selectAll = false;
  /** Cases whose approval or rejection is under way: a second tap would decide them twice. */
  private readonly deciding = new CasesUnderWay();

  constructor(
    private readonly handle: PageHandle,
    private readonly source: AuditSource,
    private readonly redraw: () => void,
  ) {}

  init(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const rows = await this.source.auditCases(0);
    // Without a result the list stays as it is. The page may also have been left during the wait,
    // and then nothing is stored or redrawn.
    if (!rows || !this.handle.isShown()) return;
    for (const row of rows) {
      try {
        // Appends to the current list, so running load a second time on the same state would add
        // its rows again.
        this.cases.push(pendingCase(row));
      } catch (e) {
        if (!(e instanceof UnreadableScoreText)) throw e;
        debugPrint(`score case ${row.id} left out: ${e.message}`);
      }
    }
    // One redraw after the loop covers all rows, including the case where none was kept.
    this.redraw();
  }

  async approve(caseId: string): Promise<void> {
    const c = this.cases.find((x) => caseIdMatches(x, caseId));
    if (!c || this.deciding.has(caseId)) return;
    // The values are copied before the request starts, so typing during the wait does not alter
    // what is sent. Hidden lines are included too.
    const values = c.entries.map((e) => ({ id: e.entryId, value: e.value }));
    await this.decide(caseId, () => this.source.approveCase(caseId, values, c.remark));
  }

  async reject(caseId: string): Promise<void> {
    const c = this.cases.find((x) => caseIdMatches(x, caseId));
    if (!c || this.deciding.has(caseId)) return;
    // Checked before decide, so a missing remark sends nothing and does not lock the case.
    if (c.remark === '') {
      showToast('驳回备注必填');
      return;
    }
    const remark = c.remark;
    await this.decide(caseId, () => this.source.rejectCase(caseId, remark));
  }

  private async decide(caseId: string, send: () => Promise<boolean>): Promise<void> {
    // run releases the id even when the request throws, so a failed decision can be tried again.
    // The lock is per case: decisions on different cases may overlap.
    await this.deciding.run(caseId, async () => {
      // Every field shows again the value that goes out, whatever text a field still held.
      this.redraw();
      const ok = await send();
      // A refused request leaves the case in the list with everything typed into it.
      if (!ok || !this.handle.isShown()) return;
      // Filters the list as it is after the wait, so a case removed meanwhile by another decision
      // does not come back.
      this.cases = this.cases.filter((x) => !caseIdMatches(x, caseId));
      this.redraw();
    });
  }

  toggleSelected(c: PendingAuditCase): void {
    c.selected = !c.selected;
    // Unticking one of three ticked cards turns the flag off, so the next tap on the bar ticks all
    // three again instead of clearing them.
    if (!c.selected) this.selectAll = false;
    this.redraw();
  }

  toggleAll(): void {
    // Reads the flag before it is flipped below; in the other order the cards would end up
    // opposite to the bar.
    for (const c of this.cases) c.selected = !this.selectAll;
    this.selectAll = !this.selectAll;
    this.redraw();
  }

  /** Inputs store their number as typed (no redraw); an option chip redraws to move its mark. */
  setEntryValue(entry: ScoreValueEntry, value: number, redraw: boolean): void {
    // Stores the number without a range check; a range's bounds are only handed to ScoreInput.
    entry.value = value;
    if (redraw) this.redraw();
  }

  setRemark(c: PendingAuditCase, text: string): void {
    // Needs no redraw, because the remark field is uncontrolled and holds its own text; this copy
    // is what a decision reads.
    c.remark = text;
  }
}

// ---- The card ----

/** What the pending card shows of a line before its score control. */
export function pendingLineView(l: ScoreLine): LineView {
  // Compares the text, not the number: "0" hides the line, while "00" or an empty score leaves it
  // showing.
  const hiddenAtZero = l.score === '0';
  switch (l.ruleId) {
    case RULE.range:
      return { name: l.name, ruleName: l.ruleName, middle: l.ruleValues.join('~'), hidden: false };
    case RULE.options:
      return { name: l.name, ruleName: l.ruleName, middle: l.ruleValues.join('/'), hidden: false };
    case RULE.editable:
    case RULE.shown:
    case RULE.toDecide:
      return { name: l.name, ruleName: l.ruleName, middle: '', hidden: hiddenAtZero };
    default:
      // RULE.none also lands here and may have no rule value at all, hence the fallback to an
      // empty text.
      return { name: l.name, ruleName: l.ruleName, middle: l.ruleValues[0] ?? '', hidden: false };
  }
}

function LineControl({ entry, state }: { entry: ScoreValueEntry; state: PendingAuditListState }) {
  const l = entry.line;
  switch (l.ruleId) {
    case RULE.range: {
      // A bound that is no integer becomes undefined, so ScoreInput gets no limit on that side,
      // though the text beside it still shows the bound as written.
      const lo = decimalInteger(l.ruleValues[0] ?? '');
      const hi = decimalInteger(l.ruleValues[1] ?? '');
      return (
        <Box component="span" sx={{ display: 'inline-flex', alignItems: 'baseline', gap: scaledCss(3) }}>
          {l.ruleValues[0]} ≤
          <ScoreInput
            value={entry.value}
            min={lo}
            max={hi}
            label={l.name}
            onChanged={(v) => state.setEntryValue(entry, v, false)}
          />
          ≤ {l.ruleValues[1]}
        </Box>
      );
    }
    case RULE.options:
      return (
        <Box component="span" sx={{ display: 'inline-flex' }}>
          {l.ruleValues.slice(0, 3).map((label, k) => {
            // A label that is no number has nothing to set.
            const n = decimalInteger(label);
            // The mark compares the label with the printed value: for options 1, 3, 5 the value
            // starts at 5 and the third chip is marked. The index is the key because labels may
            // repeat.
            return (
              <CheckChip
                key={k}
                label={label}
                boxed={false}
                selected={label === String(entry.value)}
                onTap={() => {
                  if (n !== undefined) state.setEntryValue(entry, n, true);
                }}
              />
            );
          })}
        </Box>
      );
    case RULE.editable:
      return (
        <ScoreInput
          value={entry.value}
          label={l.name}
          onChanged={(v) => state.setEntryValue(entry, v, false)}
        />
      );
    case RULE.shown:
    case RULE.toDecide:
      // Nothing here changes the entry, so approval sends the value parse chose.
      return <span>{l.score}</span>;
    default:
      // Shows the value that approval sends, not the score: a line ending in "3,2" shows 2.
      return <span>{String(entry.value)}</span>;
  }
}

function CheckMark({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  const Icon = on ? CheckBoxOutlinedIcon : CheckBoxOutlineBlankRoundedIcon;
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={on}
      aria-label={label}
      onClick={onTap}
      sx={{ alignSelf: 'flex-start', p: scaledCss(2) }}
    >
      <Icon sx={{ color: on ? blue[500] : palette.black, fontSize: scaledCss(22) }} />
    </ButtonBase>
  );
}

function PendingCard({ c, state }: { c: PendingAuditCase; state: PendingAuditListState }) {
  const uid = SessionStore.uid;
  const auditors = c.auditors.map((t) => {
    const a = splitAuditor(t, 'withEntryId');
    // The signed-in auditor's own name is black and the others grey. The comparison needs the id,
    // which this layout puts first.
    return { name: a.name, black: a.id === uid };
  });
  return (
    <CaseCard label={c.title}>
      <Box sx={{ display: 'flex', gap: scaledCss(6) }}>
        <CheckMark on={c.selected} label={`选择${c.title}`} onTap={() => state.toggleSelected(c)} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: scaledCss(4) }}>
          <CaseHeader
            avatarKey={c.applicantAvatar}
            name={c.applicantName}
            kind={`${caseTypeLabel(c.type)}/${c.scoreTypeName}`}
          />
          <DateTitleRow datetime={c.datetime} title={c.title} />
          {c.entries.map((e, i) => (
            <ScoreLineRow
              key={i}
              line={pendingLineView(e.line)}
              right={
                <Box component="span" sx={{ display: 'inline-flex', alignItems: 'baseline' }}>
                  <Grey size={12}>得分: </Grey>
                  <LineControl entry={e} state={state} />
                </Box>
              }
            />
          ))}
          <CasePictures title={c.title} images={c.images} />
          <Box sx={{ fontSize: scaledCss(13) }}>{c.describe}</Box>
          <LabelledLine label="提交人:">
            <Box component="span" sx={{ fontSize: scaledCss(13) }}>
              {c.submitterName}
            </Box>
          </LabelledLine>
          <LabelledLine label="审核人:">
            <AuditorMarks marks={auditors} />
          </LabelledLine>
          <LabelledLine label="备注:">
            <Box component="span" sx={{ fontSize: scaledCss(12) }}>
              (驳回时必填)
            </Box>
          </LabelledLine>
          <InputBase
            multiline
            minRows={3}
            maxRows={5}
            defaultValue={c.remark}
            onChange={(e) => state.setRemark(c, e.target.value)}
            onKeyDown={doneOnEnter}
            inputProps={{ 'aria-label': '备注', enterKeyHint: 'done' }}
            sx={{ bgcolor: grey[100], p: scaledCss(8), fontSize: scaledCss(14) }}
          />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: scaledCss(20), mt: scaledCss(6) }}>
        <TextIconButton
          text="驳回"
          icon={CancelOutlinedIcon}
          color={STATE_COLOURS.rejected}
          onPressed={() => void state.reject(c.id)}
        />
        <IconLabelButton text="通过" icon={DoneRoundedIcon} onPressed={() => void state.approve(c.id)} />
      </Box>
    </CaseCard>
  );
}

function SelectAllBar({ state }: { state: PendingAuditListState }) {
  const Icon = state.selectAll ? CheckBoxOutlinedIcon : CheckBoxOutlineBlankRoundedIcon;
  return (
    <BottomActionBar
      topBorder
      child={
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            px: scaledCss(15),
            height: '100%',
          }}
        >
          <ButtonBase
            role="checkbox"
            aria-checked={state.selectAll}
            onClick={() => state.toggleAll()}
            sx={{ display: 'flex', alignItems: 'center', gap: scaledCss(4), height: '100%' }}
          >
            <Icon sx={{ color: state.selectAll ? blue[500] : palette.black }} />
            <Bold>全选</Bold>
          </ButtonBase>
          {/* Batch approval has no action yet: the marks feed nothing but their icons. */}
          <IconLabelButton text="批量通过" icon={DoneRoundedIcon} />
        </Box>
      }
    />
  );
}

/** The pending list of the audit page: one card per case, then the select-all bar. */
export function PendingAuditList({ source }: { source: AuditSource }) {
  const s = useStateHolder(({ handle, redraw }) => new PendingAuditListState(handle, source, redraw));
  // The zero minimum height lets the list shrink and scroll within the column instead of pushing
  // the bar out. barBelow drops the list's own bottom inset, as the bar sits beneath it.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <CaseList
        label="待审核"
        cases={s.cases}
        card={(c) => <PendingCard c={c} state={s} />}
        estimate={480}
        barBelow
      />
      <SelectAllBar state={s} />
    </Box>
  );
}
