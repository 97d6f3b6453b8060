/*
 * Shows one fixed, centred message under a page title; it loads nothing, and the demo variant
 * renders the very same component.
 */
import Box from '@mui/material/Box';
import { PageFrame } from '../../ui_kit/PageFrame';

/** "消息通知": nothing to show in this version. */
export function NotificationsPage() {
  return (
    <PageFrame title="消息通知" scroll={false}>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        此版本暂无消息
      </Box>
    </PageFrame>
  );
}

export function DemoNotificationsPage() {
  return <NotificationsPage />;
}
