import { ApiClient, CurrentUserResult, DemoCurrentUserResult } from '../api';
import { Settings } from '../app/settings';
import { SessionStore } from './SessionStore';

export const UserLoader = {
  /** Fetches the signed-in user's profile into the session. */
  async loadCurrentUser(): Promise<boolean> {
    const result =
      SessionStore.uid === Settings.demoUid ? new DemoCurrentUserResult() : new CurrentUserResult();
    if (result instanceof DemoCurrentUserResult) await ApiClient.demoCurrentUser(result);
    else await ApiClient.currentUser(result);
    const p = result.parsed;
    if (result.msg !== 'OK' || !p) return false;
    await SessionStore.setProfile({
      avatar: p.avatar,
      companyId: p.company_id,
      companyName: p.company_name,
      departments: [],
      name: p.name,
      phone: p.phone,
      powerList: [...p.power_list],
      roleId: p.role_id,
    });
    return true;
  },
};

SessionStore.setProfileLoader(() => UserLoader.loadCurrentUser());
