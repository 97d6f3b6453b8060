import type { ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { grey } from '@mui/material/colors';
import { px, scaledCss, type EdgeInsets } from '../app/screen';
import type { MaterialIcon } from './icons';

/** Edge insets, or one number for all four sides (logical pixels). */
export type Padding = EdgeInsets | number;

export interface TextIconButtonProps {
  /** The label; without one only the icon shows. */
  text?: string | null;
  /** Colour of label and icon while the button has a handler; also the press highlight. */
  color?: string;
  /** Fixed width (logical pixels). */
  width?: number;
  icon?: MaterialIcon;
  /** Icon size in logical pixels; px(15) when left out. */
  iconSize?: number;
  /** Inner padding; when given the button may shrink to its content plus this padding. */
  padding?: Padding;
  /** Tap handler; without one the button is disabled and grey. */
  onPressed?: () => void;
  /** What a screen reader reads for a button that shows only its icon. */
  label?: string;
}

export interface IconLabelButtonProps {
  text: string;
  /** Tap handler; without one the button is disabled and grey. */
  onPressed?: (() => void) | null;
  /** Fill colour while the button has a handler. */
  color?: string;
  width?: number;
  icon?: MaterialIcon;
}

function paddingCss(p: Padding): string {
  if (typeof p === 'number') return `${p}px`;
  return `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`;
}

const EMPTY_STYLE = { width: 0, height: 0, flex: 'none' } as const;

/** A box of width and height 0: what a slot gets when it has nothing to show. */
export function EmptyBox() {
  return <span data-empty-box="" style={EMPTY_STYLE} />;
}

// A button with both an icon and a label fills the width it is given; the wrapper is a block in block
// layout (full width) and sized by its content inside a flex row, like the row it stands for.
function sized(node: ReactNode, width: number | undefined, fill: boolean): ReactElement {
  if (width !== undefined) {
    return <Box sx={{ display: 'flex', width: `${width}px`, flex: 'none' }}>{node}</Box>;
  }
  return <Box sx={{ display: fill ? 'flex' : 'inline-flex', maxWidth: '100%' }}>{node}</Box>;
}

function IconRow({
  icon: Icon,
  size,
  color,
  children,
}: {
  icon: MaterialIcon;
  size: number;
  color: string | undefined;
  children: ReactNode;
}) {
  return (
    <Box
      component="span"
      sx={{ display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center', minWidth: 0 }}
    >
      <Icon sx={{ fontSize: `${size}px`, color: color ?? 'inherit', mr: scaledCss(2) }} />
      {children}
    </Box>
  );
}

/** Flat text button with an optional leading icon; nothing at all without text and icon. */
export function TextIconButton({
  text,
  color,
  width,
  icon: Icon,
  iconSize,
  padding,
  onPressed,
  label: name,
}: TextIconButtonProps) {
  const size = iconSize ?? px(15);
  const hasText = text !== undefined && text !== null;
  if (!hasText && !Icon) return <EmptyBox />;
  const enabled = onPressed !== undefined;
  const c = enabled ? color : grey[500];
  const label = hasText ? (
    <Box component="span" sx={{ fontWeight: 400, color: c ?? 'inherit' }}>
      {text}
    </Box>
  ) : null;
  const content = Icon ? (
    hasText ? (
      <IconRow icon={Icon} size={size} color={c}>
        {label}
      </IconRow>
    ) : (
      <Icon sx={{ fontSize: `${size}px`, color: c ?? 'inherit', mr: scaledCss(2) }} />
    )
  ) : (
    label
  );
  const highlight = enabled && color !== undefined;
  const button = (
    <Button
      variant="text"
      disabled={!enabled}
      onClick={onPressed}
      aria-label={name}
      sx={{
        fontWeight: 400,
        overflow: 'visible',
        flex: width !== undefined || (Icon && hasText) ? 1 : undefined,
        ...(c !== undefined ? { color: c } : {}),
        '&.Mui-disabled': { color: grey[500] },
        ...(highlight
          ? {
              '&:hover, &.Mui-focusVisible': { backgroundColor: alpha(color, 0.1) },
              '& .MuiTouchRipple-child': { backgroundColor: alpha(color, 0.1) },
              '& .MuiTouchRipple-rippleVisible': { opacity: 1 },
            }
          : {}),
        ...(padding !== undefined ? { padding: paddingCss(padding), minWidth: 0, minHeight: 0 } : {}),
      }}
    >
      {content}
    </Button>
  );
  return sized(button, width, Boolean(Icon && hasText));
}

/** Raised button for primary actions; the label is always shown. */
export function IconLabelButton({ text, onPressed, color, width, icon: Icon }: IconLabelButtonProps) {
  const enabled = onPressed !== undefined && onPressed !== null;
  const label = (
    <Box component="span" sx={{ fontWeight: 400 }}>
      {text}
    </Box>
  );
  const button = (
    <Button
      variant="contained"
      disabled={!enabled}
      onClick={enabled ? onPressed : undefined}
      disableElevation={false}
      sx={{
        fontWeight: 400,
        overflow: 'visible',
        flex: width !== undefined || Icon ? 1 : undefined,
        ...(enabled && color !== undefined
          ? { backgroundColor: color, '&:hover, &:active, &.Mui-focusVisible': { backgroundColor: color } }
          : {}),
      }}
    >
      {Icon ? (
        <IconRow icon={Icon} size={px(15)} color={undefined}>
          {label}
        </IconRow>
      ) : (
        label
      )}
    </Button>
  );
  return sized(button, width, Boolean(Icon));
}

/** Square grey tile with an icon in its middle; a tap anywhere calls onTap. `label` names it for a screen reader. */
export function IconTile({
  icon: Icon,
  onTap,
  label,
}: {
  icon: MaterialIcon;
  onTap: () => void;
  label?: string;
}) {
  return (
    <ButtonBase
      onClick={() => onTap()}
      aria-label={label}
      sx={{
        width: scaledCss(80),
        height: scaledCss(80),
        flex: 'none',
        bgcolor: grey[100],
        borderRadius: scaledCss(10),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon sx={{ fontSize: scaledCss(35) }} />
    </ButtonBase>
  );
}
