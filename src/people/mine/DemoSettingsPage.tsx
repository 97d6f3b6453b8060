import { SettingsPageView, type SettingsPages } from './SettingsPage';
import { DemoAboutPage } from './AboutPage';
import { DemoNotificationsPage } from './NotificationsPage';

const pages: SettingsPages = {
  notifications: () => <DemoNotificationsPage />,
  about: () => <DemoAboutPage />,
};

/** The demo shell's settings: the same page, opening the demo copies; sign-out is the same. */
export function DemoSettingsPage() {
  return <SettingsPageView pages={pages} />;
}
