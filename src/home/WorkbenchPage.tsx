import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { blue } from '@mui/material/colors';
import { NavigationService } from '../app/navigation';
import { PlatformSetup } from '../app/PlatformSetup';
import { insetsCss, pxs, topBarPadding } from '../app/screen';
import { SessionStore } from '../account/SessionStore';
import { SwitchCompanyPage } from '../account/SwitchCompanyPage';
import { Icon0xE098, Icon0xEFE3 } from '../ui_kit/icons';

// Stand-in for the workbench tab: its title row only.
export function WorkbenchPage() {
  const openSwitch = () => {
    // The switch page restarts the app through "boot" when it changes anything; its result is not needed.
    void NavigationService.push(<SwitchCompanyPage />);
  };
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Box
        sx={{
          bgcolor: '#fff',
          padding: insetsCss(topBarPadding()),
          borderBottom: '1px solid rgba(0,0,0,0.12)',
        }}
      >
        <Box sx={{ height: `${PlatformSetup.topInset}px` }} />
        <ButtonBase
          onClick={openSwitch}
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', minHeight: pxs(45) }}
        >
          <Icon0xEFE3 sx={{ color: blue[500], fontSize: pxs(20) }} />
          <Box
            component="span"
            sx={{
              color: blue[500],
              fontWeight: 700,
              mx: pxs(5),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {SessionStore.companyName}
          </Box>
          <Icon0xE098 sx={{ color: blue[500] }} />
        </ButtonBase>
      </Box>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'text.secondary',
        }}
      >
        首页
      </Box>
    </Box>
  );
}
