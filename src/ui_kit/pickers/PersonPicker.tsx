import { useRef } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { blue, grey } from '@mui/material/colors';
import { NavigationService } from '../../app/navigation';
import { scaledCss } from '../../app/screen';
import { SearchTitleBar } from '../bars';
import { RemovableTag, TextController } from '../inputs';
import {
  HelpOutlineIcon,
  NavigateNextIcon,
  UndoIcon,
  BusinessCenterOutlinedIcon,
  CheckBoxOutlinedIcon,
  DomainOutlinedIcon,
  PersonOutlineRoundedIcon,
  CheckBoxOutlineBlankRoundedIcon,
  ChevronRightRoundedIcon,
  DoneRoundedIcon,
  type MaterialIcon,
} from '../icons';
import { apiSource } from './apiSource';
import { PageFrame } from '../PageFrame';
import { useStateHolder } from '../../app/stateHolder';
import { PersonPickerState, type PersonPickerEntry } from './personPickerState';
import type { PickerSource } from './sources';
import type { SelectedPerson, SelectedUser } from './types';
import { UserSearchPage } from './UserSearchPage';
import { EmptyBox, IconLabelButton, TextIconButton } from '../buttons';

export interface PersonPickerProps {
  selected: readonly SelectedPerson[];
  /** true: tick several people; false: a tap replaces the choice. */
  multiple: boolean;
  source?: PickerSource;
}

const typeIcons: Record<number, MaterialIcon> = {
  1: DomainOutlinedIcon,
  2: BusinessCenterOutlinedIcon,
  3: PersonOutlineRoundedIcon,
};

function Row({ state, entry }: { state: PersonPickerState; entry: PersonPickerEntry }) {
  const Lead = typeIcons[entry.type] ?? HelpOutlineIcon;
  const person = entry.type === 3;
  const selected = person && state.isSelected(entry.id);
  const Trail = person
    ? selected
      ? CheckBoxOutlinedIcon
      : CheckBoxOutlineBlankRoundedIcon
    : ChevronRightRoundedIcon;
  return (
    <ButtonBase
      component="li"
      role={person ? 'checkbox' : 'button'}
      aria-checked={person ? selected : undefined}
      aria-label={entry.name}
      onClick={() => state.tapRow(entry)}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        bgcolor: '#fff',
        borderBottom: `1px solid ${grey[200]}`,
        gap: scaledCss(5),
      }}
    >
      <Lead sx={{ color: blue[500], flex: 'none' }} />
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          py: scaledCss(10),
          textAlign: 'left',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {entry.name}
      </Box>
      <Trail sx={{ flex: 'none', color: selected ? blue[500] : undefined }} />
    </ButtonBase>
  );
}

function CrumbLine({ state }: { state: PersonPickerState }) {
  if (state.crumbs.length <= 1) return <Box sx={{ height: scaledCss(10), flex: 'none' }} />;
  return (
    <Box sx={{ height: scaledCss(50), display: 'flex', alignItems: 'center', flex: 'none' }}>
      <ButtonBase
        onClick={() => void state.goBack()}
        sx={{ width: scaledCss(60), height: scaledCss(50), flex: 'none', display: 'flex', gap: scaledCss(2) }}
      >
        <UndoIcon sx={{ fontSize: scaledCss(18) }} />
        <span>后退</span>
      </ButtonBase>
      <Box
        ref={(el: HTMLElement | null) => {
          state.crumbScroll = el;
        }}
        component="nav"
        aria-label="层级"
        sx={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          overflowX: 'auto',
          overscrollBehavior: 'none',
        }}
      >
        {state.crumbs.map((c, i) =>
          c.id === '' ? (
            <Box key={i} sx={{ display: 'contents' }}>
              <EmptyBox />
            </Box>
          ) : (
            <Box key={i} sx={{ flex: 'none', display: 'flex', alignItems: 'center', whiteSpace: 'nowrap' }}>
              <TextIconButton
                text={c.name}
                icon={i >= 2 ? NavigateNextIcon : undefined}
                padding={0}
                onPressed={() => void state.openCrumb(i)}
              />
            </Box>
          ),
        )}
      </Box>
    </Box>
  );
}

/** Chooses people by walking the organisation level by level or by searching users. */
export function PersonPicker({ selected, multiple, source = apiSource }: PersonPickerProps) {
  const searchText = useRef<TextController | null>(null);
  searchText.current ??= new TextController();
  const state = useStateHolder(
    ({ handle, redraw }) =>
      new PersonPickerState(
        { selected, multiple },
        handle,
        source,
        (keyword) =>
          NavigationService.push<SelectedUser>(<UserSearchPage args={{ keyword }} source={source} />),
        redraw,
      ),
  );
  return (
    <PageFrame
      bar={
        <SearchTitleBar
          controller={searchText.current}
          onSubmitted={(text) => state.submitSearch(text)}
          action={<EmptyBox />}
          hint="搜索人员"
          showBack
        />
      }
      scroll={false}
      bodySx={{ px: scaledCss(15) }}
    >
      <CrumbLine state={state} />
      <Box
        component="ul"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'none',
          m: 0,
          p: 0,
          listStyle: 'none',
        }}
      >
        {state.entries.map((e, i) => (
          <Row key={`${e.id}-${i}`} state={state} entry={e} />
        ))}
      </Box>
      <Box sx={{ color: grey[500], flex: 'none', mt: scaledCss(5) }}>已选择:</Box>
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: scaledCss(5),
          flex: 'none',
          maxHeight: '30%',
          overflowY: 'auto',
          overscrollBehavior: 'none',
        }}
      >
        {state.selected.map((p, i) => (
          <RemovableTag key={`${p.id}-${i}`} label={p.name} onRemove={() => state.removeSelected(p)} />
        ))}
      </Box>
      <Box sx={{ py: scaledCss(10), flex: 'none' }}>
        <IconLabelButton text="确定" onPressed={() => state.confirm()} icon={DoneRoundedIcon} />
      </Box>
    </PageFrame>
  );
}
