import Box from '@mui/material/Box';
import { TitleBar } from '../ui_kit/bars/TitleBar';
import { UiKit } from '../ui_kit/UiKit';

// Stand-in until the application page is built: its title and the way back.
export function ScoreApplyPage() {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <TitleBar title="积分申请" showBack action={UiKit.emptyBox} />
    </Box>
  );
}
