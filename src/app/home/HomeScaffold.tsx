import { useState, useSyncExternalStore, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import NoteAltOutlined from '@mui/icons-material/NoteAltOutlined';
import { NavigationService } from '../navigation';
import { PlatformSetup } from '../PlatformSetup';
import { fixedCss, scaledCss } from '../screen';
import { ScoreApplyPage } from '../../points/ScoreApplyPage';
import { DemoScoreApplyPage } from '../../points/DemoScoreApplyPage';
import { HomeTabBar } from './HomeTabBar';
import { PageController } from './PageController';

export interface HomeScaffoldProps {
  initialIndex: number;
  pages: ComponentType[];
}

// The toolkit's floating margin less its small-button adjustment, above the bottom safe area.
const fabMargin = 16;
const miniAdjustment = 4;

function Frame({ initialIndex, pages, onCentre }: HomeScaffoldProps & { onCentre: () => void }) {
  const [controller] = useState(() => new PageController(initialIndex));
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
        onClick={onCentre}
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

export function HomeScaffold(props: HomeScaffoldProps) {
  return <Frame {...props} onCentre={() => void NavigationService.push(<ScoreApplyPage />)} />;
}

export function DemoHomeScaffold(props: HomeScaffoldProps) {
  return <Frame {...props} onCentre={() => void NavigationService.push(<DemoScoreApplyPage />)} />;
}
