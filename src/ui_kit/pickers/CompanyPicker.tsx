/*
 * Shows a dialog with a scrolling list of companies, each with its officer and a radio-like
 * button. The list and the choice live in a `CompanyPickerState`; the component draws
 * `state.options` and passes taps back to it. Both dialog buttons go to the state as well, which
 * is also what receives the caller's `onConfirm`. Openers normally go through
 * `CompanyPicker.show`, which puts the component into an app dialog.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { showAppDialog } from '../../app/overlays';
import { px, scaledCss } from '../../app/screen';
import { CheckBoxOutlinedIcon, CheckBoxOutlineBlankRoundedIcon } from '../icons';
import { apiSource } from './apiSource';
import { CompanyPickerState } from './companyState';
import { PickerDialogFrame } from './DialogFrame';
import { useStateHolder } from '../../app/stateHolder';
import type { PickerSource } from './sources';
import type { SelectedCompany } from './types';
import { palette } from '../../app/palette';

export interface CompanyPickerProps {
  selected: readonly SelectedCompany[];
  /**
   * Takes an array although the dialog offers a single choice, in the same shape as `selected`.
   */
  onConfirm: (choice: SelectedCompany[]) => void;
  source?: PickerSource;
}

/** The dialog "选择公司": one company from "/company/list1", handed to onConfirm. */
export function CompanyPicker({ selected, onConfirm, source = apiSource }: CompanyPickerProps) {
  const state = useStateHolder(
    ({ handle, redraw }) => new CompanyPickerState({ selected, onConfirm }, handle, source, redraw),
  );
  // `choose` gets the row's index, so rows must be drawn from `state.options` itself; a sorted or
  // filtered copy would choose the wrong company. The button has the role `radio` because one
  // choice replaces another, even though its icons are tick boxes. A long name is cut with an
  // ellipsis, while the officer's text keeps its full width.
  return (
    <PickerDialogFrame
      title="选择公司"
      padding={15}
      onCancel={() => state.cancel()}
      onConfirm={() => state.confirm()}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
        {state.options.map((o, i) => (
          <Box key={`${o.id}-${i}`} sx={{ display: 'flex', alignItems: 'center', py: scaledCss(5) }}>
            <Box
              sx={{
                minWidth: 0,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                color: o.chosen ? palette.blue500 : undefined,
              }}
            >
              {o.name}
            </Box>
            <Box
              sx={{
                ml: scaledCss(10),
                fontSize: scaledCss(12),
                color: o.chosen ? palette.blue500 : palette.grey500,
                flex: 'none',
              }}
            >
              {o.officer}
            </Box>
            <Box sx={{ flex: 1 }} />
            <IconButton
              role="radio"
              aria-checked={o.chosen}
              aria-label={o.name}
              onClick={() => state.choose(i)}
              sx={{ p: 0 }}
            >
              {o.chosen ? (
                <CheckBoxOutlinedIcon sx={{ fontSize: `${px(20)}px`, color: palette.blue500 }} />
              ) : (
                <CheckBoxOutlineBlankRoundedIcon sx={{ fontSize: `${px(20)}px` }} />
              )}
            </IconButton>
          </Box>
        ))}
      </Box>
    </PickerDialogFrame>
  );
}

/**
 * Shows the dialog over the current page and returns at once. One options object, so that openers cannot mix
 * up the order of the arguments.
 */
CompanyPicker.show = (options: CompanyPickerProps): void => {
  // The barrier is transparent because `PickerDialogFrame` paints its own dimming; a coloured
  // barrier would darken the page twice. `void` drops the returned value, so the choice reaches
  // the opener through `onConfirm` alone.
  void showAppDialog(<CompanyPicker {...options} />, { barrierColor: 'transparent' });
};
