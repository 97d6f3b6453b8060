/*
 * Shows a fixed list of people as chips and lets the user switch each one on or off before
 * confirming. The component only draws: every tap goes to ScopedTargetPickerState, which holds the
 * choice, asks for a redraw and gets the page handle through which the chosen people are returned.
 */
import Box from '@mui/material/Box';
import { scaledCss } from '../../app/screen';
import { useStateHolder } from '../../app/stateHolder';
import { EmptyBox, IconLabelButton } from '../../ui_kit/buttons';
import { DoneRoundedIcon } from '../../ui_kit/icons';
import { CheckChip } from '../../ui_kit/inputs';
import { PageFrame } from '../../ui_kit/PageFrame';
import { ScopedTargetPickerState } from './targetPickerState';
import type { ScopedPerson } from './targetRecords';
import { palette } from '../../app/palette';

export type { ScopedPerson } from './targetRecords';

export interface ScopedTargetPickerProps {
  /** The preselection, a fresh list: the picker edits it in place and closes with it. */
  selected: ScopedPerson[];
  /** The only people offered. */
  people: ScopedPerson[];
}

/** Chooses the targets among the people the item names. */
export function ScopedTargetPicker({ selected, people }: ScopedTargetPickerProps) {
  const state = useStateHolder<ScopedTargetPickerState, ScopedPerson[]>(
    ({ handle, redraw }) => new ScopedTargetPickerState({ selected, people }, handle, redraw),
  );
  // The index is part of the key because the same person may be listed twice, and React needs
  // distinct keys among siblings. Selection is asked by id alone, so both chips of such a person
  // show the same state.
  return (
    <PageFrame
      title="奖扣对象"
      action={<EmptyBox />}
      bodySx={{ px: scaledCss(15), pt: scaledCss(10), bgcolor: palette.white }}
    >
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: scaledCss(10), rowGap: scaledCss(5) }}>
        {people.map((p, i) => (
          <CheckChip
            key={`${p.id}-${i}`}
            label={p.name}
            selected={state.isChosen(p.id)}
            boxed={false}
            onTap={() => state.toggle(p)}
          />
        ))}
      </Box>
      <Box sx={{ py: scaledCss(10), display: 'flex', justifyContent: 'center' }}>
        <IconLabelButton text="确定" onPressed={() => state.confirm()} icon={DoneRoundedIcon} />
      </Box>
    </PageFrame>
  );
}
