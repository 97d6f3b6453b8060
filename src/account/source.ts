// What the sign-in pages read from and send to the back-end, in their own terms. `undefined` (or false) means
// the call failed; the request pipeline has already shown its toast then.
import type { ProfileFields } from './SessionStore';

/** The session part of a sign-in or switch reply. */
export interface SessionReply {
  id: string;
  token: string;
  access_key_id: string;
}

export interface CompanyEntry {
  id: string;
  name: string;
}

export interface LoginReply extends SessionReply {
  /** The companies the user may enter, in the reply's order. */
  companies: CompanyEntry[];
}

export interface AccountSource {
  /** "/user/login" with the password's short hash; undefined also for an "OK" without data. */
  login(phone: string, passwordHash: string): Promise<LoginReply | undefined>;
  /** "/user/login1": enters one company of the sign-in. */
  loginCompany(companyId: string): Promise<SessionReply | undefined>;
  /** "/user/switch". */
  switchCompany(companyId: string): Promise<SessionReply | undefined>;
  /** "/company/list2": the companies the user belongs to. */
  myCompanies(): Promise<CompanyEntry[] | undefined>;
  /** "/dysms/one". */
  sendSmsCode(phone: string): Promise<boolean>;
  /** "/user/modify3". */
  resetPassword(phone: string, code: string): Promise<boolean>;
  /** "/user/one1", or "/mock/user_one1" for the demo account. */
  currentUser(demo: boolean): Promise<ProfileFields | undefined>;
}
