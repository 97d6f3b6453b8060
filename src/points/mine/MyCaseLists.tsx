// The signed-in user's own cases: pending (withdraw, edit anew), rejected and passed.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { NavigationService, type PageHandle } from '../../app/navigation';
import { scaledCss } from '../../app/screen';
import { useStateHolder } from '../../app/stateHolder';
import { IconLabelButton, TextIconButton } from '../../ui_kit/buttons';
import {
  CancelOutlinedIcon,
  EditNoteIcon,
  HourglassTopIcon,
  RefreshIcon,
  VerifiedOutlinedIcon,
  type MaterialIcon,
} from '../../ui_kit/icons';
import {
  auditorMark,
  AuditorMarks,
  CaseCard,
  CaseList,
  CasePictures,
  caseIdMatches,
  CasesUnderWay,
  caseTypeLabel,
  DateTitleRow,
  LabelledLine,
  ownPassedLine,
  ownPendingLine,
  rejectedLine,
  RemarkBox,
  ScoreLineRow,
  splitAuditor,
  splitScoreLine,
  STATE_COLOURS,
  type LineView,
  type ScoreLine,
} from '../caseCards';
import { ScoreApplyPage } from '../ScoreApplyPage';
import type { CaseFields, CaseState, MyPointsSource, OwnCaseRow } from '../source';

/** What the own cards show of a case. */
export type MyCase = Omit<CaseFields, 'remark'>;

/** The pending card shows no remark. */
export type MyPendingCase = Omit<OwnCaseRow, 'remark'>;

/**
 * Carries no id because the rejected and passed cards offer no action that names the case. Unlike
 * the pending type it keeps the remark, which both cards can show.
 */
export type MyRejectedCase = Omit<OwnCaseRow, 'id'>;

export type MyPassedCase = MyRejectedCase;

/** One own list: its cases of one state, loaded once when the list is made. */
abstract class MyCaseListState<C> {
  cases: C[] = [];

  constructor(
    protected readonly handle: PageHandle,
    protected readonly source: MyPointsSource,
    protected readonly redraw: () => void,
  ) {}

  /**
   * Subclasses set this in a field initialiser, which runs after the base constructor. Reading it
   * in that constructor would give undefined, so loading starts from init instead.
   */
  protected abstract readonly state: CaseState;
  /**
   * Removes the fields that the card's type omits, so that the stored object matches its type at
   * run time and not just for the compiler.
   */
  protected abstract toCase(row: OwnCaseRow): C;

  init(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const rows = await this.source.myCases(this.state);
    // Stops for a missing reply or a page no longer shown. An empty array is a valid reply: it
    // passes, adds nothing and still redraws.
    if (!rows || !this.handle.isShown()) return;
    // Adds to the existing array, so a second load would repeat the cases.
    this.cases.push(...rows.map((r) => this.toCase(r)));
    this.redraw();
  }
}

export class MyPendingListState extends MyCaseListState<MyPendingCase> {
  protected readonly state = 0;
  /** Cases whose withdrawal is under way. */
  private readonly withdrawing = new CasesUnderWay();

  /**
   * The remark is named only to keep it out of the rest object; the id stays, because withdraw
   * needs it.
   */
  protected toCase({ remark: _remark, ...kept }: OwnCaseRow): MyPendingCase {
    return kept;
  }

  /**
   * Removes a case after the source has confirmed the withdrawal, not in advance. A refused or
   * missing answer therefore leaves the list as it was, with nothing to restore.
   */
  async withdraw(caseId: string): Promise<void> {
    await this.withdrawing.run(caseId, async () => {
      const ok = await this.source.withdrawCase(caseId);
      if (!ok || !this.handle.isShown()) return;
      // Filters the list as it stands after the wait, not a copy taken before it, so withdrawals
      // that overlap may finish in either order. From a, b, c, when c is confirmed first the list
      // becomes a, b; when a follows, b is left.
      this.cases = this.cases.filter((c) => !caseIdMatches(c, caseId));
      this.redraw();
    });
  }

  /** A new, empty application; nothing of the case goes into it and the list stays as it is. */
  reEdit(_caseId: string): void {
    // The result of the push is not awaited, so nothing here reacts when the application page
    // closes.
    void NavigationService.push(<ScoreApplyPage />);
  }
}

export class MyRejectedListState extends MyCaseListState<MyRejectedCase> {
  protected readonly state = 2;

  /**
   * Here the id is dropped and the remark kept, the reverse of the pending list. An action added
   * to this card that has to name its case would need the id kept here and in the type.
   */
  protected toCase({ id: _id, ...kept }: OwnCaseRow): MyRejectedCase {
    return kept;
  }
}

export class MyPassedListState extends MyCaseListState<MyPassedCase> {
  protected readonly state = 1;

  protected toCase({ id: _id, ...kept }: OwnCaseRow): MyPassedCase {
    return kept;
  }
}

// ---- Cards ----

const lines = (texts: string[]): ScoreLine[] => texts.map((t) => splitScoreLine(t, 'own'));

/**
 * The icon prop is renamed with a capital because JSX reads a lower-case tag as a plain HTML
 * element. The colour sits on the wrapper, so icon and text take it together.
 */
function OwnHeader({ c, icon: Icon, colour }: { c: MyCase; icon: MaterialIcon; colour: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: scaledCss(4), color: colour }}>
      <Icon sx={{ fontSize: scaledCss(14) }} />
      <Box component="span" sx={{ fontWeight: 700, fontSize: scaledCss(16) }}>
        {`${caseTypeLabel(c.type)}/${c.scoreTypeName}`}
      </Box>
    </Box>
  );
}

/** Header to description: the part every own card shares. */
function OwnCardTop({
  c,
  icon,
  colour,
  lineView,
}: {
  c: MyCase;
  icon: MaterialIcon;
  colour: string;
  /**
   * Chooses how one split score line is drawn. Together with icon and colour, this is how the
   * three cards vary this shared part.
   */
  lineView: (l: ScoreLine) => LineView;
}) {
  // Score lines are keyed by index because their texts may repeat within a case, and they are
  // drawn in the order the case gives them.
  return (
    <>
      <OwnHeader c={c} icon={icon} colour={colour} />
      <DateTitleRow datetime={c.datetime} title={c.title} />
      {lines(c.scoreTexts).map((l, i) => (
        <ScoreLineRow key={i} line={lineView(l)} />
      ))}
      <CasePictures title={c.title} images={c.images} />
      <Box sx={{ fontSize: scaledCss(13) }}>{c.describe}</Box>
    </>
  );
}

function Person({ label, name }: { label: string; name: string }) {
  return (
    <LabelledLine label={label}>
      <Box component="span" sx={{ fontSize: scaledCss(13) }}>
        {name}
      </Box>
    </LabelledLine>
  );
}

function RightRow({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: scaledCss(20), mt: scaledCss(6) }}>
      {children}
    </Box>
  );
}

/**
 * Splits each auditor text in the 'own' format and applies the same marks argument to every
 * auditor of the case. An empty marks object, as the pending card passes, states no decision.
 */
const auditorsOf = (c: MyCase, marks: { passed?: boolean; rejected?: boolean }) =>
  c.auditors.map((t) => auditorMark(splitAuditor(t, 'own'), marks));

/**
 * Gets the list's state as well as the case, because its buttons call reEdit and withdraw with the
 * case's id. The other two cards need the case alone.
 */
function MyPendingCard({ c, state }: { c: MyPendingCase; state: MyPendingListState }) {
  return (
    <CaseCard label={c.title}>
      <OwnCardTop c={c} icon={HourglassTopIcon} colour={STATE_COLOURS.pending} lineView={ownPendingLine} />
      <Person label="提交人:" name={c.applicantName} />
      <LabelledLine label="审核人:">
        {/* This card draws no decisions: the names only, in the text colour. */}
        <AuditorMarks marks={auditorsOf(c, {}).map((m) => ({ ...m, black: true }))} />
      </LabelledLine>
      <RightRow>
        <TextIconButton text="重新编辑" icon={EditNoteIcon} onPressed={() => state.reEdit(c.id)} />
        <IconLabelButton
          text="撤回"
          icon={CancelOutlinedIcon}
          color={STATE_COLOURS.rejected}
          onPressed={() => void state.withdraw(c.id)}
        />
      </RightRow>
    </CaseCard>
  );
}

/**
 * Draws the remark label and box even when the remark is empty, so the card keeps the same layout
 * with or without one.
 */
function MyRejectedCard({ c }: { c: MyRejectedCase }) {
  return (
    <CaseCard label={c.title}>
      <OwnCardTop c={c} icon={CancelOutlinedIcon} colour={STATE_COLOURS.rejected} lineView={rejectedLine} />
      <Person label="提交人:" name={c.applicantName} />
      <LabelledLine label="审核人:" />
      <AuditorMarks marks={auditorsOf(c, { rejected: true })} />
      <LabelledLine label="备注:" />
      <RemarkBox text={c.remark} />
      <RightRow>
        {/* Submitting again has nothing behind it yet. */}
        <IconLabelButton text="重新提交" icon={RefreshIcon} onPressed={() => {}} />
      </RightRow>
    </CaseCard>
  );
}

/**
 * An empty remark removes label and box together here, unlike on the rejected card.
 */
function MyPassedCard({ c }: { c: MyPassedCase }) {
  return (
    <CaseCard label={c.title}>
      <OwnCardTop c={c} icon={VerifiedOutlinedIcon} colour={STATE_COLOURS.passed} lineView={ownPassedLine} />
      <Person label="申请人:" name={c.applicantName} />
      <LabelledLine label="审核人:">
        <AuditorMarks marks={auditorsOf(c, { passed: true })} />
      </LabelledLine>
      {c.remark !== '' && (
        <>
          <LabelledLine label="备注:" />
          <RemarkBox text={c.remark} />
        </>
      )}
    </CaseCard>
  );
}

export function MyPendingList({ source }: { source: MyPointsSource }) {
  // The state object outlives single drawings, and s.cases is read anew on each one. That is why
  // withdraw may replace the array, provided it calls redraw afterwards.
  const s = useStateHolder(({ handle, redraw }) => new MyPendingListState(handle, source, redraw));
  return <CaseList label="待审核" cases={s.cases} card={(c) => <MyPendingCard c={c} state={s} />} />;
}

export function MyRejectedList({ source }: { source: MyPointsSource }) {
  const s = useStateHolder(({ handle, redraw }) => new MyRejectedListState(handle, source, redraw));
  return <CaseList label="已驳回" cases={s.cases} card={(c) => <MyRejectedCard c={c} />} />;
}

export function MyPassedList({ source }: { source: MyPointsSource }) {
  // Each of the three lists has its own state and sends its own request. They share no cases, so a
  // change in one, such as a withdrawal, does not touch the others.
  const s = useStateHolder(({ handle, redraw }) => new MyPassedListState(handle, source, redraw));
  return <CaseList label="已通过" cases={s.cases} card={(c) => <MyPassedCard c={c} />} />;
}
