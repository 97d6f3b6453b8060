import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { px, scaledCss } from '../../app/screen';
import { VirtualList } from '../../ui_kit/VirtualList';
import { ChevronRightRoundedIcon, PersonOutlineRoundedIcon } from '../../ui_kit/icons';
import type { ContactRow } from '../source';

const GREY = '#9E9E9E';

/** One user as a card: name and job over company and department; a tap anywhere on it opens the user. */
export function ContactRowCard({ row, onOpen }: { row: ContactRow; onOpen: (row: ContactRow) => void }) {
  return (
    // The toolkit's default card margin is a fixed 4 logical pixels.
    <Paper sx={{ m: '4px', overflow: 'hidden' }}>
      <ButtonBase
        onClick={() => onOpen(row)}
        sx={{ width: '100%', p: scaledCss(15), display: 'flex', alignItems: 'center', textAlign: 'left' }}
      >
        <PersonOutlineRoundedIcon sx={{ color: GREY, flex: 'none' }} />
        <Box sx={{ width: scaledCss(10), flex: 'none' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'baseline', mb: scaledCss(2) }}>
            <Box component="span" sx={{ fontWeight: 700, flex: 'none' }}>
              {row.name}
            </Box>
            <Box component="span" sx={{ ml: scaledCss(10), fontSize: `${px(12)}px`, flex: 'none' }}>
              {row.job}
            </Box>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'baseline' }}>
            <Box
              component="span"
              sx={{ minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {row.company}
            </Box>
            <Box
              component="span"
              sx={{ ml: scaledCss(10), fontSize: `${px(12)}px`, flex: 'none', whiteSpace: 'nowrap' }}
            >
              {row.department}
            </Box>
          </Box>
        </Box>
        <Box sx={{ width: scaledCss(10), flex: 'none' }} />
        <ChevronRightRoundedIcon sx={{ flex: 'none' }} />
      </ButtonBase>
    </Paper>
  );
}

/** The cards of a list of users, drawing only those on screen. */
export function ContactRowList({
  rows,
  onOpen,
  label,
}: {
  rows: readonly ContactRow[];
  onOpen: (row: ContactRow) => void;
  label: string;
}) {
  return (
    <VirtualList
      items={rows}
      // Two lines of text, the card's inner space and its margin.
      estimateSize={px(30) + 8 + 48}
      itemKey={(r, i) => `${r.id}-${i}`}
      renderItem={(r) => <ContactRowCard row={r} onOpen={onOpen} />}
      label={label}
    />
  );
}
