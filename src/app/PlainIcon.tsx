// An icon drawn as plain SVG with a class of the caller's stylesheet: the toolkit's icon component costs a styled
// element for each of the many rows of a long list that scroll into view, and its styles are part of what a
// returning user's first screen waits for. Paths from @mui/icons-material; one or several per icon.
import type { CSSProperties } from 'react';

export function PlainIcon({
  d,
  className,
  label,
  style,
}: {
  d: string | readonly string[];
  className: string;
  label?: string;
  style?: CSSProperties;
}) {
  return (
    <svg
      className={className}
      style={style}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      aria-label={label}
    >
      {typeof d === 'string' ? <path d={d} /> : d.map((p) => <path key={p} d={p} />)}
    </svg>
  );
}
