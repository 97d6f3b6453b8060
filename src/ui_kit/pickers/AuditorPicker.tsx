/*
 * Draws two full-page auditor choosers, one flat and one grouped by company, from the same row and
 * the same page frame. Each page gets its state object through `useStateHolder` and keeps no
 * selection of its own: rows ask the state whether they are ticked and report taps to its
 * `toggle`, and the button at the bottom calls its `confirm`. The state is given `redraw` so that
 * it can have the page rendered again after a change.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { grey } from '@mui/material/colors';
import { scaledCss } from '../../app/screen';
import {
  CheckBoxOutlinedIcon,
  DisabledByDefaultOutlinedIcon,
  DomainOutlinedIcon,
  CheckBoxOutlineBlankRoundedIcon,
  DoneRoundedIcon,
} from '../icons';
import { apiSource } from './apiSource';
import {
  AuditorPickerState,
  GroupedAuditorPickerState,
  type AuditorOption,
  type AuditorPickerConfig,
} from './auditorState';
import { PageFrame } from '../PageFrame';
import { useStateHolder } from '../../app/stateHolder';
import type { PickerSource } from './sources';
import { IconLabelButton } from '../buttons';
import { palette } from '../../app/palette';

/**
 * Everything except `source` is passed on to the state as its configuration, so a field added to
 * `AuditorPickerConfig` reaches the state without a change here.
 */
export interface AuditorPickerProps extends AuditorPickerConfig {
  /**
   * Where the state gets its data; `apiSource` when left out.
   */
  source?: PickerSource;
}

/**
 * One auditor with tick box, name, score range and remark. It uses only `isSelected` and `toggle`,
 * which is why either state will do.
 */
function OptionRow({
  state,
  option,
}: {
  state: AuditorPickerState | GroupedAuditorPickerState;
  option: AuditorOption;
}) {
  const selected = state.isSelected(option);
  // The order of the tests matters: selected wins over insufficient. An option that is both shows
  // the ticked box, while its button is still disabled and the note about insufficient points
  // still appears.
  const Icon = selected
    ? CheckBoxOutlinedIcon
    : option.insufficient
      ? DisabledByDefaultOutlinedIcon
      : CheckBoxOutlineBlankRoundedIcon;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        borderBottom: '1px solid rgba(0,0,0,0.12)',
        py: scaledCss(5),
      }}
    >
      <IconButton
        role="checkbox"
        aria-checked={selected}
        aria-label={option.name}
        disabled={option.insufficient}
        onClick={() => state.toggle(option)}
      >
        <Icon sx={{ color: selected ? palette.blue500 : undefined }} />
      </IconButton>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box>
          <Box component="span" sx={{ fontWeight: 700 }}>
            {option.name}
          </Box>
          <Box component="span">{`${option.min} ~ ${option.max} 分`}</Box>
        </Box>
        <Box sx={{ color: palette.grey500, fontSize: scaledCss(14) }}>{option.remark}</Box>
      </Box>
      {option.insufficient && (
        <Box sx={{ color: grey[500], fontSize: scaledCss(12), flex: 'none' }}>权限分不足</Box>
      )}
    </Box>
  );
}

/**
 * The list scrolls in its own box, so the confirm button below stays in view however many auditors
 * there are. `minHeight: 0` is needed for that: a flex item otherwise refuses to shrink below the
 * height of its content.
 */
function Frame({ state, children }: { state: { confirm(): void }; children: ReactNode }) {
  return (
    <PageFrame title="审核人" scroll={false} bodySx={{ px: scaledCss(15) }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none', pt: scaledCss(10) }}>
        {children}
      </Box>
      <Box sx={{ py: scaledCss(10), flex: 'none' }}>
        <IconLabelButton text="确定" onPressed={() => state.confirm()} icon={DoneRoundedIcon} />
      </Box>
    </PageFrame>
  );
}

// A function, not a constant: the scale is known only once the screen is measured.
const cardSx = () => ({ mb: scaledCss(10), px: scaledCss(10), py: scaledCss(5) });

/** The flat auditor list of the standard form; closes with the chosen auditors, or nothing by the back arrow. */
export function AuditorPicker({ source = apiSource, ...config }: AuditorPickerProps) {
  // `config` is a new object on each render, the props without `source`; the state holds the one
  // that was current when this factory ran.
  const state = useStateHolder(
    ({ handle, redraw }) => new AuditorPickerState(config, handle, source, redraw),
  );
  // The index in the key keeps rows apart when an id occurs twice: two options with id "7" at
  // places 0 and 1 get "7-0" and "7-1".
  return (
    <Frame state={state}>
      {state.options.map((o, i) => (
        <Paper key={`${o.id}-${i}`} sx={cardSx()}>
          <OptionRow state={state} option={o} />
        </Paper>
      ))}
    </Frame>
  );
}

/** The auditors grouped by company, for the temporary form; same rules and result as `AuditorPicker`. */
export function GroupedAuditorPicker({ source = apiSource, ...config }: AuditorPickerProps) {
  const state = useStateHolder(
    ({ handle, redraw }) => new GroupedAuditorPickerState(config, handle, source, redraw),
  );
  // Groups are keyed by `companyId` alone, so it must not repeat within `state.groups`. The option
  // index starts again at 0 in each group, which is fine because React compares keys only among
  // siblings.
  return (
    <Frame state={state}>
      {state.groups.map((g) => (
        <Paper key={g.companyId} sx={cardSx()} role="group" aria-label={g.companyName}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: scaledCss(5), py: scaledCss(5) }}>
            <DomainOutlinedIcon sx={{ color: palette.blue500 }} />
            <Box
              sx={{
                flex: 1,
                minWidth: 0,
                color: 'rgba(0,0,0,0.54)',
                fontWeight: 700,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {g.companyName}
            </Box>
          </Box>
          {g.options.map((o, i) => (
            <OptionRow key={`${o.id}-${i}`} state={state} option={o} />
          ))}
        </Paper>
      ))}
    </Frame>
  );
}
