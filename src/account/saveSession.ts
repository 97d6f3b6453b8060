import { debugPrint } from '../app/log';
import { SessionStore } from './SessionStore';
import type { SessionReply } from './source';

/**
 * Stores the reply's session; false when the secure store refused it. Callers then stop where they are:
 * moving on would sign the next requests with a session that is only partly stored.
 */
export async function saveSession(d: SessionReply): Promise<boolean> {
  try {
    await SessionStore.save(d.access_key_id, d.token, d.id);
    return true;
  } catch (e) {
    debugPrint(`session save failed: ${String(e)}`);
    return false;
  }
}
