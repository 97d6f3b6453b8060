import type { ReactNode } from 'react';
import Badge from '@mui/material/Badge';
import ButtonBase from '@mui/material/ButtonBase';
import css from './sections.module.css';

export interface GridTile {
  icon: string;
  title: string;
  /** The badge's count; no badge at all when undefined. */
  count?: number;
  onTap: () => void;
}

/** The count badge's text: the count as it is, however large (never "99+"). */
export const BADGE_MAX = Number.MAX_SAFE_INTEGER;

/** A red count over the picture's top right corner, shown from 1 on, sliding in from above. */
export function CountBadge({ count, children }: { count: number; children: ReactNode }) {
  const shown = count >= 1;
  return (
    <Badge
      badgeContent={count}
      max={BADGE_MAX}
      invisible={!shown}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{ badge: { 'aria-hidden': shown ? undefined : true } }}
      className={css.badge}
    >
      {children}
    </Badge>
  );
}

function Tile({ tile }: { tile: GridTile }) {
  const picture = <img src={tile.icon} alt="" draggable={false} className={css.tilePicture} />;
  return (
    <div role="listitem" className={css.tile}>
      <ButtonBase aria-label={tile.title} onClick={() => tile.onTap()} className={css.tileTap}>
        {tile.count === undefined ? picture : <CountBadge count={tile.count}>{picture}</CountBadge>}
        <span className={css.tileTitle}>{tile.title}</span>
      </ButtonBase>
    </div>
  );
}

/** Four picture tiles a row, each with its title below; `inset` keeps them off the card's sides. */
export function TileGrid({ tiles, inset = false }: { tiles: readonly GridTile[]; inset?: boolean }) {
  return (
    <div role="list" className={css.tileGrid} data-inset={inset ? '' : undefined}>
      {tiles.map((tile, i) => (
        <Tile key={i} tile={tile} />
      ))}
    </div>
  );
}
