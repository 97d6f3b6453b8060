import { SessionStore } from './SessionStore';

// Filled in with the profile request once the client exists.
export const UserLoader = {
  async loadCurrentUser(): Promise<boolean> {
    return false;
  },
};

SessionStore.setProfileLoader(() => UserLoader.loadCurrentUser());
