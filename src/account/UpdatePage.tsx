/*
 * Shows the upgrade notice and offers the ways on from it. iOS gets a single store button, while
 * other platforms get a store button and an APK download. Declining replaces the whole navigation
 * stack with "boot", so there is no way back to this page. The store and download actions are
 * plain functions, also attached to the exported component.
 */
import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import { NavigationService } from '../app/navigation';
import { openStorePage } from '../app/openStorePage';
import { PlatformSetup } from '../app/PlatformSetup';
import { launchUrl } from '../app/platform/launcher';
import { px, scaledCss } from '../app/screen';
import { Settings } from '../app/settings';
import { DownloadIcon, StoreSharpIcon, AppleIcon } from '../ui_kit/icons';
import updatePicture from '../assets/images/update.png';
import { IconLabelButton, TextIconButton } from '../ui_kit/buttons';
import { palette } from '../app/palette';

// Neither launcher call is awaited or checked: a failure leaves the page as it is.
function openStore(): void {
  void openStorePage(false);
}

function openDownload(): void {
  // The page opened is the configured web base with /update appended, so the base must not end in
  // a slash if a double one is to be avoided.
  void launchUrl(`${Settings.webBase}/update`, 'externalApplication');
}

/**
 * Keeps no state: the platform flag picks the buttons on each render, and taps call functions
 * defined outside the component.
 */
function UpdatePageView() {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'background.default',
      }}
    >
      <Box sx={{ width: scaledCss(250), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box
          component="img"
          src={updatePicture}
          alt=""
          sx={{ width: '100%', height: 'auto', display: 'block' }}
        />
        <Box
          sx={{
            width: '100%',
            bgcolor: palette.white,
            pb: scaledCss(10),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <Box sx={{ height: scaledCss(40) }} />
          <Box sx={{ fontSize: scaledCss(16) }}>当前功能进行了升级</Box>
          <Box sx={{ fontSize: scaledCss(12) }}>v0.0.8 To Release</Box>
          <Box sx={{ height: scaledCss(30) }} />
          {PlatformSetup.isIOS ? (
            <IconLabelButton text="App Store" onPressed={openStore} width={px(130)} icon={AppleIcon} />
          ) : (
            <>
              <IconLabelButton text="应用升级" onPressed={openStore} width={px(130)} icon={StoreSharpIcon} />
              <Box sx={{ height: scaledCss(10) }} />
              <TextIconButton text="下载APK" width={px(130)} icon={DownloadIcon} onPressed={openDownload} />
            </>
          )}
          <Box sx={{ height: scaledCss(10) }} />
          <TextIconButton
            text="暂不升级"
            color={grey[500]}
            onPressed={() => NavigationService.replaceAll('boot')}
          />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Object.assign adds both functions to the component function itself and returns that same
 * function. It still renders as <UpdatePage />, and UpdatePage.openStore() can be called without
 * rendering.
 */
export const UpdatePage = Object.assign(UpdatePageView, { openStore, openDownload });
