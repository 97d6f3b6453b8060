import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import { px, scaledCss } from '../../app/screen';
import { useStateHolder } from '../../app/stateHolder';
import { EmptyBox, IconLabelButton } from '../../ui_kit/buttons';
import { DoneRoundedIcon } from '../../ui_kit/icons';
import { RemovableTag } from '../../ui_kit/inputs';
import { PageFrame } from '../../ui_kit/PageFrame';
import { OrganNodeRow, PickerCrumbLine } from '../../ui_kit/pickers/organRows';
import { VirtualList } from '../../ui_kit/VirtualList';
import { applicationApiSource } from '../apiSource';
import type { ApplicationSource } from '../source';
import { TargetPickerState } from './targetPickerState';
import type { PickedPerson, ScopeOption, TargetNode } from './targetRecords';

export type { PickedPerson, ScopeOption } from './targetRecords';

export interface TargetPickerProps {
  /** The preselection, a fresh list: the picker edits it in place and closes with it. */
  selected: PickedPerson[];
  scopes: ScopeOption[];
  source?: Pick<ApplicationSource, 'organChildren'>;
}

function CrumbLine({ state }: { state: TargetPickerState }) {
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
  return (
    <PageFrame title="奖扣对象" action={<EmptyBox />} scroll={false} bodySx={{ px: scaledCss(15) }}>
      <CrumbLine state={state} />
      <VirtualList
        items={state.nodes}
        estimateSize={px(45)}
        itemKey={(n, i) => `${n.id}-${i}`}
        renderItem={(n) => <Row state={state} node={n} />}
        label="奖扣对象列表"
        sx={{ bgcolor: '#fff' }}
      />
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
        {state.chosen.map((p, i) => (
          <RemovableTag key={`${p.id}-${i}`} label={p.name} onRemove={() => state.removeSelected(p)} />
        ))}
      </Box>
      <Box sx={{ py: scaledCss(10), flex: 'none' }}>
        <IconLabelButton text="确定" onPressed={() => state.confirm()} icon={DoneRoundedIcon} />
      </Box>
    </PageFrame>
  );
}
