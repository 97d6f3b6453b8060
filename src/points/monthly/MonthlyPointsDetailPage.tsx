/*
 * Shows one person's cases of one month, with a calendar button for another month and a strip to
 * filter by word and state. A plain state object holds the selected month, the loaded rows and
 * both filters, and asks for a redraw when the view must follow. A load turns the selection into
 * the request text and replaces all rows, and picking a month changes the selection and then
 * loads. The filters work on the loaded rows at drawing time and send nothing. After each wait the
 * state checks that the page is still shown before it touches anything.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { blue, grey } from '@mui/material/colors';
import type { Dayjs } from 'dayjs';
import { dayjs } from '../../app/dates';
import type { PageHandle } from '../../app/navigation';
import { px, scaledCss } from '../../app/screen';
import { useStateHolder } from '../../app/stateHolder';
import { pickMonth, type DateRange } from '../../ui_kit/dates/pickers';
import {
  CalendarMonthRoundedIcon,
  CancelOutlinedIcon,
  DoneRoundedIcon,
  HourglassTopIcon,
  SearchRoundedIcon,
  type MaterialIcon,
} from '../../ui_kit/icons';
import { doneOnEnter } from '../../ui_kit/inputs/doneKey';
import { useMenuOpen } from '../../ui_kit/inputs/menuOpen';
import { PageFrame } from '../../ui_kit/PageFrame';
import { myPointsApiSource } from '../apiSource';
import {
  auditorMark,
  AuditorMarks,
  caseDate,
  CaseList,
  CasePictures,
  monthlyLine,
  monthlyTypeLabel,
  RemarkBox,
  ScoreLineRow,
  splitAuditor,
  splitScoreLine,
  STATE_COLOURS,
} from '../caseCards';
import type { MonthlyCaseRow, MyPointsSource } from '../source';
import { palette } from '../../app/palette';

/** Whose cases the monthly detail shows. */
export interface MonthlyDetailArgs {
  /**
   * Goes into the request, while userName is used for the title alone.
   */
  userId: string;
  userName: string;
}

/**
 * The local time as the back-end reads it: year-month-day hour:minute:second.milliseconds, four-digit year,
 * two-digit fields, three-digit milliseconds, then three-digit microseconds when they are not zero.
 */
export function dateTimeText(d: Dayjs, microsecond = 0): string {
  // Pads but does not cut: a longer number would pass through at full length.
  const two = (n: number) => String(n).padStart(2, '0');
  const y = String(d.year()).padStart(4, '0');
  // A Dayjs value ends at milliseconds, so microseconds come separately, as 0 to 999. With 125
  // milliseconds, 7 gives ".125007", and 0 adds nothing.
  const micro = microsecond === 0 ? '' : String(microsecond).padStart(3, '0');
  // Dayjs counts months from 0, hence the plus one. The fields are local time and the text names
  // no zone.
  return (
    `${y}-${two(d.month() + 1)}-${two(d.date())} ` +
    `${two(d.hour())}:${two(d.minute())}:${two(d.second())}.${String(d.millisecond()).padStart(3, '0')}${micro}`
  );
}

/**
 * The months the picker offers: from January of the year before the selected month up to the selected month
 * itself (so a month picked earlier ends the range there), starting on the selection.
 */
export function monthPickerRange(selected: Dayjs): DateRange {
  // For 2025-06-18 09:30 the range runs from 2024-01-01 to 2025-06-01. The initial value keeps its
  // day and time, so as a moment it can lie after last, though always in the same month.
  return {
    initial: selected,
    first: selected.subtract(1, 'year').startOf('year'),
    last: selected.startOf('month'),
  };
}

/** The selected month: the moment the page opened, then the first day of each month picked, at 00:00. */
export class MonthSelection {
  /**
   * The holder stays the same for the life of the page and its month is replaced; Dayjs values
   * themselves do not change.
   */
  constructor(public month: Dayjs) {}
}

export type MonthlyCase = MonthlyCaseRow;

/** The drop-down of the filter strip: all, passed, rejected. */
export type StateFilter = 0 | 1 | 2;

/**
 * React does not watch these fields, so a change shows only after redraw. A new method that alters
 * what is drawn has to call it too.
 */
export class MonthlyPointsDetailPageState {
  /**
   * Indexed with the month as dayjs counts it, from 0, so the order must stay January to December.
   */
  readonly monthNames = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];
  /** Made with the page: the title needs the month from the first frame on. */
  readonly selection = new MonthSelection(dayjs());
  /**
   * All rows of the last successful load, unfiltered; shownCases picks from them without changing
   * them.
   */
  cases: MonthlyCase[] = [];
  /** The filter strip narrows the month's cards on the phone; the request stays the month's. */
  keyword = '';
  /**
   * Here 0 means no filter, although 0 as a case state means pending. The values 1 and 2 are
   * compared directly with the state of a case.
   */
  stateFilter: StateFilter = 0;

  /**
   * The picker comes in as a function, so tests can supply months without opening one; it resolves
   * to undefined when cancelled.
   */
  constructor(
    private readonly handle: PageHandle,
    readonly args: MonthlyDetailArgs,
    private readonly source: MyPointsSource,
    private readonly redraw: () => void,
    private readonly chooseMonth: (range: DateRange) => Promise<Dayjs | undefined> = pickMonth,
  ) {}

  init(): void {
    // Nothing waits for this first load; until it lands the page is drawn with no cards.
    void this.load();
  }

  title(): string {
    // For June, month() is 5, which gives 六 and the title part "六月".
    const month = this.monthNames[this.selection.month.month()];
    return `${this.args.userName} • ${month}月 • 积分详情`;
  }

  async load(): Promise<void> {
    // Reads the selection at the time of the call, so a caller that wants another month must set
    // it first.
    const rows = await this.source.monthlyCases(this.args.userId, dateTimeText(this.selection.month));
    // A failed request gives no rows and leaves the old cards in place, while an empty list passes
    // this check and clears them. The page may have closed during the wait, so the handle is asked
    // after it, not before.
    if (!rows || !this.handle.isShown()) return;
    // Each row is copied one level deep: assigning a field leaves the reply alone, but the arrays
    // inside are still shared with it.
    this.cases = rows.map((r) => ({ ...r }));
    this.redraw();
  }

  async pickMonth(): Promise<void> {
    // The range comes from the current selection, so after March 2025 is picked the next range
    // ends there and later months are not offered.
    const picked = await this.chooseMonth(monthPickerRange(this.selection.month));
    // Stops on a cancelled picker, or when the page closed while the picker was open; neither
    // changes the selection nor sends a request.
    if (!picked || !this.handle.isShown()) return;
    // Must come before load, which builds its request from it. It also stays when the load fails,
    // and the title uses it from the next redraw on.
    this.selection.month = picked;
    await this.load();
  }

  shownCases(): MonthlyCase[] {
    // Trimmed here and not in setKeyword, so the stored text stays as typed and a word of blanks
    // filters nothing.
    const word = this.keyword.trim();
    // A case must pass both filters. With filter 2 and the word "异常", a rejected case is kept when
    // its title, description, score type or applicant contains the word; upper and lower case
    // count as different.
    return this.cases.filter(
      (c) =>
        (this.stateFilter === 0 || c.state === this.stateFilter) &&
        (word === '' ||
          [c.title, c.describe, c.scoreTypeName, c.applicantName].some((t) => t.includes(word))),
    );
  }

  setKeyword(text: string): void {
    // The redraw makes the page call shownCases again with the new word; no request is sent.
    this.keyword = text;
    this.redraw();
  }

  setStateFilter(value: StateFilter): void {
    // Leaves the keyword as it is, so both filters go on working together.
    this.stateFilter = value;
    this.redraw();
  }
}

// ---- Drawing ----

const BADGES: Record<number, { text: string; colour: string; icon: MaterialIcon }> = {
  0: { text: '未审核', colour: STATE_COLOURS.pending, icon: HourglassTopIcon },
  1: { text: '通过', colour: STATE_COLOURS.passed, icon: DoneRoundedIcon },
  2: { text: '驳回', colour: STATE_COLOURS.rejected, icon: CancelOutlinedIcon },
};

export function stateBadge(state: number): { text: string; colour: string; icon: MaterialIcon } {
  // A state without an entry, such as 5, still gets a badge: grey, with the tick icon and no text.
  return BADGES[state] ?? { text: '', colour: STATE_COLOURS.grey, icon: DoneRoundedIcon };
}

function StateBadge({ state }: { state: number }) {
  // The icon is renamed with a capital letter because JSX takes a lower-case tag for an HTML
  // element.
  const { text, colour, icon: Icon } = stateBadge(state);
  return (
    <Box
      role="status"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: scaledCss(2),
        bgcolor: colour,
        color: palette.white,
        borderRadius: scaledCss(5),
        px: scaledCss(5),
        py: scaledCss(1),
        fontSize: scaledCss(12),
      }}
    >
      <Icon sx={{ fontSize: scaledCss(14) }} />
      {text}
    </Box>
  );
}

/**
 * The label column has a fixed width, so the values line up from row to row, and an empty label
 * keeps its space. The value column has minWidth 0 so that it can shrink below the width of its
 * content.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', mt: scaledCss(6) }}>
      <Box component="span" sx={{ width: scaledCss(65), flex: 'none', color: grey[500] }}>
        {label}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

function MonthlyCard({ c }: { c: MonthlyCase }) {
  // Monthly auditor texts start with an id, as in "u-2,李娜,1", so they are split in that form. With
  // both flags set, a pass and a rejection are each marked and an undecided auditor is not.
  const auditors = c.auditors.map((t) =>
    auditorMark(splitAuditor(t, 'withEntryId'), { passed: true, rejected: true }),
  );
  return (
    <Box
      component="article"
      aria-label={c.title}
      sx={{
        bgcolor: palette.white,
        borderRadius: scaledCss(4),
        boxShadow: '0 1px 2px rgba(0,0,0,0.12)',
        mb: scaledCss(15),
        p: scaledCss(15),
        fontSize: scaledCss(14),
      }}
    >
      <Box
        component="span"
        sx={{ display: 'inline-block', fontWeight: 700, borderBottom: `${px(2)}px solid ${palette.black}` }}
      >
        {`${monthlyTypeLabel(c.type)}/${c.scoreTypeName}`}
      </Box>
      <Row label="积分事件">{c.title}</Row>
      <Row label="分数">
        {c.scoreTexts.map((t, i) => (
          <ScoreLineRow key={i} line={monthlyLine(splitScoreLine(t, 'withEntryId'))} />
        ))}
      </Row>
      <Row label="申请时间">{caseDate(c.datetime)}</Row>
      <Row label="详情">
        <CasePictures title={c.title} images={c.images} />
      </Row>
      <Row label="">
        <Box sx={{ fontSize: scaledCss(13) }}>{c.describe}</Box>
      </Row>
      <Row label="审核状态">
        <StateBadge state={c.state} />
      </Row>
      <Row label="申请人">{c.applicantName}</Row>
      <Row label="审核人">
        <AuditorMarks marks={auditors} />
      </Row>
      {c.remark !== '' && (
        <Row label="备注">
          <RemarkBox text={c.remark} />
        </Row>
      )}
    </Box>
  );
}

/**
 * The search field keeps its own text: defaultValue is read when it mounts, and each change goes
 * on to the state. Setting keyword from code would therefore filter the cards but not alter the
 * text in the field. The drop-down is controlled and always shows stateFilter.
 */
function FilterStrip({ s }: { s: MonthlyPointsDetailPageState }) {
  // Spread first onto the select, so the properties written after it win where names meet.
  const stateMenu = useMenuOpen();
  return (
    <Box
      role="search"
      sx={{
        bgcolor: palette.white,
        display: 'flex',
        alignItems: 'center',
        py: scaledCss(8),
        pr: scaledCss(10),
      }}
    >
      <Box
        component="span"
        sx={{
          width: scaledCss(65),
          flex: 'none',
          textAlign: 'center',
          color: grey[500],
          fontWeight: 700,
          fontSize: scaledCss(12),
        }}
      >
        查询
      </Box>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          height: scaledCss(30),
          bgcolor: grey[100],
          borderRadius: scaledCss(5),
          display: 'flex',
          alignItems: 'center',
          px: scaledCss(6),
        }}
      >
        <SearchRoundedIcon sx={{ fontSize: scaledCss(18), color: grey[600] }} />
        <Box
          component="input"
          type="search"
          enterKeyHint="search"
          aria-label="搜索"
          defaultValue={s.keyword}
          onChange={(e: React.ChangeEvent<HTMLInputElement>) => s.setKeyword(e.target.value)}
          onKeyDown={doneOnEnter}
          sx={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            font: 'inherit',
            fontSize: scaledCss(14),
            textAlign: 'center',
          }}
        />
      </Box>
      <Select
        {...stateMenu}
        variant="standard"
        disableUnderline
        value={s.stateFilter}
        onChange={(e) => s.setStateFilter(Number(e.target.value) as StateFilter)}
        inputProps={{ 'aria-label': '审核状态' }}
        sx={{ width: scaledCss(65), ml: scaledCss(6), fontSize: scaledCss(14) }}
      >
        <MenuItem value={0}>全部</MenuItem>
        <MenuItem value={1} sx={{ color: STATE_COLOURS.passed }}>
          已通过
        </MenuItem>
        <MenuItem value={2} sx={{ color: STATE_COLOURS.rejected }}>
          已驳回
        </MenuItem>
      </Select>
    </Box>
  );
}

/** One person's cases of one month; the title bar's calendar picks another month. */
export function MonthlyPointsDetailPage({
  args,
  source = myPointsApiSource,
}: {
  args: MonthlyDetailArgs;
  /**
   * Defaults to the real back-end client; tests pass a scripted source instead.
   */
  source?: MyPointsSource;
}) {
  // The handle lets the state find out after a wait whether its page is still shown, and redraw
  // makes React draw again after its plain fields have changed.
  const s = useStateHolder(
    ({ handle, redraw }) => new MonthlyPointsDetailPageState(handle, args, source, redraw),
  );
  // The title and the filtered cards are worked out anew from the state at each drawing, so one
  // redraw brings both up to date.
  return (
    <PageFrame
      title={s.title()}
      scroll={false}
      bodySx={{ pb: 0 }}
      action={
        <IconButton aria-label="选择月份" onClick={() => void s.pickMonth()} sx={{ p: 0, color: blue[500] }}>
          <CalendarMonthRoundedIcon />
        </IconButton>
      }
    >
      <CaseList
        label="积分详情"
        cases={s.shownCases()}
        header={<FilterStrip s={s} />}
        card={(c) => <MonthlyCard c={c} />}
      />
    </PageFrame>
  );
}
