/*
 * Draws a list of companies as full-width rows that can be tapped. The list passes each row a
 * callback bound to its company's id, so a row knows only its name and the parent receives just
 * the id.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { blue } from '@mui/material/colors';
import { scaledCss } from '../app/screen';
import { DomainOutlinedIcon, ChevronRightRoundedIcon } from '../ui_kit/icons';

/** One company of a sign-in or switch list; the whole row takes the tap. */
export function CompanyRow({ name, onTap }: { name: string; onTap: () => void }) {
  // The name takes the space between the two fixed icons and is cut with an ellipsis when too
  // long, which needs the zero minimum width.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        height: scaledCss(50),
        flex: 'none',
        borderBottom: '1px solid rgba(0,0,0,0.12)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        textAlign: 'left',
      }}
    >
      <DomainOutlinedIcon sx={{ fontSize: scaledCss(20), color: blue[500], flex: 'none' }} />
      <Box
        component="span"
        sx={{
          flex: 1,
          minWidth: 0,
          mx: scaledCss(10),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {name}
      </Box>
      <ChevronRightRoundedIcon sx={{ fontSize: scaledCss(20), flex: 'none' }} />
    </ButtonBase>
  );
}

/** The scrolling list of company rows under "我加入的组织:", in the reply's order. */
export function CompanyList({
  rows,
  onChoose,
}: {
  rows: readonly { id: string; name: string }[];
  onChoose: (id: string) => void;
}) {
  // The zero minimum height lets the list shrink inside its flex column and scroll, instead of
  // pushing what follows off the page. Row keys combine position and id, so a repeated id still
  // gives distinct keys.
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        width: '100%',
        px: scaledCss(5),
        boxSizing: 'border-box',
        overflowY: 'auto',
        overscrollBehavior: 'none',
      }}
    >
      {rows.map((c, i) => (
        <CompanyRow key={`${i}:${c.id}`} name={c.name} onTap={() => onChoose(c.id)} />
      ))}
    </Box>
  );
}
