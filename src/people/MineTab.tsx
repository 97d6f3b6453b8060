/*
 * Lays out the "我的" tab as a header over three groups of menu rows. A row either pushes one of the
 * app's own pages onto the navigation stack or hands a path to openMakerPage, and the latter rows
 * are marked external.
 */
import { NavigationService } from '../app/navigation';
import {
  AssignmentOutlinedIcon,
  ContactsOutlinedIcon,
  DomainOutlinedIcon,
  HandshakeOutlinedIcon,
  SettingsOutlinedIcon,
} from '../ui_kit/icons';
import { EditProfilePage } from './mine/EditProfilePage';
import { FeedbackListPage } from './mine/FeedbackListPage';
import { MineHeader, type MineHeaderPages } from './mine/MineHeader';
import { MineLayout, openMakerPage } from './mine/MineLayout';
import { menuRow } from './mine/menuRow';
import { MyOrganisationsPage } from './mine/MyOrganisationsPage';
import { UserInfoPage } from './mine/UserInfoPage';
import { SettingsPage } from './mine/SettingsPage';

/**
 * Functions rather than elements, so a page is made when the header calls for it.
 */
const headerPages: MineHeaderPages = {
  userInfo: () => <UserInfoPage />,
  editProfile: () => <EditProfilePage />,
};

/** The home tab "我的": the signed-in user and the way to their organisations, feedback and settings. */
function MineTabView() {
  // The last row of each group carries lastInGroup by hand, so adding or moving a row means moving
  // the flag too.
  return (
    <MineLayout
      header={<MineHeader pages={headerPages} />}
      groups={[
        [
          menuRow(DomainOutlinedIcon, () => void NavigationService.push(<MyOrganisationsPage />), '我的组织'),
          menuRow(
            AssignmentOutlinedIcon,
            () => void NavigationService.push(<FeedbackListPage />),
            '需求/故障/反馈',
            {
              lastInGroup: true,
            },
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
          menuRow(SettingsOutlinedIcon, () => void NavigationService.push(<SettingsPage />), '设置', {
            lastInGroup: true,
          }),
        ],
      ]}
    />
  );
}

/**
 * Puts menuRow on the component function itself, so users of MineTab can reach it as
 * MineTab.menuRow.
 */
export const MineTab = Object.assign(MineTabView, { menuRow });
