// The pieces that every walk through the organisation draws: the crumbs of the levels opened, and a row of
// one level (an organisation, a department or a person).
import type { ElementType } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { blue, grey } from '@mui/material/colors';
import { scaledCss } from '../../app/screen';
import { EmptyBox, IconLabelButton, TextIconButton } from '../buttons';
import { RemovableTag } from '../inputs/RemovableTag';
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
} from '../icons';
import { palette } from '../../app/palette';

const typeIcons: Record<number, MaterialIcon> = {
  1: DomainOutlinedIcon,
  2: BusinessCenterOutlinedIcon,
  3: PersonOutlineRoundedIcon,
};

/** The icon of an organisation level's row type: 1 organisation, 2 department, 3 person, else a question. */
export function organTypeIcon(type: number): MaterialIcon {
  return typeIcons[type] ?? HelpOutlineIcon;
}

export interface Crumb {
  id: string;
  name: string;
}

export interface CrumbTrailProps {
  crumbs: readonly Crumb[];
  onOpen: (index: number) => void;
  /** The trail's scrolling box, for the jump to its end after a new level. */
  scrollRef: (el: HTMLElement | null) => void;
  hideScrollbar?: boolean;
}

/** The levels opened, left to right; the root (empty id) is never drawn, the separator shows from the second on. */
export function CrumbTrail({ crumbs, onOpen, scrollRef, hideScrollbar = false }: CrumbTrailProps) {
  return (
    <Box
      ref={scrollRef}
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
        ...(hideScrollbar ? { scrollbarWidth: 'none' } : {}),
      }}
    >
      {crumbs.map((c, i) =>
        c.id === '' ? (
          <EmptyBox key={i} />
        ) : (
          <Box key={i} sx={{ flex: 'none', display: 'flex', alignItems: 'center', whiteSpace: 'nowrap' }}>
            <TextIconButton
              text={c.name}
              icon={i >= 2 ? NavigateNextIcon : undefined}
              padding={0}
              onPressed={() => onOpen(i)}
            />
          </Box>
        ),
      )}
    </Box>
  );
}

/** The pickers' crumb line: "后退" and the trail, once a level below the root is open. */
export function PickerCrumbLine({
  onBack,
  ...trail
}: CrumbTrailProps & {
  onBack: () => void;
}) {
  if (trail.crumbs.length <= 1) return <Box sx={{ height: scaledCss(10), flex: 'none' }} />;
  return (
    <Box sx={{ height: scaledCss(50), display: 'flex', alignItems: 'center', flex: 'none' }}>
      <ButtonBase
        onClick={onBack}
        sx={{ width: scaledCss(60), height: scaledCss(50), flex: 'none', display: 'flex', gap: scaledCss(2) }}
      >
        <UndoIcon sx={{ fontSize: scaledCss(18) }} />
        <span>后退</span>
      </ButtonBase>
      <CrumbTrail {...trail} />
    </Box>
  );
}

export interface OrganNodeRowProps {
  name: string;
  type: number;
  /** For a person: whether the picker holds them. */
  chosen: boolean;
  onTap: () => void;
  component?: ElementType;
}

/** A row of a picker's level: a person is a check box, anything else opens its level. */
export function OrganNodeRow({ name, type, chosen, onTap, component }: OrganNodeRowProps) {
  const Lead = organTypeIcon(type);
  const person = type === 3;
  const ticked = person && chosen;
  const Trail = person
    ? ticked
      ? CheckBoxOutlinedIcon
      : CheckBoxOutlineBlankRoundedIcon
    : ChevronRightRoundedIcon;
  return (
    <ButtonBase
      component={component ?? 'button'}
      role={person ? 'checkbox' : 'button'}
      aria-checked={person ? ticked : undefined}
      aria-label={name}
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: scaledCss(5),
        bgcolor: palette.white,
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
        {name}
      </Box>
      <Trail sx={{ flex: 'none', color: ticked ? blue[500] : undefined }} />
    </ButtonBase>
  );
}

/** The foot of a people picker: the people held so far as removable tags, then "确定". */
export function ChosenPeopleFooter<P extends { id: string; name: string }>({
  people,
  onRemove,
  onConfirm,
}: {
  people: readonly P[];
  onRemove: (person: P) => void;
  onConfirm: () => void;
}) {
  return (
    <>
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
        {people.map((p, i) => (
          <RemovableTag key={`${p.id}-${i}`} label={p.name} onRemove={() => onRemove(p)} />
        ))}
      </Box>
      <Box sx={{ py: scaledCss(10), flex: 'none' }}>
        <IconLabelButton text="确定" onPressed={onConfirm} icon={DoneRoundedIcon} />
      </Box>
    </>
  );
}
