/*
 * Lays out picture tiles in a grid, each one a button with its picture, an optional count badge
 * and its title. Nothing here keeps state: a new count shows when the caller renders the grid
 * again with new tiles. Whether a tile has a badge is decided per tile, and a badge whose count is
 * 0 stays mounted but hidden.
 */
import type { ReactNode } from 'react';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { red } from '@mui/material/colors';
import { scaledCss } from '../../app/screen';

export interface GridTile {
  /**
   * Used as the src of an img element.
   */
  icon: string;
  title: string;
  /** The badge's count; no badge at all when undefined. */
  count?: number;
  /**
   * Called without the click event; a promise it returns is not awaited.
   */
  onTap: () => void;
}

/** The count badge's text: the count as it is, however large (never "99+"). */
export const BADGE_MAX = Number.MAX_SAFE_INTEGER;

/**
 * Milliseconds, used for both the slide and the fade so that they end together.
 */
const SLIDE_MS = 500;

/** A red count over the picture's top right corner, shown from 1 on, sliding in from above. */
export function CountBadge({ count, children }: { count: number; children: ReactNode }) {
  // A count below 1 hides the badge but leaves it in place, so going from 0 to 1 moves it from
  // -200% to -50% of its own height while it fades in. While hidden it is also kept from screen
  // readers.
  const shown = count >= 1;
  return (
    <Badge
      badgeContent={count}
      max={BADGE_MAX}
      invisible={!shown}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{ badge: { 'aria-hidden': shown ? undefined : true } }}
      sx={{
        display: 'block',
        '& .MuiBadge-badge': {
          bgcolor: red[500],
          color: '#fff',
          fontSize: scaledCss(10),
          opacity: 1,
          transform: 'translate(50%, -50%)',
          transition: `transform ${SLIDE_MS}ms cubic-bezier(0.4, 0, 0.2, 1), opacity ${SLIDE_MS}ms`,
        },
        '& .MuiBadge-invisible': { opacity: 0, transform: 'translate(50%, -200%)' },
      }}
    >
      {children}
    </Badge>
  );
}

function Tile({ tile }: { tile: GridTile }) {
  // The empty alt is deliberate: the button around the picture is already named by the tile's
  // title.
  const picture = (
    <Box
      component="img"
      src={tile.icon}
      alt=""
      draggable={false}
      sx={{
        display: 'block',
        width: '100%',
        aspectRatio: '1',
        objectFit: 'cover',
        borderRadius: scaledCss(10),
      }}
    />
  );
  // The ratio leaves room for the title: a tile 82 wide is 100 high, so 18 remain below the square
  // picture. Going from no count to a number changes the element around the picture and mounts it
  // anew; a change between numbers does not.
  return (
    <Box role="listitem" sx={{ aspectRatio: '0.82', minWidth: 0, display: 'flex' }}>
      <ButtonBase
        aria-label={tile.title}
        onClick={() => tile.onTap()}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-start',
          borderRadius: scaledCss(10),
        }}
      >
        {tile.count === undefined ? picture : <CountBadge count={tile.count}>{picture}</CountBadge>}
        <Box
          component="span"
          sx={{
            color: 'rgba(0,0,0,0.54)',
            fontSize: scaledCss(13),
            lineHeight: 1.2,
            textAlign: 'center',
            whiteSpace: 'nowrap',
          }}
        >
          {tile.title}
        </Box>
      </ButtonBase>
    </Box>
  );
}

/** Four picture tiles a row, each with its title below. */
export function TileGrid({ tiles, paddingX = 0 }: { tiles: readonly GridTile[]; paddingX?: number }) {
  // paddingX is given unscaled and converted here, like the gaps.
  return (
    <Box
      role="list"
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
        rowGap: scaledCss(20),
        columnGap: scaledCss(28),
        px: scaledCss(paddingX),
      }}
    >
      {tiles.map((tile, i) => (
        <Tile key={i} tile={tile} />
      ))}
    </Box>
  );
}
