import { debugPrint } from '../app/log';
import { SecureStore } from '../app/platform/secureStorage';

/** No code makes one; kept for the shape of the profile. */
export type SessionDepartment = Record<string, never>;

export interface ProfileFields {
  avatar: string;
  companyId: string;
  companyName: string;
  departments: SessionDepartment[];
  name: string;
  phone: string;
  powerList: string[];
  roleId: string;
}

type ProfileLoader = () => Promise<boolean>;
let profileLoader: ProfileLoader = async () => false;

export const SessionStore = {
  uid: '',
  token: '',
  ak: '',
  phone: '',
  name: '',
  avatar: '',
  companyId: '',
  companyName: '',
  departments: [] as SessionDepartment[],
  roleId: '',
  powerList: [] as string[],

  /** The profile fetch, installed by the user loader (kept apart so the store does not pull in the client). */
  setProfileLoader(loader: ProfileLoader): void {
    profileLoader = loader;
  },

  hasCredentials(): boolean {
    return SessionStore.uid !== '' && SessionStore.token !== '' && SessionStore.ak !== '';
  },

  /** onCredentials runs once the stored credentials are complete, just before the profile is fetched. */
  async load(onCredentials?: () => void): Promise<boolean> {
    SessionStore.uid = (await SecureStore.get('uid')) ?? '';
    SessionStore.token = (await SecureStore.get('token')) ?? '';
    SessionStore.ak = (await SecureStore.get('ak')) ?? '';
    if (!SessionStore.hasCredentials()) return false;
    onCredentials?.();
    const ok = await profileLoader();
    if (!ok) return false;
    debugPrint(JSON.stringify(SessionStore.toLogMap()));
    return true;
  },

  async save(ak: string, token: string, uid: string): Promise<void> {
    await SecureStore.set('uid', uid);
    await SecureStore.set('token', token);
    await SecureStore.set('ak', ak);
    SessionStore.uid = uid;
    SessionStore.token = token;
    SessionStore.ak = ak;
  },

  async setProfile(p: ProfileFields): Promise<void> {
    SessionStore.avatar = p.avatar;
    SessionStore.companyId = p.companyId;
    SessionStore.companyName = p.companyName;
    SessionStore.departments = p.departments;
    SessionStore.name = p.name;
    SessionStore.phone = p.phone;
    SessionStore.powerList = p.powerList;
    SessionStore.roleId = p.roleId;
  },

  /** Empties the session, then deletes the three keys; every delete is tried, the first failure is reported. */
  async clear(): Promise<void> {
    SessionStore.uid = '';
    SessionStore.token = '';
    SessionStore.ak = '';
    SessionStore.phone = '';
    SessionStore.avatar = '';
    SessionStore.name = '';
    SessionStore.companyName = '';
    SessionStore.companyId = '';
    SessionStore.roleId = '';
    SessionStore.departments = [];
    let firstError: unknown = undefined;
    for (const key of ['uid', 'token', 'ak']) {
      try {
        await SecureStore.remove(key);
      } catch (e) {
        firstError ??= e;
      }
    }
    if (firstError !== undefined) throw firstError;
  },

  /** Profile for the debug log; the token and access key never appear in it. */
  toLogMap(): Record<string, unknown> {
    return {
      id: SessionStore.uid,
      phone: SessionStore.phone,
      name: SessionStore.name,
      avatar: SessionStore.avatar,
      companyId: SessionStore.companyId,
      companyName: SessionStore.companyName,
      department: SessionStore.departments,
      roleId: SessionStore.roleId,
      powerList: SessionStore.powerList,
    };
  },
};
