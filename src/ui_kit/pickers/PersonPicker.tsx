/*
 * Connects a title bar with a search field, a breadcrumb line, the rows of the current level and a
 * footer of chosen people to one PersonPickerState. The state holds crumbs, entries and selection,
 * and the components here read them while rendering and pass taps back. A submitted search leaves
 * this page for UserSearchPage, whose chosen user comes back to the state through the promise of
 * the push.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import { NavigationService } from '../../app/navigation';
import { scaledCss } from '../../app/screen';
import { SearchTitleBar } from '../bars';
import { TextController } from '../inputs';
import { apiSource } from './apiSource';
import { PageFrame } from '../PageFrame';
import { useStateHolder } from '../../app/stateHolder';
import { PersonPickerState, type PersonPickerEntry } from './personPickerState';
import type { PickerSource } from './sources';
import type { SelectedPerson, SelectedUser } from './types';
import { UserSearchPage } from './UserSearchPage';
import { ChosenPeopleFooter, OrganNodeRow, PickerCrumbLine } from './organRows';
import { EmptyBox } from '../buttons';

export interface PersonPickerProps {
  selected: readonly SelectedPerson[];
  /** true: tick several people; false: a tap replaces the choice. */
  multiple: boolean;
  source?: PickerSource;
}

function CrumbLine({ state }: { state: PersonPickerState }) {
  return (
    <PickerCrumbLine
      crumbs={state.crumbs}
      onBack={() => void state.goBack()}
      onOpen={(i) => void state.openCrumb(i)}
      scrollRef={(el) => {
        state.crumbScroll = el;
      }}
    />
  );
}

/**
 * Whether a row is ticked is looked up by id at each render and not stored in the entry, so it
 * still fits after the user has moved to another level and back.
 */
function Row({ state, entry }: { state: PersonPickerState; entry: PersonPickerEntry }) {
  return (
    <OrganNodeRow
      component="li"
      name={entry.name}
      type={entry.type}
      chosen={state.isSelected(entry.id)}
      onTap={() => state.tapRow(entry)}
    />
  );
}

/** Chooses people by walking the organisation level by level or by searching users. */
export function PersonPicker({ selected, multiple, source = apiSource }: PersonPickerProps) {
  const searchText = useRef<TextController | null>(null);
  // Creates the controller on the first render only, so the typed text survives redraws. Passing
  // new TextController() to useRef would build a fresh one on each render and throw it away.
  searchText.current ??= new TextController();
  // The search page gets the same source as this picker, so a source passed in as a prop serves
  // the whole flow. The state knows only a function from keyword to user, which lets tests replace
  // the navigation with a stub.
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
      <ChosenPeopleFooter
        people={state.selected}
        onRemove={(p) => state.removeSelected(p)}
        onConfirm={() => state.confirm()}
      />
    </PageFrame>
  );
}
