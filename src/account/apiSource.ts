// The sign-in pages' way to the back-end: the one file of this folder that calls the client.
import {
  okData,
  ApiClient,
  CompanyLoginParams,
  CompanyLoginResult,
  CurrentUserResult,
  DemoCurrentUserResult,
  EmptyResult,
  LoginParams,
  LoginResult,
  MyCompanyListResult,
  ResetPasswordParams,
  SmsCodeParams,
  SwitchCompanyParams,
  SwitchCompanyResult,
} from '../api';
import type { AccountSource } from './source';

/**
 * The methods share one pattern: create an empty result record, let the client fill it, then read
 * the record once the call has finished.
 */
export const accountApiSource: AccountSource = {
  async login(phone, passwordHash) {
    const r = new LoginResult();
    await ApiClient.login(new LoginParams({ phone, password: passwordHash }), r);
    const d = okData(r);
    if (!d) return undefined;
    // Copies only id and name of each company, so other reply fields do not reach the pages.
    return {
      id: d.id,
      token: d.token,
      access_key_id: d.access_key_id,
      companies: d.company_list.map((c) => ({ id: c.id, name: c.name })),
    };
  },
  async loginCompany(companyId) {
    const r = new CompanyLoginResult();
    await ApiClient.loginCompany(new CompanyLoginParams({ company: companyId }), r);
    // Passed on without renaming, since SessionReply uses the back-end's own field names.
    return okData(r);
  },
  async switchCompany(companyId) {
    const r = new SwitchCompanyResult();
    await ApiClient.switchCompany(new SwitchCompanyParams({ company: companyId }), r);
    return okData(r);
  },
  async myCompanies() {
    const r = new MyCompanyListResult();
    await ApiClient.myCompanyList(r);
    // A failed call gives undefined, while a user without companies gives an empty array; callers
    // can tell the two apart.
    return okData(r)?.list.map((c) => ({ id: c.id, name: c.name }));
  },
  async sendSmsCode(phone) {
    const r = new EmptyResult();
    await ApiClient.sendSmsCode(new SmsCodeParams({ phone }), r);
    // There is no data to read here, so the message alone decides success.
    return r.msg === 'OK';
  },
  async resetPassword(phone, code) {
    const r = new EmptyResult();
    await ApiClient.resetPassword(new ResetPasswordParams({ phone, code }), r);
    return r.msg === 'OK';
  },
  async currentUser(demo) {
    // The class of the record selects the endpoint below, and instanceof narrows its type for each
    // call.
    const r = demo ? new DemoCurrentUserResult() : new CurrentUserResult();
    if (r instanceof DemoCurrentUserResult) await ApiClient.demoCurrentUser(r);
    else await ApiClient.currentUser(r);
    const p = okData(r);
    if (!p) return undefined;
    // Maps the back-end's names to the session's. departments is filled with an empty list
    // whatever the reply holds, and powerList is copied so the session does not share its array
    // with the reply record.
    return {
      avatar: p.avatar,
      companyId: p.company_id,
      companyName: p.company_name,
      departments: [],
      name: p.name,
      phone: p.phone,
      powerList: [...p.power_list],
      roleId: p.role_id,
    };
  },
};
