import { useEffect, useRef, type ReactNode } from 'react';
import { RippleButton } from '../../app/RippleButton';
import css from './sections.module.css';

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

/**
 * A red count over the picture's top right corner, shown from 1 on, sliding in from above; the count as it
 * is, however large (never "99+"). Hidden, it holds the count of the drawing before, which it shows as it
 * slides out.
 */
export function CountBadge({ count, children }: { count: number; children: ReactNode }) {
  const shown = count >= 1;
  const before = useRef<number | undefined>(undefined);
  useEffect(() => {
    before.current = count;
  });
  return (
    <span className={css.badge}>
      {children}
      <span
        className={css.badgeCount}
        data-badge=""
        data-hidden={shown ? undefined : ''}
        aria-hidden={shown ? undefined : true}
      >
        {shown ? count : before.current}
      </span>
    </span>
  );
}

function Tile({ tile }: { tile: GridTile }) {
  const picture = <img src={tile.icon} alt="" draggable={false} className={css.tilePicture} />;
  // The label replaces the tile's content for a screen reader, so it carries the badge's count too.
  const name = tile.count !== undefined && tile.count >= 1 ? `${tile.title} ${tile.count}` : tile.title;
  return (
    <div role="listitem" className={css.tile}>
      <RippleButton aria-label={name} onClick={() => tile.onTap()} className={css.tileTap}>
        {tile.count === undefined ? picture : <CountBadge count={tile.count}>{picture}</CountBadge>}
        <span className={css.tileTitle}>{tile.title}</span>
      </RippleButton>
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
