// The auditor's decided cases, read-only: rejected and passed.
import Box from '@mui/material/Box';
import type { PageHandle } from '../../app/navigation';
import { scaledCss } from '../../app/screen';
import { useStateHolder } from '../../app/stateHolder';
import {
  auditorMark,
  AuditorMarks,
  CaseCard,
  CaseHeader,
  CaseList,
  CasePictures,
  caseTypeLabel,
  DateTitleRow,
  LabelledLine,
  passedAuditLine,
  rejectedLine,
  RemarkBox,
  ScoreLineRow,
  splitAuditor,
  splitScoreLine,
  type LineView,
  type ScoreLine,
} from '../caseCards';
import type { AuditCaseRow, AuditSource, CaseState } from '../source';

/** A passed case as the auditor's passed list shows it. */
export type PassedAuditCase = Omit<AuditCaseRow, 'id'>;

/** A rejected case: its card names the submitter, not the applicant. */
export type RejectedAuditCase = Omit<PassedAuditCase, 'applicantName'>;

/** One of the auditor's decided lists: loads its state's cases once and keeps them in reply order. */
abstract class DecidedAuditListState<C> {
  cases: C[] = [];

  constructor(
    private readonly handle: PageHandle,
    private readonly source: AuditSource,
    private readonly redraw: () => void,
  ) {}

  /**
   * Subclass fields are set only after this class's constructor has returned, so reading caseState
   * there would give undefined. Loading therefore starts from init, on the finished object.
   */
  protected abstract readonly caseState: CaseState;
  protected abstract toCase(row: AuditCaseRow): C;

  init(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const rows = await this.source.auditCases(this.caseState);
    // A failed load gives no rows and leaves the list empty. An empty array is truthy and goes on
    // to the redraw. A reply for a list that is no longer shown is dropped.
    if (!rows || !this.handle.isShown()) return;
    // Appends rather than replaces, so calling load twice on the same state would show every case
    // twice.
    this.cases.push(...rows.map((r) => this.toCase(r)));
    // The array was changed in place, which React cannot notice; this call is what brings the rows
    // to the screen.
    this.redraw();
  }
}

export class RejectedAuditListState extends DecidedAuditListState<RejectedAuditCase> {
  protected readonly caseState: CaseState = 2;
  /**
   * The rest pattern makes a new object and leaves the reply row as it was, but the copy is
   * shallow: images, auditors and scoreTexts are still the row's own arrays.
   */
  protected toCase({ id: _id, applicantName: _applicant, ...kept }: AuditCaseRow): RejectedAuditCase {
    return kept;
  }
}

export class PassedAuditListState extends DecidedAuditListState<PassedAuditCase> {
  protected readonly caseState: CaseState = 1;
  /**
   * Keeps applicantName for the card's header. The id can go because a decided card sends nothing
   * back.
   */
  protected toCase({ id: _id, ...kept }: AuditCaseRow): PassedAuditCase {
    return kept;
  }
}

const lines = (texts: string[]): ScoreLine[] => texts.map((t) => splitScoreLine(t, 'withEntryId'));

/** Everything of a decided card from the header to the auditors; the header names `headerName`. */
function DecidedCardBody({
  c,
  headerName,
  lineView,
  marks,
}: {
  /**
   * The narrower of the two case types, so a passed case fits as well. applicantName cannot be
   * reached through it, which is why the header name comes in separately.
   */
  c: RejectedAuditCase;
  headerName: string;
  /**
   * Turns a score line into what the card prints: for a range with score 8 and bounds 0 and 10,
   * passedAuditLine gives the bounds and the score, rejectedLine the bounds alone.
   */
  lineView: (l: ScoreLine) => LineView;
  /**
   * The decision to highlight: with passed, an auditor text ending in 1 stands out; with rejected,
   * one ending in 2. The remaining names stay grey.
   */
  marks: { passed?: boolean; rejected?: boolean };
}) {
  const auditors = c.auditors.map((t) => auditorMark(splitAuditor(t, 'withEntryId'), marks));
  return (
    <>
      <CaseHeader
        avatarKey={c.applicantAvatar}
        name={headerName}
        kind={`${caseTypeLabel(c.type)}/${c.scoreTypeName}`}
      />
      <DateTitleRow datetime={c.datetime} title={c.title} />
      {lines(c.scoreTexts).map((l, i) => (
        <ScoreLineRow key={i} line={lineView(l)} />
      ))}
      <CasePictures title={c.title} images={c.images} />
      <Box sx={{ fontSize: scaledCss(13) }}>{c.describe}</Box>
      <LabelledLine label="提交人:">
        <Box component="span" sx={{ fontSize: scaledCss(13) }}>
          {c.submitterName}
        </Box>
      </LabelledLine>
      <LabelledLine label="审核人:" />
      <AuditorMarks marks={auditors} />
      <LabelledLine label="备注:" />
      <RemarkBox text={c.remark} />
    </>
  );
}

export function RejectedAuditList({ source }: { source: AuditSource }) {
  const s = useStateHolder(({ handle, redraw }) => new RejectedAuditListState(handle, source, redraw));
  return (
    <CaseList
      label="已驳回"
      cases={s.cases}
      card={(c) => (
        <CaseCard label={c.title}>
          {/* The rejected card names the submitter in its header. */}
          <DecidedCardBody
            c={c}
            headerName={c.submitterName}
            lineView={rejectedLine}
            marks={{ rejected: true }}
          />
        </CaseCard>
      )}
    />
  );
}

/**
 * Shares the card body with the rejected list but heads the card with the applicant, so applicant
 * and submitter can both be read from it.
 */
export function PassedAuditList({ source }: { source: AuditSource }) {
  const s = useStateHolder(({ handle, redraw }) => new PassedAuditListState(handle, source, redraw));
  return (
    <CaseList
      label="已通过"
      cases={s.cases}
      card={(c) => (
        <CaseCard label={c.title}>
          <DecidedCardBody
            c={c}
            headerName={c.applicantName}
            lineView={passedAuditLine}
            marks={{ passed: true }}
          />
        </CaseCard>
      )}
    />
  );
}
