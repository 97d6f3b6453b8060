import Box from '@mui/material/Box';
import { TitleBar } from '../ui_kit/bars';
import { EmptyBox } from '../ui_kit/buttons';
import { palette } from '../app/palette';

/** Title bars in their three slot arrangements, for measuring in a real browser. */
export default function KitHost() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', bgcolor: palette.grey200, flex: 1 }}>
      <Box data-bar="back-only">
        <TitleBar title="只有返回" showBack />
      </Box>
      <Box data-bar="back-and-empty-action">
        <TitleBar title="两侧都有" showBack action={<EmptyBox />} />
      </Box>
      <Box data-bar="no-sides">
        <TitleBar title="两侧都无" />
      </Box>
    </Box>
  );
}
