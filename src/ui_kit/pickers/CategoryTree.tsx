/*
 * Renders a tree of categories by recursion, with the selected id and the expanded flags read from
 * one state object. The state is built from the owner's controller, a wrapper around onSelect and
 * a redraw function. Each node draws its row, hands a press to the state and renders its children
 * while expanded.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { blue, grey } from '@mui/material/colors';
import { scaledCss } from '../../app/screen';
import { ArrowDropDownOutlinedIcon, ArrowRightOutlinedIcon } from '../icons';
import { CategoryTreeController, CategoryTreeState, type CategoryNode } from './categoryTree';
import { useStateHolder } from '../../app/stateHolder';

export { CategoryTreeController, type CategoryItem } from './categoryTree';

export interface CategoryTreeProps {
  /** Made and owned by the tree's owner; the tree only listens to it. */
  controller: CategoryTreeController;
  onSelect: (id: string) => void;
}

/**
 * A collapsed node leaves its subtree out instead of hiding it. Indentation comes from nesting:
 * each group adds 10 before scaling, so a grandchild of a root sits at 20.
 */
function Node({ state, node }: { state: CategoryTreeState; node: CategoryNode }) {
  const selected = node.id === state.selectedId;
  // A leaf gets an empty box in place of the arrow and no aria-expanded at all, since false would
  // announce it as a closed branch.
  const hasChildren = node.children.length > 0;
  const color = selected ? blue[500] : undefined;
  return (
    <Box role="treeitem" aria-expanded={hasChildren ? node.expanded : undefined} aria-selected={selected}>
      <ButtonBase
        onClick={() => state.tap(node)}
        sx={{
          width: '100%',
          height: scaledCss(40),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          bgcolor: selected ? grey[50] : undefined,
        }}
      >
        {!hasChildren ? (
          <Box sx={{ width: scaledCss(15), flex: 'none' }} />
        ) : node.expanded ? (
          <ArrowDropDownOutlinedIcon sx={{ color, flex: 'none' }} />
        ) : (
          <ArrowRightOutlinedIcon sx={{ color, flex: 'none' }} />
        )}
        <Box
          component="span"
          sx={{ flex: 1, minWidth: 0, textAlign: 'left', color, fontWeight: selected ? 700 : undefined }}
        >
          {node.name}
        </Box>
      </ButtonBase>
      {hasChildren && node.expanded && (
        <Box role="group" sx={{ pl: scaledCss(10) }}>
          {node.children.map((c) => (
            <Node key={c.id} state={state} node={c} />
          ))}
        </Box>
      )}
    </Box>
  );
}

/** An expandable tree of categories with one selected node, fed through its controller. */
export function CategoryTree({ controller, onSelect }: CategoryTreeProps) {
  // The latest callback, so that a redrawn owner's new function is the one called.
  const latest = useRef(onSelect);
  latest.current = onSelect;
  // The wrapper reads the ref when it is called; handing over onSelect itself would tie the state
  // to the function of one render.
  const state = useStateHolder(
    ({ redraw }) => new CategoryTreeState(controller, (id) => latest.current(id), redraw),
  );
  return (
    <Box role="tree">
      {state.roots.map((n) => (
        <Node key={n.id} state={state} node={n} />
      ))}
    </Box>
  );
}
