// The contacts and mine pages' way to the back-end: the one file of this folder that calls the client.

// ---- Contacts ----

// ---- Mine ----
import {
  ApiClient,
  EmptyResult,
  FeedbackAddParams,
  MyCompanyListResult,
  MyProfileResult,
  ProfileUpdateParams,
} from '../api';
import type { MineSource } from './source';

// The demo copies of the mine pages call these same paths: there is no demo path for them.
export const mineApiSource: MineSource = {
  async myOrganisations() {
    const r = new MyCompanyListResult();
    await ApiClient.myCompanyList(r);
    if (r.msg !== 'OK' || !r.parsed) return undefined;
    return r.parsed.list.map((c) => ({ id: c.id, name: c.name, officer: c.officer }));
  },
  async myProfile() {
    const r = new MyProfileResult();
    await ApiClient.myProfile(r);
    const p = r.msg === 'OK' ? r.parsed : undefined;
    if (!p) return undefined;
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
    return r.msg === 'OK';
  },
  async addFeedback(question, type) {
    const r = new EmptyResult();
    await ApiClient.addFeedback(new FeedbackAddParams({ question, type }), r);
    return r.msg === 'OK';
  },
};
