import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { cacheUnavailable, pictureBytes } from './imageCache';
import { Spinner } from '../app/Spinner';
import { ERROR, PlainIcon, WARNING_AMBER_ROUNDED } from '../app/plainIcons';
import icon from '../app/toolkitIcon.module.css';
import css from './NetworkImage.module.css';

const iconClass = `${icon.icon} ${css.icon}`;

/**
 * 'fill', 'contain', 'cover' and 'none' are valid CSS object-fit values and pass through
 * unchanged; the other three need translating.
 */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface NetworkImageProps {
  url: string;
  fit: BoxFit;
  /** Logical pixels; Infinity fills the parent. */
  height: number;
  width: number;
  radius?: number;
  color?: string;
  /** Called once the picture is drawn or has failed. */
  onSettled?: () => void;
}

/**
 * 50 gives "50px"; Infinity gives "100%".
 */
function length(n: number): string {
  return Number.isFinite(n) ? `${n}px` : '100%';
}

const fitClass: Record<BoxFit, string> = {
  fill: css.fill,
  contain: css.contain,
  cover: css.cover,
  none: css.none,
  scaleDown: css.scaleDown,
  fitWidth: css.fitWidth,
  fitHeight: css.fitHeight,
};

function backgroundSize(fit: BoxFit): string {
  switch (fit) {
    case 'fill':
      return '100% 100%';
    case 'fitWidth':
      return '100% auto';
    case 'fitHeight':
      return 'auto 100%';
    case 'none':
      return 'auto';
    // CSS background-size has no scale-down keyword; contain also enlarges a picture smaller than
    // the box.
    case 'scaleDown':
      return 'contain';
    default:
      return fit;
  }
}

const size = (width: number, height: number): CSSProperties => ({
  width: length(width),
  height: length(height),
});

/** The toolkit's indeterminate circular progress, drawn with the static classes above. */
type Phase = 'loading' | 'loaded' | 'error';

/** The indicator's fade, as its class in NetworkImage.module.css gives it. */
const FADE_OUT_MS = 1000;

/**
 * Whether the loading indicator is still drawn: it fades out once the picture is there and then leaves the
 * page, or it would spin on under the picture (seen through transparent parts) for as long as it is shown.
 */
function useIndicator(phase: Phase): boolean {
  const [faded, setFaded] = useState(false);
  useEffect(() => {
    if (phase !== 'loaded') return;
    const timer = setTimeout(() => setFaded(true), FADE_OUT_MS);
    return () => clearTimeout(timer);
  }, [phase]);
  return phase === 'loading' || (phase === 'loaded' && !faded);
}

/**
 * Where the picture's bytes come from: the device cache, which downloads a picture it lacks; while it is still
 * opening, the network, whose bytes the cache then keeps (one download either way); else straight from the
 * network address when neither can get the picture.
 */
function usePictureSource(
  url: string,
  onSettled?: () => void,
): {
  src: string | null;
  phase: Phase;
  onLoad: () => void;
  onError: () => void;
} {
  const [src, setSrc] = useState<string | null>(() => (cacheUnavailable() ? url : null));
  const [phase, setPhase] = useState<Phase>('loading');
  const srcRef = useRef(src);
  const objectUrl = useRef<string | null>(null);
  const alive = useRef(true);

  const show = (next: string) => {
    if (!alive.current) return;
    srcRef.current = next;
    setSrc(next);
  };
  const showBlob = (blob: Blob) => {
    if (!alive.current) return;
    if (objectUrl.current) URL.revokeObjectURL(objectUrl.current);
    objectUrl.current = URL.createObjectURL(blob);
    setPhase('loading');
    show(objectUrl.current);
  };

  useEffect(() => {
    alive.current = true;
    if (cacheUnavailable()) return;
    pictureBytes(url).then(showBlob, () => show(url));
    return () => {
      alive.current = false;
      if (objectUrl.current) URL.revokeObjectURL(objectUrl.current);
      objectUrl.current = null;
    };
    // The component is keyed by url: one picture per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    src,
    phase,
    onLoad: () => {
      setPhase('loaded');
      onSettled?.();
    },
    onError: () => {
      if (srcRef.current !== null && srcRef.current !== url) {
        // Stored bytes that do not decode: fall back to the network.
        show(url);
        return;
      }
      setPhase('error');
      onSettled?.();
    },
  };
}

function Picture({ url, fit, height, width, radius, onSettled }: NetworkImageProps) {
  const { src, phase, onLoad, onError } = usePictureSource(url, onSettled);
  const indicator = useIndicator(phase);
  const clip = radius !== undefined && radius !== 0;
  return (
    <div
      data-picture={url}
      className={clip ? `${css.frame} ${css.clip}` : css.frame}
      style={clip ? { ...size(width, height), borderRadius: `${radius}px` } : size(width, height)}
    >
      {src !== null && phase !== 'error' && (
        <img
          src={src}
          alt=""
          draggable={false}
          onLoad={onLoad}
          onError={onError}
          className={`${css.img} ${fitClass[fit]}`}
          data-loaded={phase === 'loaded' ? '' : undefined}
        />
      )}
      {phase === 'error' && (
        <div className={css.layer}>
          <PlainIcon d={ERROR} className={iconClass} label="图片加载失败" />
        </div>
      )}
      {indicator && (
        <div
          aria-hidden={phase === 'loaded' ? true : undefined}
          className={css.indicator}
          data-leaving={phase === 'loaded' ? '' : undefined}
        >
          <Spinner />
        </div>
      )}
    </div>
  );
}

function ColouredPicture({ url, fit, height, width, radius, color, onSettled }: NetworkImageProps) {
  const { src, phase, onLoad, onError } = usePictureSource(url, onSettled);
  return (
    <div
      data-picture={url}
      className={css.coloured}
      style={{
        ...size(width, height),
        backgroundColor: color,
        backgroundImage:
          phase === 'loaded' && src !== null ? `url("${src.replace(/"/g, '%22')}")` : undefined,
        backgroundSize: backgroundSize(fit),
        ...(radius !== undefined ? { borderRadius: `${radius}px` } : {}),
      }}
    >
      {src !== null && phase !== 'error' && (
        <img src={src} alt="" onLoad={onLoad} onError={onError} style={{ display: 'none' }} />
      )}
    </div>
  );
}

export function NetworkImage(props: NetworkImageProps) {
  if (props.url === '') {
    return (
      <div className={css.frame} style={size(props.width, props.height)}>
        <PlainIcon d={WARNING_AMBER_ROUNDED} className={iconClass} label="无图片" />
      </div>
    );
  }
  return props.color === undefined ? (
    <Picture key={props.url} {...props} />
  ) : (
    <ColouredPicture key={props.url} {...props} />
  );
}
