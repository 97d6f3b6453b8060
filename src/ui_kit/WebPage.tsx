import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { grey } from '@mui/material/colors';
import { debugPrint } from '../app/log';
import type { PageHandle } from '../app/navigation';
import { canFrameWebPages, openSeparateWebView } from '../app/platform/webview';
import { PlatformSetup } from '../app/PlatformSetup';
import { scaledCss } from '../app/screen';
import { TitleBar } from './bars';
import { RadioButtonCheckedRoundedIcon, MoreHorizRoundedIcon } from './icons';
import { useStateHolder } from '../app/stateHolder';
import { palette } from '../app/palette';

export interface WebPageArgs {
  /** The address to show. */
  url: string;
  /** The title bar's text. */
  title: string;
}

/**
 * The address to load, or null when it must not be loaded: only http and https pages of another origin
 * than the app's. Addresses come from the back-end (banner links); a javascript:, data: or same-origin page
 * would otherwise run script with the app's rights.
 */
export function webPageAddress(url: string, appOrigin: string = window.location.origin): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  if (parsed.origin === appOrigin) return null;
  return parsed.href;
}

// Scripts run, but in an opaque origin of their own: whatever address the frame ends up at (a redirect or a
// navigation to the app's own origin included), the page can never act as the app's origin, read the stored
// session or lift this sandbox. It may not navigate the app or open windows either. The price: framed pages
// get no cookies or storage of their own and send "Origin: null".
const FRAME_SANDBOX = 'allow-scripts allow-forms';

export class WebPageState {
  readonly address: string | null;
  readonly framed: boolean;
  private stop: (() => void) | undefined;
  private disposed = false;

  constructor(
    readonly args: WebPageArgs,
    private readonly handle: PageHandle,
    framed = canFrameWebPages(),
  ) {
    this.address = webPageAddress(args.url);
    this.framed = framed;
  }

  init(): void {
    if (this.address === null || this.framed) return;
    // Leaving the separate browser leaves this page too.
    openSeparateWebView(this.address, () => this.handle.close()).then(
      (stop) => {
        if (this.disposed) stop();
        else this.stop = stop;
      },
      (e: unknown) => debugPrint(`web view: ${String(e)}`),
    );
  }

  dispose(): void {
    this.disposed = true;
    this.stop?.();
  }

  close(): void {
    this.handle.close();
  }
}

function CapsuleButton({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{ flex: 1, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </ButtonBase>
  );
}

/** One web address under a title bar, with a capsule at the top right that closes the page. */
export function WebPage({ args }: { args: WebPageArgs }) {
  const state = useStateHolder(({ handle }) => new WebPageState(args, handle));
  const close = () => state.close();
  return (
    <Box sx={{ position: 'relative', flex: 1, overflow: 'hidden', bgcolor: palette.white }}>
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <TitleBar title={args.title} />
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {state.address !== null && state.framed && (
            <Box
              component="iframe"
              title={args.title}
              src={state.address}
              sandbox={FRAME_SANDBOX}
              referrerPolicy="no-referrer"
              sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 'none' }}
            />
          )}
        </Box>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          top: `${PlatformSetup.topInset}px`,
          right: scaledCss(15),
          width: scaledCss(90),
          height: scaledCss(30),
          boxSizing: 'border-box',
          bgcolor: palette.white,
          border: '1px solid rgba(0,0,0,0.26)',
          borderRadius: '9999px',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <CapsuleButton label="更多" onTap={close}>
          <MoreHorizRoundedIcon sx={{ fontSize: scaledCss(18) }} />
        </CapsuleButton>
        <Box
          sx={{
            width: scaledCss(20),
            alignSelf: 'stretch',
            py: scaledCss(5),
            boxSizing: 'border-box',
            flex: 'none',
          }}
        >
          <Box sx={{ width: '1px', height: '100%', mx: 'auto', bgcolor: grey[500] }} />
        </Box>
        <CapsuleButton label="关闭" onTap={close}>
          <RadioButtonCheckedRoundedIcon sx={{ fontSize: scaledCss(18) }} />
        </CapsuleButton>
      </Box>
    </Box>
  );
}
