import Box from '@mui/material/Box';
import { TitleBar } from '../ui_kit/bars/TitleBar';

// Stand-in for the tab "首页": its title only.
export function DemoWorkbenchPage() {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <TitleBar title="首页" />
    </Box>
  );
}
