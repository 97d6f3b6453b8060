// What the contacts and mine pages read from and send to the back-end, in their own terms. `undefined` (or
// false) means the call failed; the request pipeline has already shown its toast then. The adapters are in
// apiSource.ts.

// ---- Contacts ----

/** One child of an organisation level. */
export interface OrgNodeRow {
  id: string;
  name: string;
  /** 1 organisation, 2 department, 3 person; any other value is opened like an organisation. */
  type: number;
  /** The person in charge (organisations and departments). */
  officer: string;
}

/** One user of the contact lists. */
export interface ContactRow {
  id: string;
  name: string;
  company: string;
  department: string;
  job: string;
}

/** One user of the directory, as the contact detail shows them. */
export interface ContactCard {
  name: string;
  phone: string;
  /** 1 is male. */
  gender: number;
  birthday: string;
  company: string;
  /** The user's organisations' names, joined by ",". */
  organisations: string;
  leader: string;
  job: string;
  province: string;
  city: string;
  district: string;
  address: string;
  entryDate: string;
  created: string;
}

/** One demo user, every field a text as the demo back-end sends it. */
export interface DemoContactCard {
  name: string;
  /** An object-store key, or "". */
  avatar: string;
  phone: string;
  gender: string;
  birthday: string;
  /** The entry date. */
  datetime: string;
  company: string;
  department: string;
  leader: string;
  job: string;
  createDate: string;
}

export interface ContactsSource {
  /** "/organ/list1": the children of one level ("" is the top). */
  organChildren(id: string): Promise<OrgNodeRow[] | undefined>;
  /** "/user/list1": the users found for a keyword ("" is everybody), sent as typed. */
  users(keyword: string): Promise<ContactRow[] | undefined>;
  /** "/user/one". */
  contact(id: string): Promise<ContactCard | undefined>;
}

export interface DemoContactsSource {
  /** "/mock/user". */
  demoUsers(): Promise<ContactRow[] | undefined>;
  /** "/mock/user_one". */
  demoContact(id: string): Promise<DemoContactCard | undefined>;
}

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
