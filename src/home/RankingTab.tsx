/*
 * Lays out the ranking tab: a title bar with a search action, dimension chips, company and
 * department filters, the list with its chart header, and a floating period button. A
 * `RankingTabState` owns the query and the rows, and the component just reads `shown` and `rows`
 * and forwards taps to it. `shown` describes what the rows on screen belong to, so it can lag
 * behind the latest tap until a reply is in.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { blue, grey } from '@mui/material/colors';
import { px, scaledCss } from '../app/screen';
import { useStateHolder } from '../app/stateHolder';
import { EmptyBox } from '../ui_kit/buttons';
import { ArrowDropDownIcon, ContentPasteSearchRoundedIcon } from '../ui_kit/icons';
import { PageFrame } from '../ui_kit/PageFrame';
import { rankingApiSource } from './apiSource';
import { rankingDialogs } from './ranking/dialogs';
import { PeriodDial, PeriodDialRoom } from './ranking/PeriodDial';
import { RankingList } from './ranking/RankingList';
import { DIMENSIONS, RankingTabState, type RankingTabDialogs } from './ranking/RankingTabState';
import { RankingListHeader } from './ranking/TopFiveChart';
import type { RankingSource } from './source';
import { palette } from '../app/palette';

const BLUE = blue[500];

/** One chip of the dimension bar: filled blue with a white bold label when chosen. */
function DimensionChip({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  // `role="radio"` with `aria-checked` tells the choice without relying on colour, and the bar
  // around the chips is the matching `radiogroup`. A chosen chip still takes taps; the state
  // decides whether one leads to a load.
  return (
    <ButtonBase
      role="radio"
      aria-checked={chosen}
      onClick={onTap}
      sx={{
        flex: 1,
        height: '100%',
        font: 'inherit',
        bgcolor: chosen ? BLUE : 'transparent',
        color: chosen ? palette.white : 'inherit',
        fontWeight: chosen ? 700 : 400,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** A filter's label, "公司:" or "部门:". */
function FilterLabel({ label }: { label: string }) {
  // `flex: 'none'` keeps the label at its fixed width, so a long company name wraps instead of
  // squeezing it.
  return (
    <Box
      component="span"
      sx={{
        width: scaledCss(35),
        flex: 'none',
        color: grey[500],
        fontWeight: 700,
        fontSize: scaledCss(12),
      }}
    >
      {`${label}:`}
    </Box>
  );
}

/**
 * Cuts a filter's value after two lines. The clamp needs the box display, the vertical orientation
 * and the hidden overflow together; without one of them a long name runs on. `anywhere` lets a
 * name without spaces wrap too, and the `minWidth: 0` where this is used lets the text get
 * narrower than its longest word.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textAlign: 'left',
  overflowWrap: 'anywhere',
  // A name of two lines breaks near its middle: none leaves a lone character on its second line.
  textWrap: 'balance',
} as const;

/**
 * Both fall back to the real source and dialogs, and tests pass their own.
 */
export interface RankingTabProps {
  source?: RankingSource;
  dialogs?: RankingTabDialogs;
}

/** The home tab "排名": people ranked by a dimension over a period, in a company and department. */
export function RankingTab({ source = rankingApiSource, dialogs = rankingDialogs }: RankingTabProps) {
  // `source` and `dialogs` go to the state alone; the markup below reaches them through its
  // methods.
  const s = useStateHolder(({ handle, redraw }) => new RankingTabState(handle, source, redraw, dialogs));
  // Title, chips and filter labels all come from this one object, so they agree with each other. A
  // tapped chip therefore turns blue when `shown` changes, not at the tap.
  const shown = s.shown;
  // The button fills its container, so the tap area is larger than the icon and text, which sit at
  // its right edge.
  const search = (
    <ButtonBase
      onClick={() => s.openAdvancedSearch()}
      sx={{
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <ContentPasteSearchRoundedIcon sx={{ fontSize: scaledCss(16), color: BLUE }} />
      <Box component="span" sx={{ fontSize: scaledCss(12), color: BLUE }}>
        高级搜索
      </Box>
    </ButtonBase>
  );
  // `minHeight: 0` lets this flex column become shorter than its content, which a list scrolling
  // inside it needs. `PeriodDial` stands beside `PageFrame`, not in it, so the frame's padding
  // doesn't apply to it, and `position: 'relative'` makes this box the reference for absolutely
  // placed children.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <PageFrame
        title={shown.title}
        showBack={false}
        leading={<EmptyBox />}
        action={search}
        sideWidth={px(70)}
        scroll={false}
        bodySx={{ px: scaledCss(15), pt: scaledCss(10) }}
      >
        <Box
          role="radiogroup"
          aria-label="排名维度"
          sx={{
            height: scaledCss(35),
            flex: 'none',
            display: 'flex',
            bgcolor: palette.white,
            border: `1px solid ${BLUE}`,
            boxSizing: 'border-box',
          }}
        >
          {DIMENSIONS.map((d) => (
            <DimensionChip
              key={d.code}
              label={d.label}
              chosen={shown.dimension === d.code}
              onTap={() => void s.chooseDimension(d.code)}
            />
          ))}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', my: scaledCss(10), flex: 'none' }}>
          <FilterLabel label="公司" />
          <ButtonBase
            aria-label={`公司:${shown.company}`}
            onClick={() => s.pickCompany()}
            sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', font: 'inherit' }}
          >
            <Box component="span" sx={{ ...twoLines, minWidth: 0 }}>
              {shown.company}
            </Box>
            <ArrowDropDownIcon sx={{ flex: 'none' }} />
          </ButtonBase>
          <Box sx={{ width: scaledCss(10), flex: 'none' }} />
          <FilterLabel label="部门" />
          <ButtonBase
            aria-label={`部门:${shown.department}`}
            onClick={() => s.pickDepartment()}
            sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', font: 'inherit' }}
          >
            <Box component="span" sx={{ ...twoLines, minWidth: 0 }}>
              {shown.department}
            </Box>
          </ButtonBase>
        </Box>
        <RankingList
          rows={s.rows}
          header={<RankingListHeader rows={s.rows} />}
          // The period button floats over the list's end.
          footer={<PeriodDialRoom />}
        />
      </PageFrame>
      <PeriodDial onChoose={(p) => void s.choosePeriod(p)} />
    </Box>
  );
}
