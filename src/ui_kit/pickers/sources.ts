// What the pickers read from the back-end, as plain rows. `undefined` means the call failed; the request
// pipeline has already shown its toast then.

export type Score = number | bigint;

export interface AuditorRow {
  id: string;
  name: string;
  min: Score;
  max: Score;
  remark: string;
}

export interface GroupedAuditorRow extends AuditorRow {
  companyId: string;
  companyName: string;
}

export interface CompanyRow {
  id: string;
  name: string;
  officer: string;
}

export interface OrganTreeRow {
  id: string;
  pid: string;
  name: string;
  type: number;
}

export interface OrganChildRow {
  id: string;
  name: string;
  type: number;
}

export interface UserRow {
  id: string;
  name: string;
  company: string;
  department: string;
  job: string;
}

export interface PickerSource {
  groupedAuditors(): Promise<GroupedAuditorRow[] | undefined>;
  auditors(): Promise<AuditorRow[] | undefined>;
  companies(): Promise<CompanyRow[] | undefined>;
  organTree(companyId: string): Promise<OrganTreeRow[] | undefined>;
  organChildren(id: string): Promise<OrganChildRow[] | undefined>;
  users(keyword: string): Promise<UserRow[] | undefined>;
}
