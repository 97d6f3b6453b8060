import Box from '@mui/material/Box';
import { TitleBar } from '../ui_kit/bars/TitleBar';

// Stand-in for the tab "通讯录": its title only.
export function DemoContactsPage() {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <TitleBar title="通讯录" />
    </Box>
  );
}
