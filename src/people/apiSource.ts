// The contacts and mine pages' way to the back-end: the one file of this folder that calls the client.

import {
  okData,
  ApiClient,
  DemoUserDetailParams,
  DemoUserDetailResult,
  DemoUserListResult,
  EmptyResult,
  FeedbackAddParams,
  MyCompanyListResult,
  MyProfileResult,
  OrganChildrenParams,
  OrganChildrenResult,
  ProfileUpdateParams,
  UserDetailParams,
  UserDetailResult,
  UserListParams,
  UserListResult,
} from '../api';
import type { ContactRow, ContactsSource, DemoContactsSource, MineSource } from './source';

// ---- Contacts ----

function contactRow(i: ContactRow): ContactRow {
  // Copies five named fields, so whatever else a reply's row carries does not reach the pages.
  // Both the real and the demo user lists go through here.
  return { id: i.id, name: i.name, company: i.company, department: i.department, job: i.job };
}

/**
 * The methods share one pattern: create an empty result, let the client fill it, then read it
 * through okData. A missing payload becomes undefined, which callers must tell apart from an empty
 * list. Nothing is caught here, so a rejected client call rejects the method too.
 */
export const contactsApiSource: ContactsSource = {
  async organChildren(id) {
    const r = new OrganChildrenResult();
    await ApiClient.organChildren(new OrganChildrenParams({ id }), r);
    // The `?.` stops the whole chain: without data the method returns undefined, while a reply
    // with no rows returns an empty array.
    return okData(r)?.list.map((i) => ({ id: i.id, name: i.name, type: i.type, officer: i.officer }));
  },
  async users(keyword) {
    const r = new UserListResult();
    await ApiClient.userList(new UserListParams({ keyword }), r);
    return okData(r)?.list.map(contactRow);
  },
  async contact(id) {
    const r = new UserDetailResult();
    await ApiClient.userDetail(new UserDetailParams({ id }), r);
    const d = okData(r);
    if (!d) return undefined;
    // Renames the wire fields to the card's own. Departments collapse into one text joined by a
    // comma without a blank, such as "冷链一班,安全部". Two dates stay separate: `datetime` becomes
    // `entryDate` and `create_date` becomes `created`; swapping them would change the years of
    // service shown.
    return {
      name: d.name,
      phone: d.phone,
      gender: d.gender,
      birthday: d.birthday,
      company: d.company_name,
      organisations: d.department.map((o) => o.name).join(','),
      leader: d.leader_name,
      job: d.job_name,
      province: d.province,
      city: d.city,
      district: d.district,
      address: d.address,
      entryDate: d.datetime,
      created: d.create_date,
    };
  },
};

/**
 * Same pattern against the demo calls. The demo card differs in shape: `department` is passed on
 * as it arrives, without joining, and an avatar comes along.
 */
export const demoContactsApiSource: DemoContactsSource = {
  async demoUsers() {
    const r = new DemoUserListResult();
    await ApiClient.demoUserList(r);
    return okData(r)?.list.map(contactRow);
  },
  async demoContact(id) {
    const r = new DemoUserDetailResult();
    await ApiClient.demoUserDetail(new DemoUserDetailParams({ id }), r);
    const d = okData(r);
    if (!d) return undefined;
    return {
      name: d.name,
      avatar: d.avatar,
      phone: d.phone,
      gender: d.gender,
      birthday: d.birthday,
      datetime: d.datetime,
      company: d.company,
      department: d.department,
      leader: d.leader,
      job: d.job,
      createDate: d.create_date,
    };
  },
};

// ---- Mine ----

// The demo copies of the mine pages call these same paths: there is no demo path for them.
export const mineApiSource: MineSource = {
  async myOrganisations() {
    const r = new MyCompanyListResult();
    await ApiClient.myCompanyList(r);
    const data = okData(r);
    if (!data) return undefined;
    // Copies field by field, so the page depends on three names and not on the reply's class.
    return data.list.map((c) => ({ id: c.id, name: c.name, officer: c.officer }));
  },
  async myProfile() {
    const r = new MyProfileResult();
    await ApiClient.myProfile(r);
    const p = okData(r);
    if (!p) return undefined;
    // Unlike the contact card, `departments` stays a list of names here, and joining them is left
    // to the caller.
    return {
      name: p.name,
      phone: p.phone,
      gender: p.gender,
      birthday: p.birthday,
      companyName: p.company_name,
      departments: p.department.map((d) => d.name),
      jobName: p.job_name,
      roleName: p.role_name,
      leaderName: p.leader_name,
      political: p.political,
      datetime: p.datetime,
      province: p.province,
      city: p.city,
      district: p.district,
      address: p.address,
      scoreMin: p.score_min,
      scoreMax: p.score_max,
    };
  },
  async updateProfile(phone, name, avatar) {
    const r = new EmptyResult();
    await ApiClient.updateProfile(new ProfileUpdateParams({ phone, name, avatar }), r);
    // True for exactly the message "OK"; any other text counts as a failure. The caller gets no
    // reason, just false.
    return r.msg === 'OK';
  },
  async addFeedback(question, type) {
    const r = new EmptyResult();
    await ApiClient.addFeedback(new FeedbackAddParams({ question, type }), r);
    // The same exact comparison as in updateProfile, so both writes report success alike.
    return r.msg === 'OK';
  },
};
