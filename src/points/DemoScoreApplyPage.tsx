import Box from '@mui/material/Box';
import { TitleBar } from '../ui_kit/bars/TitleBar';
import { EmptyBox } from '../ui_kit/buttons';

// Stand-in until the application page is built: its title and the way back.
export function DemoScoreApplyPage() {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <TitleBar title="积分申请" showBack action={<EmptyBox />} />
    </Box>
  );
}
