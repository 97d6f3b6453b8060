import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { NavigationService } from '../app/navigation';
import { scaledCss } from '../app/screen';
import { TitleBar } from '../ui_kit/bars/TitleBar';
import { SettingsOutlinedIcon, ChevronRightRoundedIcon } from '../ui_kit/icons';
import { SettingsPage } from './SettingsPage';

// Stand-in for the mine tab: its title and the way to the settings page.
export function MineTab() {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <TitleBar title="我的" />
      <ButtonBase
        onClick={() => void NavigationService.push(<SettingsPage />)}
        sx={{
          mt: scaledCss(10),
          bgcolor: '#fff',
          height: scaledCss(50),
          px: scaledCss(20),
          display: 'flex',
          justifyContent: 'flex-start',
          gap: scaledCss(10),
        }}
      >
        <SettingsOutlinedIcon sx={{ fontSize: scaledCss(20) }} />
        <Box component="span" sx={{ flex: 1, textAlign: 'left' }}>
          设置
        </Box>
        <ChevronRightRoundedIcon sx={{ fontSize: scaledCss(20) }} />
      </ButtonBase>
    </Box>
  );
}
