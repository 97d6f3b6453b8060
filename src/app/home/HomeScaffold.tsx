import { useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import NoteAltOutlined from '@mui/icons-material/NoteAltOutlined';
import { NavigationService } from '../navigation';
import { PlatformSetup } from '../PlatformSetup';
import { fixedCss, scaledCss } from '../screen';
import { useStateHolder } from '../stateHolder';
import { HomeTabBar } from './HomeTabBar';
import { PageController } from './PageController';

export interface HomeScaffoldProps {
  initialIndex: number;
  pages: ComponentType[];
  /** The page the centre button pushes; a promise while its code is still loading. */
  centrePage: () => ReactNode | Promise<ReactNode>;
}

// The toolkit's floating margin less its small-button adjustment, above the bottom safe area.
const fabMargin = 16;
const miniAdjustment = 4;

let centreOpening = false;

function openCentre(centrePage: HomeScaffoldProps['centrePage']): void {
  const page = centrePage();
  if (!(page instanceof Promise)) {
    void NavigationService.push(page);
    return;
  }
  // Its code is still on the way: one page for any number of taps meanwhile.
  if (centreOpening) return;
  centreOpening = true;
  page.then(
    (p) => {
      centreOpening = false;
      void NavigationService.push(p);
    },
    () => {
      centreOpening = false;
    },
  );
}

function Frame({ initialIndex, pages, centrePage }: HomeScaffoldProps) {
  const controller = useStateHolder(() => new PageController(initialIndex));
  const index = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const Page = pages[index];
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        bgcolor: 'background.default',
      }}
    >
      {/* Only the shown tab is mounted: a tab left behind is dropped and built anew when it comes back. */}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        <Page key={index} />
      </Box>
      <HomeTabBar controller={controller} initialIndex={initialIndex} />
      <Fab
        color="primary"
        aria-label="积分申请"
        onClick={() => openCentre(centrePage)}
        sx={{
          position: 'absolute',
          left: '50%',
          transform: 'translateX(-50%)',
          bottom: fixedCss(fabMargin - miniAdjustment + PlatformSetup.bottomInset),
          zIndex: 1,
        }}
      >
        <NoteAltOutlined sx={{ fontSize: scaledCss(25) }} />
      </Fab>
    </Box>
  );
}

/** The signed-in app's home: the four tabs, the tab bar and the centre button. */
export function HomeScaffold(props: HomeScaffoldProps) {
  return <Frame {...props} />;
}

/** The demo mode's home, over the demo tabs. */
export function DemoHomeScaffold(props: HomeScaffoldProps) {
  return <Frame {...props} />;
}
