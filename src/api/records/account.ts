// Sign-in, session, company, organisation and user records.
import { integer, listOf, notKept, record, text, textsCopied, type Infer } from '../codec';
import { paramsOf, resultOf } from './base';

// ---- Requests ----

export class LoginParams extends paramsOf({ phone: text, password: text }) {}
/**
 * Written as "d", "t", "v", then "company", exactly the body of SwitchCompanyParams. TypeScript
 * compares classes by structure, so passing one of the two where the other is expected compiles
 * without an error.
 */
export class CompanyLoginParams extends paramsOf({ company: text }) {}
export class SwitchCompanyParams extends paramsOf({ company: text }) {}
export class ResetPasswordParams extends paramsOf({ phone: text, code: text }) {}
export class SmsCodeParams extends paramsOf({ phone: text }) {}
/**
 * Shares its single "id" key with OrganChildrenParams and UserDetailParams, so the compiler cannot
 * tell the three apart; the calling code has to pick the right one.
 */
export class OrganTreeParams extends paramsOf({ id: text }) {}
export class OrganChildrenParams extends paramsOf({ id: text }) {}
export class UserListParams extends paramsOf({ keyword: text }) {}
export class UserDetailParams extends paramsOf({ id: text }) {}
/** Phone first, then name and avatar. */
export class ProfileUpdateParams extends paramsOf({ phone: text, name: text, avatar: text }) {}

// ---- Data records ----

export const LoginCompanyItem = record('LoginCompanyItem', { id: text, name: text });
/**
 * The type takes the same name as the constant above, which TypeScript allows because values and
 * types live in separate namespaces. It is derived from the record, so a key added there reaches
 * the type without a second edit.
 */
export type LoginCompanyItem = Infer<typeof LoginCompanyItem>;

/**
 * "company_list" has to be present but may be empty: [] decodes, while a missing list or an
 * element such as "x" in place of an object makes the whole reply fail.
 */
export const LoginData = record('LoginData', {
  id: text,
  token: text,
  access_key_id: text,
  company_list: listOf(LoginCompanyItem),
});
export type LoginData = Infer<typeof LoginData>;

/**
 * Shared by the two records below, so a key added here becomes required in both replies. LoginData
 * spells out the same three keys itself and does not follow a change made here.
 */
const sessionKeys = { id: text, token: text, access_key_id: text };
export const CompanyLoginData = record('CompanyLoginData', sessionKeys);
export type CompanyLoginData = Infer<typeof CompanyLoginData>;
export const SwitchCompanyData = record('SwitchCompanyData', sessionKeys);
export type SwitchCompanyData = Infer<typeof SwitchCompanyData>;

/**
 * Also used by DemoCurrentUserData in demo.ts, so an edit changes the demo reply too. "power_list"
 * is checked element by element while decoding: [] passes, [1] fails.
 */
export const currentUserKeys = {
  name: text,
  phone: text,
  avatar: text,
  company_id: text,
  company_name: text,
  role_id: text,
  power_list: textsCopied,
};
export const CurrentUserData = record('CurrentUserData', currentUserKeys);
export type CurrentUserData = Infer<typeof CurrentUserData>;

const companyKeys = { id: text, name: text, officer: text };
export const CompanyItem = record('CompanyItem', companyKeys);
export type CompanyItem = Infer<typeof CompanyItem>;
export const MyCompanyItem = record('MyCompanyItem', companyKeys);
export type MyCompanyItem = Infer<typeof MyCompanyItem>;
export const CompanyListData = record('CompanyListData', { list: listOf(CompanyItem) });
export type CompanyListData = Infer<typeof CompanyListData>;
export const MyCompanyListData = record('MyCompanyListData', { list: listOf(MyCompanyItem) });
export type MyCompanyListData = Infer<typeof MyCompanyListData>;

/**
 * The list is flat: an item carries "pid" beside its own "id" and holds no nested children. "lvl"
 * must arrive as an integer although it is dropped, so 2 passes and disappears, while "2" or a
 * missing key fails.
 */
export const OrganTreeItem = record('OrganTreeItem', {
  id: text,
  pid: text,
  name: text,
  type: integer,
  lvl: notKept(integer),
});
export type OrganTreeItem = Infer<typeof OrganTreeItem>;
export const OrganTreeData = record('OrganTreeData', { list: listOf(OrganTreeItem) });
export type OrganTreeData = Infer<typeof OrganTreeData>;

/**
 * Unlike OrganTreeItem this has no "pid" or "lvl" and requires "officer", so neither record can
 * read the other's items.
 */
export const OrganChildItem = record('OrganChildItem', {
  id: text,
  name: text,
  type: integer,
  officer: text,
});
export type OrganChildItem = Infer<typeof OrganChildItem>;
export const OrganChildrenData = record('OrganChildrenData', { list: listOf(OrganChildItem) });
export type OrganChildrenData = Infer<typeof OrganChildrenData>;

export const UserListItem = record('UserListItem', {
  id: text,
  name: text,
  company: text,
  department: text,
  job: text,
});
export type UserListItem = Infer<typeof UserListItem>;
export const UserListData = record('UserListData', { list: listOf(UserListItem) });
export type UserListData = Infer<typeof UserListData>;

/**
 * "id" is checked and then dropped, which leaves the name as the only thing to tell two
 * departments apart after decoding.
 */
export const UserDepartment = record('UserDepartment', { id: notKept(text), name: text });
export type UserDepartment = Infer<typeof UserDepartment>;

/**
 * Keys under notKept are still part of the contract: a reply without "political" fails although
 * its value is never handed on. To use such a value, unwrap its kind here; the reply itself needs
 * no change.
 */
export const UserDetailData = record('UserDetailData', {
  name: text,
  phone: text,
  avatar: notKept(text),
  gender: integer,
  birthday: text,
  company_id: notKept(text),
  company_name: text,
  department: listOf(UserDepartment),
  leader_id: notKept(text),
  leader_name: text,
  job_id: notKept(text),
  job_name: text,
  political: notKept(text),
  province: text,
  city: text,
  district: text,
  address: text,
  datetime: text,
  role_id: notKept(text),
  remark: notKept(text),
  state: notKept(integer),
  create_date: text,
});
export type UserDetailData = Infer<typeof UserDetailData>;

export const MyProfileDepartment = record('MyProfileDepartment', { id: notKept(text), name: text });
export type MyProfileDepartment = Infer<typeof MyProfileDepartment>;

/**
 * Differs from UserDetailData in ways that matter when code is shared: there is no "avatar" key,
 * "political" and "remark" are kept, "create_date" is dropped, and "role_name", "score_min" and
 * "score_max" are required. The score limits may be negative, so -5 decodes, but the text "5" does
 * not.
 */
export const MyProfileData = record('MyProfileData', {
  name: text,
  phone: text,
  gender: integer,
  birthday: text,
  company_id: notKept(text),
  company_name: text,
  department: listOf(MyProfileDepartment),
  leader_id: notKept(text),
  leader_name: text,
  job_id: notKept(text),
  job_name: text,
  political: text,
  province: text,
  city: text,
  district: text,
  address: text,
  datetime: text,
  role_id: notKept(text),
  role_name: text,
  remark: text,
  score_min: integer,
  score_max: integer,
  state: notKept(integer),
  create_date: notKept(text),
});
export type MyProfileData = Infer<typeof MyProfileData>;

// ---- Reply records ----

export class LoginResult extends resultOf(LoginData) {}
/**
 * parseData fills "parsed" from "data" through the record given here, and okData hands it out only
 * while "msg" is "OK".
 */
export class CompanyLoginResult extends resultOf(CompanyLoginData) {}
export class SwitchCompanyResult extends resultOf(SwitchCompanyData) {}
export class CurrentUserResult extends resultOf(CurrentUserData) {}
export class CompanyListResult extends resultOf(CompanyListData) {}
export class MyCompanyListResult extends resultOf(MyCompanyListData) {}
export class OrganTreeResult extends resultOf(OrganTreeData) {}
export class OrganChildrenResult extends resultOf(OrganChildrenData) {}
export class UserListResult extends resultOf(UserListData) {}
export class UserDetailResult extends resultOf(UserDetailData) {}
export class MyProfileResult extends resultOf(MyProfileData) {}
