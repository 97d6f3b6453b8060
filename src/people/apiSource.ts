// The contacts and mine pages' way to the back-end: the one file of this folder that calls the client.

// ---- Contacts ----
import {
  ApiClient,
  DemoUserDetailParams,
  DemoUserDetailResult,
  DemoUserListResult,
  OrganChildrenParams,
  OrganChildrenResult,
  UserDetailParams,
  UserDetailResult,
  UserListParams,
  UserListResult,
} from '../api';
import type { ContactRow, ContactsSource, DemoContactsSource } from './source';

/** The decoded data of an "OK" reply; undefined for a failure (already toasted) or an "OK" without data. */
function contactsData<T>(result: { msg: string | null; parsed?: T }): T | undefined {
  return result.msg === 'OK' ? result.parsed : undefined;
}

function contactRow(i: ContactRow): ContactRow {
  return { id: i.id, name: i.name, company: i.company, department: i.department, job: i.job };
}

export const contactsApiSource: ContactsSource = {
  async organChildren(id) {
    const r = new OrganChildrenResult();
    await ApiClient.organChildren(new OrganChildrenParams({ id }), r);
    return contactsData(r)?.list.map((i) => ({ id: i.id, name: i.name, type: i.type, officer: i.officer }));
  },
  async users(keyword) {
    const r = new UserListResult();
    await ApiClient.userList(new UserListParams({ keyword }), r);
    return contactsData(r)?.list.map(contactRow);
  },
  async contact(id) {
    const r = new UserDetailResult();
    await ApiClient.userDetail(new UserDetailParams({ id }), r);
    const d = contactsData(r);
    if (!d) return undefined;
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

export const demoContactsApiSource: DemoContactsSource = {
  async demoUsers() {
    const r = new DemoUserListResult();
    await ApiClient.demoUserList(r);
    return contactsData(r)?.list.map(contactRow);
  },
  async demoContact(id) {
    const r = new DemoUserDetailResult();
    await ApiClient.demoUserDetail(new DemoUserDetailParams({ id }), r);
    const d = contactsData(r);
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
export {};
