// The sample world: fixtures loaded fresh on every reset, plus sessions, SMS codes and uploads.
import { randomBytes } from 'node:crypto';
import { md5 } from 'js-md5';
import companies from './fixtures/companies.json';
import users from './fixtures/users.json';
import scores from './fixtures/scores.json';
import catalogue from './fixtures/catalogue.json';
import cases from './fixtures/cases.json';
import auditCases from './fixtures/audit.json';
import ownCases from './fixtures/mine.json';
import content from './fixtures/content.json';
import demo from './fixtures/demo.json';
import { contactDemoUsers, contactOrgans, contactUsers } from './contacts';
import { datedEntries } from './rankingData';
import { sampleTime } from './sampleDates';
import { addWorkbenchSamples } from './workbenchSamples';

export type Company = (typeof companies.companies)[number];
export type Organ = (typeof companies.organs)[number];
/**
 * powers is redeclared as a plain string because it serves as the key into powerCodes.
 */
export type User = Omit<(typeof users.users)[number], 'powers'> & { powers: string };
export type ScoreItem = (typeof scores.items)[number];
export type ScoreCase = (typeof cases.cases)[number];
export type DemoCase = (typeof demo.cases)[number];

export interface Session {
  uid: string;
  token: string;
  ak: string;
  companyId: string;
}

/**
 * Keeps 20 of the 32 hex digits of the MD5, indexes 4 to 23.
 */
export function shortHash(text: string): string {
  return md5(text).substring(4, 24);
}

/**
 * 57 characters, without the look-alikes I, O, l, 0 and 1.
 */
const ID_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789';

/** An 11-character opaque id. */
export function newId(prefix = '4z'): string {
  // One random byte for each character after the prefix, so nine with the default. A byte of 200
  // gives 200 % 57 = 29, the letter "f". A prefix longer than 11 makes the size negative and
  // randomBytes throws.
  const bytes = randomBytes(11 - prefix.length);
  let out = prefix;
  for (const b of bytes) out += ID_CHARS[b % ID_CHARS.length];
  return out;
}

/**
 * An imported JSON module is one object shared by every World, so a change made without copying
 * would survive into the next reset.
 */
function clone<T>(v: T): T {
  return structuredClone(v);
}

/**
 * The field initialisers run before the constructor body, so the lists already hold their fixture
 * copies when the constructor adds to them.
 */
export class World {
  companies = clone(companies.companies);
  organs: Organ[] = [...clone(companies.organs), ...contactOrgans()];
  users: User[] = [...clone(users.users), ...contactUsers()];
  powerCodes: Record<string, string[]> = clone(users.powerCodes);
  types = clone([...scores.types, ...catalogue.types]);
  items: ScoreItem[] = clone([...scores.items, ...catalogue.items]);
  auditors = clone(scores.auditors);
  cases: ScoreCase[] = clone([...cases.cases, ...auditCases.cases, ...ownCases.cases]);
  banners = clone(content.banners);
  notices = clone(content.notices);
  rankings = clone(content.rankings);
  /** Dated points of the ranking tab and the advanced search. */
  rankingEntries = datedEntries();
  demo = { ...clone(demo), users: [...clone(demo.users), ...contactDemoUsers()] };
  feedback: { question: string; type: number; uid: string }[] = [];
  sessions = new Map<string, Session>();
  smsCodes = new Map<string, string>();
  /** Object-store key -> bytes and content type. */
  pictures = new Map<string, { bytes: Buffer; type: string }>();
  /** Upload addresses handed out and not yet used: key -> content type. */
  pendingUploads = new Map<string, string>();

  constructor(
    seedPicture: (color: string) => Buffer,
    /** The day the sample cases are dated from. */
    readonly today = new Date(),
  ) {
    // Where two sources use the same picture key, the later spread wins.
    for (const [key, color] of Object.entries({
      ...content.pictures,
      ...auditCases.pictures,
      ...ownCases.pictures,
    })) {
      this.pictures.set(key, { bytes: seedPicture(color), type: 'image/png' });
    }
    // Must come before the date pass below, so that the cases it appends are dated from today as
    // well.
    addWorkbenchSamples(this);
    for (const c of this.cases) c.datetime = sampleTime(c.datetime, today);
  }

  /**
   * An unknown uid is not rejected: without a companyId its session gets an empty one. A known
   * user defaults to the first company on their list. Earlier sessions of the same user stay in
   * the map, since each is stored under its own token.
   */
  issueSession(uid: string, companyId?: string): Session {
    const user = this.user(uid);
    const session: Session = {
      uid,
      token: randomBytes(16).toString('hex'),
      ak: randomBytes(16).toString('hex'),
      companyId: companyId ?? user?.companies[0] ?? '',
    };
    this.sessions.set(session.token, session);
    return session;
  }

  user(id: string): User | undefined {
    return this.users.find((u) => u.id === id);
  }

  company(id: string): Company | undefined {
    return this.companies.find((c) => c.id === id);
  }

  organ(id: string): Organ | undefined {
    return this.organs.find((o) => o.id === id);
  }

  powerList(user: User): string[] {
    // A powers value with no entry in powerCodes gives an empty list. The codes leave here only in
    // hashed form.
    return (this.powerCodes[user.powers] ?? []).map(shortHash);
  }

  departmentNames(user: User): string {
    // An unknown department id contributes an empty name but keeps its comma, so positions still
    // match user.departments.
    return user.departments.map((d) => this.organ(d)?.name ?? '').join(',');
  }

  /** The user's people in a company: every user whose company list holds it. */
  usersOf(companyId: string): User[] {
    return this.users.filter((u) => u.companies.includes(companyId));
  }
}
