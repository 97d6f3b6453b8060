/*
 * Fetches the profile for the uid already held in SessionStore, which also decides whether the
 * demo profile is requested. Without a profile the session stays unchanged and the result is
 * false.
 */
import { Settings } from '../app/settings';
import { accountApiSource } from './apiSource';
import { SessionStore } from './SessionStore';
import type { AccountSource } from './source';

export const UserLoader = {
  /** Fetches the signed-in user's profile into the session. */
  async loadCurrentUser(source: AccountSource = accountApiSource): Promise<boolean> {
    const profile = await source.currentUser(SessionStore.uid === Settings.demoUid);
    if (!profile) return false;
    await SessionStore.setProfile(profile);
    return true;
  },
};
