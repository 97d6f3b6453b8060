// What the contacts and mine pages read from and send to the back-end, in their own terms. `undefined` (or
// false) means the call failed; the request pipeline has already shown its toast then. The adapters are in
// apiSource.ts.

// ---- Contacts ----

// ---- Mine ----

/** One company the signed-in user belongs to. */
export interface OrganisationEntry {
  id: string;
  name: string;
  officer: string;
}

/** The signed-in user's full profile, as "/user/one2" holds it. */
export interface MyProfile {
  name: string;
  phone: string;
  gender: number;
  birthday: string;
  companyName: string;
  /** Department names, in the reply's order. */
  departments: string[];
  jobName: string;
  roleName: string;
  leaderName: string;
  political: string;
  /** Entry time text. */
  datetime: string;
  province: string;
  city: string;
  district: string;
  address: string;
  scoreMin: number;
  scoreMax: number;
}

export interface MineSource {
  /** "/company/list2". */
  myOrganisations(): Promise<OrganisationEntry[] | undefined>;
  /** "/user/one2"; undefined also for an "OK" without data. */
  myProfile(): Promise<MyProfile | undefined>;
  /** "/user/modify2". */
  updateProfile(phone: string, name: string, avatar: string): Promise<boolean>;
  /** "/qa/add"; type 1 fault, 2 question, 3 request. */
  addFeedback(question: string, type: number): Promise<boolean>;
}
