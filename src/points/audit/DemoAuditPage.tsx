/*
 * Lists demo cases and lets pending ones be approved or rejected in place. The page creates one
 * state object, whose load copies the source's rows into its list; the cards render from those
 * copies and write typed remarks straight back into them. A decision sends the stored remark, and
 * on success changes the case's state and redraws, which turns the input and buttons into a
 * read-only remark with a label. Replies are dropped once the page is no longer shown. The card
 * frame and the state label are exported for reuse.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { grey } from '@mui/material/colors';
import type { PageHandle } from '../../app/navigation';
import { showToast } from '../../app/overlays';
import { scaledCss } from '../../app/screen';
import { useStateHolder } from '../../app/stateHolder';
import { IconLabelButton, TextIconButton } from '../../ui_kit/buttons';
import { CancelOutlinedIcon, DoneRoundedIcon } from '../../ui_kit/icons';
import { PageFrame } from '../../ui_kit/PageFrame';
import { demoCaseApiSource } from '../apiSource';
import {
  CaseCard,
  CaseHeader,
  CaseList,
  CasePictures,
  caseIdMatches,
  CasesUnderWay,
  caseStateLabel,
  DateTitleRow,
  LabelledLine,
  RemarkBox,
  STATE_COLOURS,
} from '../caseCards';
import type { DemoCaseRow, DemoCaseSource } from '../source';

/** One demo case; its state moves from 0 to the decision. */
export type DemoAuditCase = DemoCaseRow;

export class DemoAuditPageState {
  /**
   * The array and its objects stay the same for the life of the state: load appends, and later
   * changes are written into the objects, so each change that must show needs a redraw.
   */
  cases: DemoAuditCase[] = [];
  /** Cases whose decision is under way. */
  private readonly deciding = new CasesUnderWay();

  constructor(
    private readonly handle: PageHandle,
    private readonly source: DemoCaseSource,
    private readonly redraw: () => void,
  ) {}

  init(): void {
    void this.load();
  }

  /**
   * Appends instead of replacing, so a second run would list the cases twice; init is its one
   * caller here. A missing reply leaves the list as it is, without a redraw.
   */
  async load(): Promise<void> {
    const rows = await this.source.demoCases();
    if (!rows || !this.handle.isShown()) return;
    // Copies keep later changes of state and remark out of the source's own rows. They are
    // shallow: the images array is still shared.
    this.cases.push(...rows.map((r) => ({ ...r })));
    this.redraw();
  }

  async decide(caseId: string, state: 1 | 2): Promise<void> {
    const c = this.cases.find((x) => caseIdMatches(x, caseId));
    // This comes before the remark check, so a tap on a case whose decision is out ends here
    // without a message.
    if (!c || this.deciding.has(caseId)) return;
    // An exact comparison: a remark of one blank is accepted and sent untrimmed. Approval (1)
    // needs no remark.
    if (state === 2 && c.remark === '') {
      showToast('驳回备注必填');
      return;
    }
    // From the request until its reply, further taps for this id stop at the check above, so "通过"
    // tapped twice sends one decision.
    await this.deciding.run(caseId, async () => {
      const ok = await this.source.decideDemoCase(caseId, state, c.remark);
      // A refusal or a reply after closing leaves the state at 0, so the buttons and the typed
      // text remain.
      if (!ok || !this.handle.isShown()) return;
      c.state = state;
      this.redraw();
    });
  }

  /**
   * Needs no redraw, because the input is uncontrolled and shows its own text; the copy kept here
   * is what a decision sends.
   */
  setRemark(c: DemoAuditCase, text: string): void {
    c.remark = text;
  }
}

/** What the demo cards of both demo pages share. */
export interface DemoCardCase {
  name: string;
  avatar: string;
  typeName: string;
  title: string;
  describe: string;
  images: string[];
  /**
   * Printed as it is, sign included: a deduction of two points shows as -2.
   */
  value: number;
  createDate: string;
}

/** The demo card: header, date and title, applied score, pictures, description; then the page's own rows. */
export function DemoCaseCard({ c, children }: { c: DemoCardCase; children: ReactNode }) {
  return (
    <CaseCard label={c.title}>
      <CaseHeader avatarKey={c.avatar} name={c.name} kind={c.typeName} />
      <DateTitleRow datetime={c.createDate} title={c.title} />
      <LabelledLine label="申请得分:">
        <span>{String(c.value)}</span>
      </LabelledLine>
      <CasePictures title={c.title} images={c.images} />
      <Box sx={{ fontSize: scaledCss(13) }}>{c.describe}</Box>
      {children}
    </CaseCard>
  );
}

/** A decided case's state, centred, in its colour. */
export function DemoStateLabel({ state }: { state: number }) {
  const { text, colour } = caseStateLabel(state);
  return (
    <Box sx={{ textAlign: 'center', mt: scaledCss(15), color: colour }} role="status">
      {text}
    </Box>
  );
}

/**
 * State 0 alone selects the editable half; any other value shows the remark read-only with the
 * state label. The cards hold no state of their own, so they change only when the page redraws.
 */
function DemoAuditCard({ c, state }: { c: DemoAuditCase; state: DemoAuditPageState }) {
  return (
    <DemoCaseCard c={c}>
      <Box sx={{ my: scaledCss(10) }}>
        <LabelledLine label="备注:">
          <Box component="span" sx={{ fontSize: scaledCss(12) }}>
            (驳回时必填)
          </Box>
        </LabelledLine>
      </Box>
      {c.state === 0 ? (
        <>
          <InputBase
            multiline
            minRows={3}
            maxRows={5}
            defaultValue={c.remark}
            onChange={(e) => state.setRemark(c, e.target.value)}
            inputProps={{ 'aria-label': '备注' }}
            sx={{ bgcolor: grey[100], p: scaledCss(8), fontSize: scaledCss(14) }}
          />
          <Box sx={{ display: 'flex', justifyContent: 'center', gap: scaledCss(20), mt: scaledCss(15) }}>
            <TextIconButton
              text="驳回"
              icon={CancelOutlinedIcon}
              color={STATE_COLOURS.rejected}
              onPressed={() => void state.decide(c.id, 2)}
            />
            <IconLabelButton
              text="通过"
              icon={DoneRoundedIcon}
              onPressed={() => void state.decide(c.id, 1)}
            />
          </Box>
        </>
      ) : (
        <>
          <RemarkBox text={c.remark} padding={10} />
          <DemoStateLabel state={c.state} />
        </>
      )}
    </DemoCaseCard>
  );
}

/** The demo's audit page: every sample case in one list, pending ones decided in place. */
export function DemoAuditPage({ source = demoCaseApiSource }: { source?: DemoCaseSource }) {
  // The state object outlives single renders, which is why the loaded cases and remarks survive
  // each redraw.
  const s = useStateHolder(({ handle, redraw }) => new DemoAuditPageState(handle, source, redraw));
  return (
    <PageFrame title="积分审核" scroll={false} bodySx={{ pb: 0 }}>
      <CaseList label="积分审核" cases={s.cases} card={(c) => <DemoAuditCard c={c} state={s} />} />
    </PageFrame>
  );
}
