// What every case list shares: the type label, the state texts and colours, the score-line and auditor texts
// taken apart for each list's layout, the rule-id tables of each card, the one request at a time per case,
// the picture tiles with their gallery, and the small pieces the cards are drawn from.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { blue, grey } from '@mui/material/colors';
import { NavigationService } from '../app/navigation';
import { PlatformSetup } from '../app/PlatformSetup';
import { px, scaledCss } from '../app/screen';
import avatarPicture from '../assets/images/avatar.png';
import { BlockRoundedIcon, CheckCircleOutlineRoundedIcon, type MaterialIcon } from '../ui_kit/icons';
import { PhotoGalleryPage } from '../ui_kit/pictures/PhotoGalleryPage';
import { KeyboardRoom } from '../ui_kit/KeyboardRoom';
import { UiKit } from '../ui_kit/UiKit';
import { VirtualList } from '../ui_kit/VirtualList';
import { palette } from '../app/palette';

// ---- Texts ----

export const STATE_COLOURS = {
  pending: palette.orange500,
  passed: palette.green500,
  rejected: palette.red500,
  grey: palette.grey500,
} as const;

/** The type label of the audit and own cards: 1 "标准分", 2 "临时分", 3 "固定分", else "". */
export function caseTypeLabel(type: number): string {
  switch (type) {
    case 1:
      return '标准分';
    case 2:
      return '临时分';
    case 3:
      return '固定分';
    default:
      return '';
  }
}

/** The monthly detail knows only two kinds: "标准分" for 1, "临时分" for everything else. */
export function monthlyTypeLabel(type: number): string {
  return type === 1 ? '标准分' : '临时分';
}

/** A case's state as the lists name it; any other value reads as rejected (the demo pages' rule). */
export function caseStateLabel(state: number): { text: string; colour: string } {
  if (state === 0) return { text: '待审核', colour: STATE_COLOURS.pending };
  if (state === 1) return { text: '已通过', colour: STATE_COLOURS.passed };
  return { text: '已驳回', colour: STATE_COLOURS.rejected };
}

/** A card's date: the first 16 characters of the case's date-time (year to minute). */
export function caseDate(datetime: string): string {
  return datetime.slice(0, 16);
}

/** Whether a case is the one an action names; actions take the first and remove every one that matches. */
export function caseIdMatches(c: { id: string }, id: string): boolean {
  return c.id === id;
}

/** The cases whose request (a decision, a withdrawal) is under way: a second tap would send it twice. */
export class CasesUnderWay {
  private readonly ids = new Set<string>();

  has(caseId: string): boolean {
    return this.ids.has(caseId);
  }

  /** Runs the request unless one for the case is under way; the case is free again when it ends. */
  async run(caseId: string, request: () => Promise<void>): Promise<void> {
    if (this.ids.has(caseId)) return;
    this.ids.add(caseId);
    try {
      await request();
    } finally {
      this.ids.delete(caseId);
    }
  }
}

const keys = new WeakMap<object, number>();
let nextKey = 1;

/**
 * A list key for a case record: its own for as long as it lives, so that a card keeps what was typed into it
 * when cards before it leave, and two cases that share an id still get two keys.
 */
export function caseKey(c: object): number {
  let k = keys.get(c);
  if (k === undefined) {
    k = nextKey++;
    keys.set(c, k);
  }
  return k;
}

// ---- Score lines ----

/** The value rules, back-end record ids compared as they stand. */
export const RULE = {
  none: '4xR1wJRzYtb',
  toDecide: '4xfGtFMnW6f',
  range: '4xfGjpoafyy',
  options: '4xfGomudgpf',
  editable: '4yWaCAjDnD3',
  shown: '4ziRwR4MMAy',
} as const;

/**
 * How a list writes its score lines: "/score_case/list" (own cases) without an entry id, "/score_case/list1"
 * and "/score_case/list2" with the entry id first.
 */
export type CaseLayout = 'own' | 'withEntryId';

/** One score line taken apart; a part the text lacks reads "". */
export interface ScoreLine {
  /** "" in the own layout. */
  entryId: string;
  name: string;
  ruleId: string;
  ruleName: string;
  /** The line's score: applied for while pending, granted once decided. */
  score: string;
  ruleValues: string[];
}

export function splitScoreLine(text: string, layout: CaseLayout): ScoreLine {
  const parts = text.split(',');
  const p = layout === 'own' ? ['', ...parts] : parts;
  const at = (i: number) => p[i] ?? '';
  return {
    entryId: at(0),
    name: at(1),
    ruleId: at(2),
    ruleName: at(3),
    score: at(4),
    ruleValues: p.slice(5),
  };
}

/** What a card's score row shows; hidden rows take no space. */
export interface LineView {
  name: string;
  ruleName: string;
  /** The rule text in the middle of the row. */
  middle: string;
  /** Pushed to the right end: a label and a value ("得分: ", "申请分:"), or nothing. */
  right?: { label: string; value: string };
  hidden: boolean;
}

const first = (l: ScoreLine) => l.ruleValues[0] ?? '';
const joined = (l: ScoreLine, by: string) => l.ruleValues.join(by);

function view(l: ScoreLine, middle: string, right?: LineView['right'], hidden = false): LineView {
  return { name: l.name, ruleName: l.ruleName, middle, right, hidden };
}

const granted = (l: ScoreLine) => ({ label: '得分: ', value: l.score });

/** The passed audit card. */
export function passedAuditLine(l: ScoreLine): LineView {
  switch (l.ruleId) {
    case RULE.range:
      return view(l, joined(l, '~'), granted(l));
    case RULE.options:
      return view(l, joined(l, '/'), granted(l));
    case RULE.editable:
      return view(l, '', granted(l), l.score === '0');
    case RULE.shown:
    case RULE.toDecide:
      return view(l, '', granted(l));
    default:
      return view(l, first(l) === '0' ? '' : first(l), granted(l));
  }
}

/** The rejected cards, the auditor's and the applicant's: every line shows, without its score. */
export function rejectedLine(l: ScoreLine): LineView {
  switch (l.ruleId) {
    case RULE.range:
      return view(l, joined(l, '~'));
    case RULE.options:
      return view(l, joined(l, '/'));
    default:
      return view(l, first(l));
  }
}

const applied = (l: ScoreLine) => ({ label: '申请分:', value: l.score });

/** The own pending card. */
export function ownPendingLine(l: ScoreLine): LineView {
  switch (l.ruleId) {
    case '4xfGcX6C4SQ':
    case '4xfGraYcz2b':
      return view(l, l.score);
    case RULE.range:
      return view(l, joined(l, '~'), applied(l));
    case RULE.options:
      return view(l, joined(l, '/'), applied(l));
    case RULE.toDecide:
      return view(l, '', { label: '', value: l.score });
    case RULE.editable:
      return view(l, '', { label: '', value: l.score }, l.score === '0');
    default:
      return view(l, '');
  }
}

/** The own passed card. */
export function ownPassedLine(l: ScoreLine): LineView {
  switch (l.ruleId) {
    case RULE.toDecide:
      return view(l, l.score, granted(l));
    case RULE.range:
      return view(l, joined(l, '~'), granted(l));
    case RULE.options:
      return view(l, joined(l, '/'), granted(l));
    case RULE.editable:
    case RULE.shown:
      return view(l, '', granted(l), l.score === '0');
    default:
      return view(l, first(l), granted(l));
  }
}

/** The monthly detail card. */
export function monthlyLine(l: ScoreLine): LineView {
  switch (l.ruleId) {
    case RULE.range:
      return view(l, joined(l, '~'), granted(l));
    case RULE.options:
      return view(l, joined(l, '/'), granted(l));
    case RULE.editable:
      return view(l, '', granted(l), l.score === '0');
    default:
      return view(l, first(l), granted(l));
  }
}

// ---- Auditors ----

export interface AuditorEntry {
  /** "" in the own layout. */
  id: string;
  name: string;
  /** "1" passed, "2" rejected, anything else undecided. */
  decision: string;
}

/** "/score_case/list" writes name and decision; the other lists id, name and decision. */
export function splitAuditor(text: string, layout: CaseLayout): AuditorEntry {
  const parts = text.split(',');
  const p = layout === 'own' ? ['', ...parts] : parts;
  return { id: p[0] ?? '', name: p[1] ?? '', decision: p.length > 2 ? p[p.length - 1] : '' };
}

/** How one auditor entry is drawn. */
export interface AuditorMark {
  name: string;
  icon?: { glyph: MaterialIcon; colour: string };
  /** Black, else grey. */
  black: boolean;
}

/** Which decisions a card marks with an icon; an unmarked entry is grey. */
export function auditorMark(a: AuditorEntry, marks: { passed?: boolean; rejected?: boolean }): AuditorMark {
  if (marks.passed && a.decision === '1') {
    return {
      name: a.name,
      icon: { glyph: CheckCircleOutlineRoundedIcon, colour: STATE_COLOURS.passed },
      black: true,
    };
  }
  if (marks.rejected && a.decision === '2') {
    return { name: a.name, icon: { glyph: BlockRoundedIcon, colour: STATE_COLOURS.rejected }, black: true };
  }
  return { name: a.name, black: false };
}

// ---- Drawing ----

/**
 * A list of case cards, px(15) from both sides, drawing only the cards on screen. It ends above the bottom
 * inset unless a bar below it takes the inset; a header (a filter strip) scrolls with the cards.
 */
export function CaseList<T extends object>({
  label,
  cases,
  card,
  estimate = 360,
  barBelow = false,
  header,
}: {
  label: string;
  cases: readonly T[];
  card: (c: T, index: number) => ReactNode;
  estimate?: number;
  barBelow?: boolean;
  header?: ReactNode;
}) {
  return (
    <VirtualList
      label={label}
      items={cases}
      estimateSize={estimate}
      itemKey={(c) => caseKey(c)}
      renderItem={(c, i) => <Box sx={{ px: scaledCss(15) }}>{card(c, i)}</Box>}
      header={
        <>
          {header}
          <Box sx={{ height: scaledCss(10) }} />
        </>
      }
      footer={
        <>
          {!barBelow && <Box sx={{ height: `${PlatformSetup.bottomInset}px` }} />}
          <KeyboardRoom />
        </>
      }
    />
  );
}

/** The white card of one case. */
export function CaseCard({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box
      component="article"
      aria-label={label}
      sx={{
        bgcolor: palette.white,
        borderRadius: scaledCss(4),
        boxShadow: '0 1px 2px rgba(0,0,0,0.12)',
        mb: scaledCss(10),
        p: scaledCss(10),
        fontSize: scaledCss(14),
        display: 'flex',
        flexDirection: 'column',
        gap: scaledCss(4),
      }}
    >
      {children}
    </Box>
  );
}

/** The round avatar of a card header: the picture of the key, or the app's avatar when there is none. */
export function CaseAvatar({ avatarKey }: { avatarKey: string }) {
  const size = px(30);
  return (
    <Box
      sx={{
        width: `${size}px`,
        height: `${size}px`,
        flex: 'none',
        borderRadius: '50%',
        overflow: 'hidden',
        bgcolor: palette.white,
      }}
    >
      {avatarKey !== '' ? (
        UiKit.networkImage(UiKit.pictureUrl(avatarKey), 'cover', size, size)
      ) : (
        <Box
          component="img"
          src={avatarPicture}
          alt=""
          sx={{ width: '100%', height: '100%', display: 'block' }}
        />
      )}
    </Box>
  );
}

/** Avatar, a name and the grey type text: the header of the audit and demo cards. */
export function CaseHeader({ avatarKey, name, kind }: { avatarKey: string; name: string; kind: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <CaseAvatar avatarKey={avatarKey} />
      <Box component="span" sx={{ mx: scaledCss(5), whiteSpace: 'nowrap' }}>
        {name}
      </Box>
      <Grey bold size={12}>
        {kind}
      </Grey>
    </Box>
  );
}

/** The 16-character date, then the title in grey filling the rest of the row. */
export function DateTitleRow({ datetime, title }: { datetime: string; title: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', my: scaledCss(5), minWidth: 0 }}>
      <Box component="span" sx={{ fontSize: scaledCss(12), flex: 'none' }}>
        {caseDate(datetime)}
      </Box>
      <Box
        component="span"
        sx={{
          ml: scaledCss(10),
          flex: 1,
          minWidth: 0,
          color: grey[500],
          fontWeight: 700,
          fontSize: scaledCss(12),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </Box>
    </Box>
  );
}

export function Grey({ children, bold, size }: { children: ReactNode; bold?: boolean; size?: number }) {
  return (
    <Box
      component="span"
      sx={{
        color: grey[500],
        fontWeight: bold ? 700 : 400,
        ...(size !== undefined ? { fontSize: scaledCss(size) } : {}),
      }}
    >
      {children}
    </Box>
  );
}

export function Bold({ children }: { children: ReactNode }) {
  return (
    <Box component="span" sx={{ fontWeight: 700 }}>
      {children}
    </Box>
  );
}

/**
 * A score row: name and rule name, the rule text, and at the right end its score or applied value (on a line
 * of its own, still at the right, when the row is too narrow).
 */
export function ScoreLineRow({ line, right }: { line: LineView; right?: ReactNode }) {
  if (line.hidden) return null;
  const end =
    right ??
    (line.right ? (
      <span>
        {line.right.label !== '' && <Grey size={12}>{line.right.label}</Grey>}
        {line.right.value}
      </span>
    ) : null);
  return (
    <Box
      role="group"
      aria-label={line.name}
      sx={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', columnGap: scaledCss(4), minWidth: 0 }}
    >
      <Bold>{line.name}:</Bold>
      <span>{line.ruleName}:</span>
      <Grey size={12}>{line.middle}</Grey>
      {end !== null && <Box sx={{ ml: 'auto', whiteSpace: 'nowrap' }}>{end}</Box>}
    </Box>
  );
}

/** The pictures three to a row in square tiles; a tap opens them read-only on black, titled with the case. */
export function CasePictures({ title, images }: { title: string; images: readonly string[] }) {
  if (images.length === 0) return null;
  const urls = images.map((k) => UiKit.pictureUrl(k));
  const open = (url: string) => {
    // The gallery may remove from the list it is given; it gets its own copy.
    void NavigationService.push(
      <PhotoGalleryPage background={palette.black} title={title} currentUrl={url} urls={[...urls]} />,
    );
  };
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        gap: scaledCss(5),
        my: scaledCss(10),
      }}
    >
      {urls.map((url, i) => (
        <ButtonBase
          key={`${i}:${url}`}
          aria-label={`图片${i + 1}`}
          onClick={() => open(url)}
          sx={{ aspectRatio: '1', bgcolor: 'rgba(0,0,0,0.12)', overflow: 'hidden', display: 'block' }}
        >
          {UiKit.networkImage(url, 'contain', Infinity, Infinity)}
        </ButtonBase>
      ))}
    </Box>
  );
}

/** The auditor entries side by side, wrapping, px(5) apart. */
export function AuditorMarks({ marks }: { marks: readonly AuditorMark[] }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: scaledCss(5), alignItems: 'center' }}>
      {marks.map((m, i) => {
        const Icon = m.icon?.glyph;
        return (
          <Box key={i} component="span" sx={{ display: 'inline-flex', alignItems: 'center' }}>
            {Icon && <Icon sx={{ fontSize: scaledCss(16), color: m.icon!.colour }} />}
            <Box component="span" sx={{ color: m.black ? palette.black : grey[500] }}>
              {m.name}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}

/** A remark shown, not edited: black54 in a full-width grey box. */
export function RemarkBox({ text, padding = 5 }: { text: string; padding?: number }) {
  return (
    <Box
      aria-label="备注内容"
      sx={{
        bgcolor: grey[100],
        borderRadius: scaledCss(5),
        p: scaledCss(padding),
        mt: scaledCss(3),
        color: 'rgba(0,0,0,0.54)',
        minHeight: '1.5em',
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-word',
      }}
    >
      {text}
    </Box>
  );
}

/** A labelled line: a bold label and what follows it. */
export function LabelledLine({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'baseline', gap: scaledCss(4), flexWrap: 'wrap', mt: scaledCss(6) }}
    >
      <Bold>{label}</Bold>
      {children}
    </Box>
  );
}

export interface Chip {
  key: string;
  label: string;
  selected: boolean;
  onTap: () => void;
}

/** The row of chips over a page's lists; the selected one is filled blue with white bold text. */
export function ChipBar({ chips, framed }: { chips: readonly Chip[]; framed?: boolean }) {
  return (
    <Box
      role="tablist"
      sx={{
        flex: 'none',
        display: 'flex',
        height: scaledCss(35),
        bgcolor: palette.white,
        ...(framed
          ? { mx: scaledCss(15), my: scaledCss(10), border: `1px solid ${blue[500]}`, overflow: 'hidden' }
          : {}),
      }}
    >
      {chips.map((c) => (
        <ButtonBase
          key={c.key}
          role="tab"
          aria-selected={c.selected}
          onClick={c.onTap}
          sx={{
            flex: 1,
            height: '100%',
            bgcolor: c.selected ? blue[500] : 'transparent',
            color: c.selected ? palette.white : 'inherit',
            fontWeight: c.selected ? 700 : 400,
            fontSize: scaledCss(14),
          }}
        >
          {c.label}
        </ButtonBase>
      ))}
    </Box>
  );
}
