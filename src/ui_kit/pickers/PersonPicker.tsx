import { useRef } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { blue, grey } from '@mui/material/colors';
import { NavigationService, usePageHandle } from '../../app/navigation';
import { PlatformSetup } from '../../app/PlatformSetup';
import { pxs } from '../../app/screen';
import { SearchTitleBar } from '../bars';
import { RemovableTag, TextController } from '../inputs';
import {
  Icon0xE30B,
  Icon0xE41D,
  Icon0xE68C,
  Icon0xEF0A,
  Icon0xEF46,
  Icon0xEFE3,
  Icon0xF006C,
  Icon0xF632,
  Icon0xF63B,
  Icon0xF6D4,
  type MaterialIcon,
} from '../icons';
import { UiKit } from '../UiKit';
import { apiSource } from './apiSource';
import { usePageState } from './pageState';
import { PersonPickerState, type PersonPickerEntry } from './personPickerState';
import type { PickerSource } from './sources';
import type { SelectedPerson, SelectedUser } from './types';
import { UserSearchPage } from './UserSearchPage';

export interface PersonPickerProps {
  selected: readonly SelectedPerson[];
  /** true: tick several people; false: a tap replaces the choice. */
  multiple: boolean;
  source?: PickerSource;
}

const typeIcons: Record<number, MaterialIcon> = { 1: Icon0xEFE3, 2: Icon0xEF0A, 3: Icon0xF006C };

function Row({ state, entry }: { state: PersonPickerState; entry: PersonPickerEntry }) {
  const Lead = typeIcons[entry.type] ?? Icon0xE30B;
  const person = entry.type === 3;
  const selected = person && state.isSelected(entry.id);
  const Trail = person ? (selected ? Icon0xEF46 : Icon0xF632) : Icon0xF63B;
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
        gap: pxs(5),
      }}
    >
      <Lead sx={{ color: blue[500], flex: 'none' }} />
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          py: pxs(10),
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
  if (state.crumbs.length <= 1) return <Box sx={{ height: pxs(10), flex: 'none' }} />;
  return (
    <Box sx={{ height: pxs(50), display: 'flex', alignItems: 'center', flex: 'none' }}>
      <ButtonBase
        onClick={() => void state.goBack()}
        sx={{ width: pxs(60), height: pxs(50), flex: 'none', display: 'flex', gap: pxs(2) }}
      >
        <Icon0xE68C sx={{ fontSize: pxs(18) }} />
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
        }}
      >
        {state.crumbs.map((c, i) =>
          c.id === '' ? (
            <Box key={i} sx={{ display: 'contents' }}>
              {UiKit.emptyBox}
            </Box>
          ) : (
            <Box key={i} sx={{ flex: 'none', display: 'flex', alignItems: 'center', whiteSpace: 'nowrap' }}>
              {UiKit.textIconButton(c.name, {
                icon: i >= 2 ? Icon0xE41D : undefined,
                padding: 0,
                onPressed: () => void state.openCrumb(i),
              })}
            </Box>
          ),
        )}
      </Box>
    </Box>
  );
}

/** Chooses people by walking the organisation level by level or by searching users. */
export function PersonPicker({ selected, multiple, source = apiSource }: PersonPickerProps) {
  const handle = usePageHandle<SelectedPerson[]>();
  const searchText = useRef<TextController | null>(null);
  searchText.current ??= new TextController();
  const state = usePageState(
    (redraw) =>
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
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: 'background.default' }}
    >
      <SearchTitleBar
        controller={searchText.current}
        onSubmitted={(text) => state.submitSearch(text)}
        action={UiKit.emptyBox}
        hint="搜索人员"
        showBack
      />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          px: pxs(15),
          pb: `${PlatformSetup.bottomInset}px`,
        }}
      >
        <CrumbLine state={state} />
        <Box component="ul" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', m: 0, p: 0, listStyle: 'none' }}>
          {state.entries.map((e, i) => (
            <Row key={`${e.id}-${i}`} state={state} entry={e} />
          ))}
        </Box>
        <Box sx={{ color: grey[500], flex: 'none', mt: pxs(5) }}>已选择:</Box>
        <Box
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            gap: pxs(5),
            flex: 'none',
            maxHeight: '30%',
            overflowY: 'auto',
          }}
        >
          {state.selected.map((p, i) => (
            <RemovableTag key={`${p.id}-${i}`} label={p.name} onRemove={() => state.removeSelected(p)} />
          ))}
        </Box>
        <Box sx={{ py: pxs(10), flex: 'none' }}>
          {UiKit.iconLabelButton(() => state.confirm(), '确定', { icon: Icon0xF6D4 })}
        </Box>
      </Box>
    </Box>
  );
}
