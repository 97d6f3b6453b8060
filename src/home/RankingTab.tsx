import Box from '@mui/material/Box';
import { TitleBar } from '../ui_kit/bars/TitleBar';

// Stand-in for the tab "排名": its title only.
export function RankingTab() {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <TitleBar title="排名" />
    </Box>
  );
}
