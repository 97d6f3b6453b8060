/*
 * Shows a company's organisation as a tree in a dialog, with the current choice as removable tags
 * below it. `OrganTreePickerState` owns the nodes, their expansion and the selection; the MUI tree
 * view is fully controlled and only reports events. A tap on an expander ends in `toggleExpanded`,
 * a tap elsewhere on a row in `tapLabel`, and a tag's remove button in `removeChip`. Icons and
 * colours follow from the `look` of each node.
 */
import type { MouseEvent } from 'react';
import Box from '@mui/material/Box';
import { SimpleTreeView } from '@mui/x-tree-view/SimpleTreeView';
import { TreeItem } from '@mui/x-tree-view/TreeItem';
import { showAppDialog } from '../../app/overlays';
import { fixedCss, px, scaledCss } from '../../app/screen';
import { RemovableTag } from '../inputs';
import {
  ArrowDropDownOutlinedIcon,
  ArrowRightOutlinedIcon,
  CheckBoxOutlinedIcon,
  DomainOutlinedIcon,
  CheckBoxOutlineBlankRoundedIcon,
  type MaterialIcon,
} from '../icons';
import { apiSource } from './apiSource';
import { PickerDialogFrame } from './DialogFrame';
import { expandedKeys, type OrganNodeLook, type OrganTreeNode } from './organTree';
import { OrganTreePickerState } from './organTreeState';
import { useStateHolder } from '../../app/stateHolder';
import type { PickerSource } from './sources';
import type { SelectedDepartment } from './types';
import { palette } from '../../app/palette';

const BLUE_FOCUS = 'rgba(33, 150, 243, 0.5)';

/**
 * Being a `Record` over `OrganNodeLook`, this table stops compiling when a look is added without
 * an icon and colour.
 */
const looks: Record<OrganNodeLook, { Icon: MaterialIcon; color: string }> = {
  organisation: { Icon: DomainOutlinedIcon, color: palette.black },
  chosen: { Icon: CheckBoxOutlinedIcon, color: palette.blue500 },
  department: { Icon: CheckBoxOutlineBlankRoundedIcon, color: palette.black },
};

export interface OrganTreePickerProps {
  selected: readonly SelectedDepartment[];
  onConfirm: (choice: SelectedDepartment[]) => void;
  /**
   * The company whose tree is shown; it goes to the state together with the selection and the
   * callback.
   */
  companyId: string;
  source?: PickerSource;
}

/**
 * Draws a node and, by recursion, everything below it. `node.key` serves as the tree view's item
 * id and comes back in its callbacks, so it must be unique in the whole tree and not just among
 * siblings.
 */
function NodeItem({ node }: { node: OrganTreeNode }) {
  const { Icon, color } = looks[node.look];
  // A node without children passes null to `TreeItem`, so it gets no expander; its label is also
  // one size smaller, 12 instead of 13.
  const hasChildren = node.children.length > 0;
  return (
    <TreeItem
      itemId={node.key}
      label={
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: scaledCss(4) }}>
          <Icon sx={{ fontSize: scaledCss(16), color }} />
          <Box component="span" sx={{ fontSize: scaledCss(hasChildren ? 13 : 12) }}>
            {node.label}
          </Box>
        </Box>
      }
      slotProps={{ groupTransition: { timeout: 130 } }}
    >
      {hasChildren ? node.children.map((c) => <NodeItem key={c.key} node={c} />) : null}
    </TreeItem>
  );
}

// The tree view reports taps on the expander as taps on the item, too; those only open or close it.
function onExpander(event: MouseEvent): boolean {
  // `closest` is needed because the tap usually lands on the svg or path inside the icon
  // container. The test is for `Element` and not `HTMLElement`, as svg nodes are not HTML
  // elements. The class name is MUI's own: if it stopped matching, a tap on an expander would
  // count as a tap on the label too.
  return event.target instanceof Element && event.target.closest('.MuiTreeItem-iconContainer') !== null;
}

/** The dialog "选择部门": at most one department of a company's organisation tree, handed to onConfirm. */
export function OrganTreePicker({
  selected,
  onConfirm,
  companyId,
  source = apiSource,
}: OrganTreePickerProps) {
  const state = useStateHolder(
    ({ handle, redraw }) =>
      new OrganTreePickerState({ selected, onConfirm, companyId }, handle, source, redraw),
  );
  // `expandedItems` is worked out from the nodes at each render, so a branch opens only after
  // `toggleExpanded` has changed them and the dialog is drawn again. `expansionTrigger` keeps
  // label taps from opening branches, and `disableSelection` turns off the tree view's own
  // selection, which would otherwise exist beside the one in the state.
  return (
    <PickerDialogFrame
      title="选择部门"
      padding={20}
      onCancel={() => state.cancel()}
      onConfirm={() => state.confirm()}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
        <SimpleTreeView
          aria-label="选择部门"
          disableSelection
          expansionTrigger="iconContainer"
          itemChildrenIndentation={fixedCss(20)}
          expandedItems={expandedKeys(state.roots)}
          onItemExpansionToggle={(_e, key, expanded) => state.toggleExpanded(key, expanded)}
          onItemClick={(e, key) => {
            // Without this check, opening a branch would also count as tapping its label.
            if (!onExpander(e)) state.tapLabel(key);
          }}
          slots={{ expandIcon: ArrowRightOutlinedIcon, collapseIcon: ArrowDropDownOutlinedIcon }}
          slotProps={{
            expandIcon: { style: { fontSize: `${px(20)}px` } },
            collapseIcon: { style: { fontSize: `${px(20)}px` } },
          }}
          sx={{
            '& .MuiTreeItem-content': {
              py: 0,
              minHeight: scaledCss(28),
              // A tapped row keeps no focus band; a chosen department shows by its blue icon alone.
              '&[data-focused], &:hover': { backgroundColor: 'transparent' },
            },
            // Keyboard focus still shows, as an outline only.
            '& .MuiTreeItem-root:focus-visible > .MuiTreeItem-content': {
              outline: `2px solid ${BLUE_FOCUS}`,
              outlineOffset: '-2px',
            },
          }}
        >
          {state.roots.map((n) => (
            <NodeItem key={n.key} node={n} />
          ))}
        </SimpleTreeView>
      </Box>
      <Box sx={{ color: palette.grey500, my: scaledCss(10), flex: 'none' }}>已经选择:</Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: scaledCss(5), flex: 'none' }}>
        {state.selected.map((d, i) => (
          <RemovableTag key={`${d.id}-${i}`} label={d.name} onRemove={() => state.removeChip(d)} />
        ))}
      </Box>
    </PickerDialogFrame>
  );
}

/**
 * Shows the dialog over the current page and returns at once. One options object, so that openers cannot mix
 * up the order of the arguments.
 */
OrganTreePicker.show = (options: OrganTreePickerProps): void => {
  // As `show` returns nothing, an opener learns of the choice only through the `onConfirm` in its
  // options. The dimming comes from `PickerDialogFrame`, hence the transparent barrier.
  void showAppDialog(<OrganTreePicker {...options} />, { barrierColor: 'transparent' });
};
