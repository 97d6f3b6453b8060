import { useEffect, useRef, useState, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { cacheUnavailable, ensureCache, readyCache } from './imageCache';
import { ErrorIcon, WarningAmberRoundedIcon } from './icons';

export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface NetworkImageProps {
  url: string;
  fit: BoxFit;
  /** Logical pixels; Infinity fills the parent. */
  height: number;
  width: number;
  radius?: number;
  color?: string;
}

function length(n: number): string {
  return Number.isFinite(n) ? `${n}px` : '100%';
}

function imgFitStyle(fit: BoxFit): CSSProperties {
  switch (fit) {
    case 'fitWidth':
      return { width: '100%', height: 'auto' };
    case 'fitHeight':
      return { width: 'auto', height: '100%' };
    case 'scaleDown':
      return { width: '100%', height: '100%', objectFit: 'scale-down' };
    default:
      return { width: '100%', height: '100%', objectFit: fit };
  }
}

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
    case 'scaleDown':
      return 'contain';
    default:
      return fit;
  }
}

type Phase = 'loading' | 'loaded' | 'error';

const FADE_IN_MS = 500;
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
 * Where the picture's bytes come from: the device cache, which downloads a picture it lacks (once: the
 * picture waits for the cache to open rather than fetching the same bytes beside it), else straight from the
 * network when the cache cannot be used or cannot get the picture.
 */
function usePictureSource(url: string): {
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
    const cache = readyCache();
    void (cache ? Promise.resolve(cache) : ensureCache()).then((c) => {
      if (!c) show(url);
      else c.get(url).then(showBlob, () => show(url));
    });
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
    onLoad: () => setPhase('loaded'),
    onError: () => {
      if (srcRef.current !== null && srcRef.current !== url) {
        // Stored bytes that do not decode: fall back to the network.
        show(url);
        return;
      }
      setPhase('error');
    },
  };
}

function Picture({ url, fit, height, width, radius }: NetworkImageProps) {
  const { src, phase, onLoad, onError } = usePictureSource(url);
  const indicator = useIndicator(phase);
  const clip = radius !== undefined && radius !== 0;
  return (
    <Box
      data-picture={url}
      sx={{
        position: 'relative',
        width: length(width),
        height: length(height),
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...(clip ? { borderRadius: `${radius}px`, overflow: 'hidden' } : {}),
      }}
    >
      {src !== null && phase !== 'error' && (
        <img
          src={src}
          alt=""
          draggable={false}
          onLoad={onLoad}
          onError={onError}
          style={{
            ...imgFitStyle(fit),
            display: 'block',
            opacity: phase === 'loaded' ? 1 : 0,
            transition: `opacity ${FADE_IN_MS}ms ease-in`,
          }}
        />
      )}
      {phase === 'error' && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ErrorIcon aria-label="图片加载失败" />
        </Box>
      )}
      {indicator && (
        <Box
          aria-hidden={phase === 'loaded' ? true : undefined}
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            opacity: phase === 'loaded' ? 0 : 1,
            transition: `opacity ${FADE_OUT_MS}ms ease-out`,
          }}
        >
          <CircularProgress />
        </Box>
      )}
    </Box>
  );
}

function ColouredPicture({ url, fit, height, width, radius, color }: NetworkImageProps) {
  const { src, phase, onLoad, onError } = usePictureSource(url);
  return (
    <Box
      data-picture={url}
      sx={{
        width: length(width),
        height: length(height),
        flex: 'none',
        backgroundColor: color,
        backgroundImage:
          phase === 'loaded' && src !== null ? `url("${src.replace(/"/g, '%22')}")` : undefined,
        backgroundSize: backgroundSize(fit),
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        ...(radius !== undefined ? { borderRadius: `${radius}px` } : {}),
      }}
    >
      {src !== null && phase !== 'error' && (
        <img src={src} alt="" onLoad={onLoad} onError={onError} style={{ display: 'none' }} />
      )}
    </Box>
  );
}

export function NetworkImage(props: NetworkImageProps) {
  if (props.url === '') {
    return (
      <Box
        sx={{
          width: length(props.width),
          height: length(props.height),
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <WarningAmberRoundedIcon aria-label="无图片" />
      </Box>
    );
  }
  return props.color === undefined ? (
    <Picture key={props.url} {...props} />
  ) : (
    <ColouredPicture key={props.url} {...props} />
  );
}
