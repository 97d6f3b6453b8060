/*
 * Builds the demo's mine tab from the shared layout, header and menu rows, and gives them the
 * demo's own pages. It holds no state: a tap on a row either pushes a page or hands a path to
 * openMakerPage.
 */
import { NavigationService } from '../app/navigation';
import {
  AssignmentOutlinedIcon,
  ContactsOutlinedIcon,
  HandshakeOutlinedIcon,
  SettingsOutlinedIcon,
} from '../ui_kit/icons';
import { DemoEditProfilePage } from './mine/EditProfilePage';
import { DemoFeedbackListPage } from './mine/FeedbackListPage';
import { MineHeader, type MineHeaderPages } from './mine/MineHeader';
import { MineLayout, openMakerPage } from './mine/MineLayout';
import { menuRow } from './mine/menuRow';
import { DemoSettingsPage } from './mine/DemoSettingsPage';
import { DemoUserInfoPage } from './mine/UserInfoPage';

/**
 * Functions instead of elements, so a page is created only when the header asks for it.
 */
const headerPages: MineHeaderPages = {
  userInfo: () => <DemoUserInfoPage />,
  editProfile: () => <DemoEditProfilePage />,
};

/** The demo shell's mine tab: no organisations row and no "电子名片"; it opens the demo copies. */
export function DemoMineTab() {
  // Each inner array is one group, and its last row carries lastInGroup, even when it is the only
  // one. A row added at the end has to take the flag over.
  return (
    <MineLayout
      header={<MineHeader pages={headerPages} demo />}
      groups={[
        [
          menuRow(
            AssignmentOutlinedIcon,
            () => void NavigationService.push(<DemoFeedbackListPage />),
            '需求/故障/反馈',
            { lastInGroup: true },
          ),
        ],
        [
          menuRow(ContactsOutlinedIcon, () => openMakerPage('/about'), '关于我们', { external: true }),
          menuRow(HandshakeOutlinedIcon, () => openMakerPage('/business'), '商务合作', {
            external: true,
            lastInGroup: true,
          }),
        ],
        [
          menuRow(SettingsOutlinedIcon, () => void NavigationService.push(<DemoSettingsPage />), '设置', {
            lastInGroup: true,
          }),
        ],
      ]}
    />
  );
}
