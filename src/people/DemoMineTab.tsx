import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { NavigationService } from '../app/navigation';
import { pxs } from '../app/screen';
import { TitleBar } from '../ui_kit/bars/TitleBar';
import { Icon0xF36E, Icon0xF63B } from '../ui_kit/icons';
import { SettingsPage } from './SettingsPage';

// Stand-in for the mine tab: its title and the way to the settings page.
export function DemoMineTab() {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <TitleBar title="我的" />
      <ButtonBase
        onClick={() => void NavigationService.push(<SettingsPage />)}
        sx={{
          mt: pxs(10),
          bgcolor: '#fff',
          height: pxs(50),
          px: pxs(20),
          display: 'flex',
          justifyContent: 'flex-start',
          gap: pxs(10),
        }}
      >
        <Icon0xF36E sx={{ fontSize: pxs(20) }} />
        <Box component="span" sx={{ flex: 1, textAlign: 'left' }}>
          设置
        </Box>
        <Icon0xF63B sx={{ fontSize: pxs(20) }} />
      </ButtonBase>
    </Box>
  );
}
