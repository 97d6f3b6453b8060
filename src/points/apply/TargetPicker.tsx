import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { blue, grey } from '@mui/material/colors';
import { px, scaledCss } from '../../app/screen';
import { useStateHolder } from '../../app/stateHolder';
import { EmptyBox, IconLabelButton, TextIconButton } from '../../ui_kit/buttons';
import {
  BusinessCenterOutlinedIcon,
  CheckBoxOutlineBlankRoundedIcon,
  CheckBoxOutlinedIcon,
  ChevronRightRoundedIcon,
  DomainOutlinedIcon,
  DoneRoundedIcon,
  HelpOutlineIcon,
  NavigateNextIcon,
  PersonOutlineRoundedIcon,
  UndoIcon,
  type MaterialIcon,
} from '../../ui_kit/icons';
import { RemovableTag } from '../../ui_kit/inputs';
import { PageFrame } from '../../ui_kit/PageFrame';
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

const typeIcons: Record<number, MaterialIcon> = {
  1: DomainOutlinedIcon,
  2: BusinessCenterOutlinedIcon,
  3: PersonOutlineRoundedIcon,
};

function Row({ state, node }: { state: TargetPickerState; node: TargetNode }) {
  const Lead = typeIcons[node.type] ?? HelpOutlineIcon;
  const person = node.type === 3;
  const chosen = person && state.isChosen(node.id);
  const Trail = person
    ? chosen
      ? CheckBoxOutlinedIcon
      : CheckBoxOutlineBlankRoundedIcon
    : ChevronRightRoundedIcon;
  return (
    <ButtonBase
      role={person ? 'checkbox' : 'button'}
      aria-checked={person ? chosen : undefined}
      aria-label={node.name}
      onClick={() => state.tapRow(node)}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: scaledCss(5),
        bgcolor: '#fff',
        borderBottom: `1px solid ${grey[200]}`,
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
        {node.name}
      </Box>
      <Trail sx={{ flex: 'none', color: chosen ? blue[500] : undefined }} />
    </ButtonBase>
  );
}

function CrumbLine({ state }: { state: TargetPickerState }) {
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
            <EmptyBox key={i} />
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
