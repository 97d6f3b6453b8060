/*
 * Lets the user walk the organisation one level at a time and collect people as targets.
 * TargetPickerState holds the crumbs, the nodes of the current level and the people chosen so far;
 * taps on a crumb, a row or the footer call it, and it redraws the page. The choice is kept apart
 * from the visible level, so the footer shows the people chosen whichever level is open.
 */
import { px, scaledCss } from '../../app/screen';
import { useStateHolder } from '../../app/stateHolder';
import { EmptyBox } from '../../ui_kit/buttons';
import { PageFrame } from '../../ui_kit/PageFrame';
import { ChosenPeopleFooter, OrganNodeRow, PickerCrumbLine } from '../../ui_kit/pickers/organRows';
import { VirtualList } from '../../ui_kit/VirtualList';
import { applicationApiSource } from '../apiSource';
import type { ApplicationSource } from '../source';
import { TargetPickerState } from './targetPickerState';
import type { PickedPerson, ScopeOption, TargetNode } from './targetRecords';
import { palette } from '../../app/palette';

export type { PickedPerson, ScopeOption } from './targetRecords';

export interface TargetPickerProps {
  /** The preselection, a fresh list: the picker edits it in place and closes with it. */
  selected: PickedPerson[];
  scopes: ScopeOption[];
  /**
   * Only the one call for loading a level is needed, so a stand-alone object with organChildren
   * will do as a source.
   */
  source?: Pick<ApplicationSource, 'organChildren'>;
}

function CrumbLine({ state }: { state: TargetPickerState }) {
  return (
    <PickerCrumbLine
      crumbs={state.crumbs}
      onBack={() => void state.goBack()}
      onOpen={(i) => void state.openCrumb(i)}
      scrollRef={(el) => {
        // Hands the scroll element to the state, where code outside this component can reach it.
        state.crumbScroll = el;
      }}
    />
  );
}

function Row({ state, node }: { state: TargetPickerState; node: TargetNode }) {
  return (
    <OrganNodeRow
      name={node.name}
      type={node.type}
      chosen={state.isChosen(node.id)}
      onTap={() => state.tapRow(node)}
    />
  );
}

/** Chooses the targets inside the item's scopes, walking the organisation level by level. */
export function TargetPicker({ selected, scopes, source = applicationApiSource }: TargetPickerProps) {
  const state = useStateHolder<TargetPickerState, PickedPerson[]>(
    ({ handle, redraw }) => new TargetPickerState({ selected, scopes }, handle, source, redraw),
  );
  // The page itself does not scroll, because VirtualList does its own scrolling. The row key
  // includes the index, so a node that is listed twice still gets two distinct keys.
  return (
    <PageFrame title="奖扣对象" action={<EmptyBox />} scroll={false} bodySx={{ px: scaledCss(15) }}>
      <CrumbLine state={state} />
      <VirtualList
        items={state.nodes}
        estimateSize={px(45)}
        itemKey={(n, i) => `${n.id}-${i}`}
        renderItem={(n) => <Row state={state} node={n} />}
        label="奖扣对象列表"
        sx={{ bgcolor: palette.white }}
      />
      <ChosenPeopleFooter
        people={state.chosen}
        onRemove={(p) => state.removeSelected(p)}
        onConfirm={() => state.confirm()}
      />
    </PageFrame>
  );
}
