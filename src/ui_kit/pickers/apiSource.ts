/*
 * Implements PickerSource on top of ApiClient. Each method creates an empty result object, lets
 * the client fill it, and passes it through rows, which turns the reply into a list or into
 * undefined. The pickers depend on that difference: undefined means the call failed, an empty
 * array means there is nothing to show.
 */
import {
  ApiClient,
  AuditorListResult,
  CompanyListResult,
  GroupedAuditorListResult,
  OrganChildrenParams,
  OrganChildrenResult,
  OrganTreeParams,
  OrganTreeResult,
  UserListParams,
  UserListResult,
} from '../../api';
import type { PickerSource } from './sources';

/** The rows of an "OK" reply; undefined for a failure (already toasted). An "OK" without data lists nothing. */
function rows<T>(result: { msg: string | null; parsed?: { list: T[] } }): T[] | undefined {
  if (result.msg !== 'OK') return undefined;
  return result.parsed?.list ?? [];
}

export const apiSource: PickerSource = {
  async groupedAuditors() {
    const r = new GroupedAuditorListResult();
    await ApiClient.groupedAuditorList(r);
    // The optional chaining keeps a failure undefined instead of turning it into an empty list.
    // Fields are copied one by one because the picker's rows use camelCase where the reply has
    // company_id and company_name.
    return rows(r)?.map((i) => ({
      id: i.id,
      name: i.name,
      min: i.min,
      max: i.max,
      remark: i.remark,
      companyId: i.company_id,
      companyName: i.company_name,
    }));
  },
  async auditors() {
    const r = new AuditorListResult();
    await ApiClient.auditorList(r);
    return rows(r);
  },
  async companies() {
    const r = new CompanyListResult();
    await ApiClient.companyList(r);
    return rows(r);
  },
  async organTree(companyId) {
    const r = new OrganTreeResult();
    await ApiClient.organTree(new OrganTreeParams({ id: companyId }), r);
    return rows(r)?.map((i) => ({ id: i.id, pid: i.pid, name: i.name, type: i.type }));
  },
  async organChildren(id) {
    const r = new OrganChildrenResult();
    await ApiClient.organChildren(new OrganChildrenParams({ id }), r);
    return rows(r)?.map((i) => ({ id: i.id, name: i.name, type: i.type }));
  },
  async users(keyword) {
    const r = new UserListResult();
    await ApiClient.userList(new UserListParams({ keyword }), r);
    return rows(r);
  },
};
