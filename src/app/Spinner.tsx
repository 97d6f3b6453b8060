import type { CSSProperties } from 'react';
import css from './Spinner.module.css';

const BOX = 44;

export interface SpinnerProps {
  /** Width and height in px. */
  size?: number;
  thickness?: number;
  /** 0–100 draws that much of the ring, still; without it the ring turns. */
  value?: number;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
  'aria-hidden'?: boolean;
}

/** A circular progress indicator drawn like the toolkit's, from a static stylesheet. */
export function Spinner({ size = 40, thickness = 3.6, value, className, style, ...aria }: SpinnerProps) {
  const r = (BOX - thickness) / 2;
  const ring = 2 * Math.PI * r;
  const determinate = value !== undefined;
  return (
    <span
      role="progressbar"
      className={className ? `${css.spinner} ${className}` : css.spinner}
      data-value={determinate ? '' : undefined}
      aria-valuenow={determinate ? value : undefined}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      style={{ width: size, height: size, ...style }}
      {...aria}
    >
      <svg viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`}>
        <circle
          cx={BOX}
          cy={BOX}
          r={r}
          fill="none"
          strokeWidth={thickness}
          style={
            determinate
              ? {
                  strokeDasharray: ring.toFixed(3),
                  strokeDashoffset: `${(((100 - value) / 100) * ring).toFixed(3)}px`,
                }
              : undefined
          }
        />
      </svg>
    </span>
  );
}
