// The contacts sample of the second company: a deeper organisation from fixtures/contacts.json, a few
// hand-written people (29 February birthdays and entry dates, an extension number, an empty phone), and some
// two thousand generated staff. Generated from a fixed seed, so every reset yields the same people.
import contacts from './fixtures/contacts.json';
import type { Organ, User } from './world';

export const CONTACTS_COMPANY = '4zCompany02';
/**
 * Counts the randomly placed staff only; officers and hand-written people come on top.
 */
export const GENERATED_STAFF = 2100;

/**
 * A plain string serves as the list: pick() takes one character by its index.
 */
const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤';
const GIVEN =
  '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英华玉萍红鹏飞辉宇浩然欣怡婷雪琳晨阳博文思雨佳子涵梓轩诺嘉俊宏志建国海波斌凯峰亮健颖慧倩晶晓悦璐瑶帆昊天睿哲鑫磊翔瑞泽琪彤蕾薇蓉燕';
const PLACES: [string, string, string][] = [
  ['广东省', '广州市', '白云区'],
  ['广东省', '深圳市', '宝安区'],
  ['广东省', '东莞市', '虎门镇'],
  ['浙江省', '杭州市', '萧山区'],
  ['江苏省', '苏州市', '吴中区'],
  ['上海市', '上海市', '嘉定区'],
];
const STREETS = ['机场路', '物流大道', '港湾路', '仓前街', '新港东路', '保税区一路', '空港大道', '环城北路'];
// The jobs of a level, by a word of its name; the first match wins.
const JOBS: [RegExp, string[]][] = [
  [/运输|冷链|车队|城配/, ['司机', '调度员', '押运员', '车队长']],
  [/仓储|入库|出库/, ['仓管员', '叉车工', '理货员', '库存专员']],
  [/分拣/, ['分拣员', '操作员', '质检员']],
  [/客服/, ['客服专员', '客服组长']],
  [/财务/, ['会计', '出纳', '结算专员']],
  [/报关/, ['报关员', '单证专员']],
  [/海运/, ['订舱专员', '船务专员']],
  [/安全/, ['安全员']],
  [/运营/, ['运营专员', '数据分析员']],
  [/./, ['行政专员', '总经理助理']],
];

/** A small deterministic generator (mulberry32). */
function random(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number, and Math.imul multiplies within 32 bits, so
  // the sequence is the same on any engine. Dividing by 2 to the power 32 gives a number from 0 up
  // to, but not including, 1.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The last pattern matches any character, so a level with a name finds a list; an empty name would
 * match nothing.
 */
function jobsFor(name: string): string[] {
  return JOBS.find(([words]) => words.test(name))![1];
}

/**
 * The fixture leaves out the company, which is added to a copy of each level here.
 */
export function contactOrgans(): Organ[] {
  return contacts.organs.map((o) => ({ ...o, company_id: CONTACTS_COMPANY }));
}

/**
 * Adds the values that everyone in the sample shares and splits the leader into leader_id and
 * leader_name. The password is the one that "/user/modify3" resets to.
 */
function person(fields: {
  id: string;
  name: string;
  phone: string;
  gender: number;
  birthday: string;
  departments: string[];
  job_name: string;
  province: string;
  city: string;
  district: string;
  address: string;
  datetime: string;
  create_date: string;
  leader: { id: string; name: string };
}): User {
  const { leader, ...rest } = fields;
  return {
    ...rest,
    password: '123456',
    avatar: '',
    companies: [CONTACTS_COMPANY],
    leader_id: leader.id,
    leader_name: leader.name,
    job_id: '',
    political: '群众',
    role_id: '4zRole00003',
    role_name: '员工',
    remark: '',
    score_min: 0,
    score_max: 10,
    state: 1,
    powers: '无',
  };
}

/** The hand-written people, then each level's officer and the generated staff spread over every level. */
export function contactUsers(): User[] {
  // All draws come from this one sequence. Adding, removing or reordering a draw changes everybody
  // generated after it.
  const next = random(20240229);
  const pick = <T>(list: readonly T[] | string): T => list[Math.floor(next() * list.length)] as T;
  // The first two levels aren't in contacts.json but get generated staff like the others.
  const levels = [
    { id: '4zOrgLG0001', name: '物流中心', officer: '陈静' },
    { id: '4zDeptTR001', name: '运输部', officer: '陈静' },
    ...contacts.organs,
  ];
  const officerOf = new Map<string, { id: string; name: string }>();
  // Names that generated staff must not carry, so that officers and hand-written people stay
  // recognisable.
  const taken = new Set<string>([
    '陈静',
    ...contacts.people.map((p) => p.name),
    ...contacts.organs.map((o) => o.officer),
  ]);
  const out: User[] = [];
  // nextId() advances the serial and nextPhone() only reads it, so the id has to be made first.
  // The first person gets 4zGen000001 and 18600000101, both 11 characters long.
  let serial = 0;
  const nextId = () => `4zGen${pad(++serial, 6)}`;
  const nextPhone = () => `186${pad(100 + serial, 8)}`;

  const date = (fromYear: number, toYear: number): string => {
    const y = fromYear + Math.floor(next() * (toYear - fromYear + 1));
    const m = 1 + Math.floor(next() * 12);
    // The month counts from 1 here but from 0 in Date.UTC, so day 0 is the last day of the month
    // drawn: m = 2 gives 29 in a leap year and 28 otherwise.
    const days = new Date(Date.UTC(y, m, 0)).getUTCDate();
    return `${y}-${pad(m)}-${pad(1 + Math.floor(next() * days))}`;
  };
  const born = () => date(1965, 2003);
  const place = () => pick(PLACES);
  const street = () => `${pick(STREETS)} ${1 + Math.floor(next() * 300)} 号`;
  // Entry is from 2005 on and in the year of the 19th birthday at the earliest. Someone born in
  // 2003 enters from 2022 to 2025; a later birth limit than 2006 would turn the range round.
  const entered = (birthday: string) => date(Math.max(2005, Number(birthday.slice(0, 4)) + 19), 2025);

  const staff = (
    level: (typeof levels)[number],
    name: string,
    job: string,
    leader: { id: string; name: string },
  ) => {
    const birthday = born();
    const datetime = entered(birthday);
    const [province, city, district] = place();
    const id = nextId();
    return person({
      id,
      name,
      phone: nextPhone(),
      gender: next() < 0.55 ? 1 : 2,
      birthday,
      departments: [level.id],
      job_name: job,
      province,
      city,
      district,
      address: street(),
      datetime,
      create_date: `${datetime} ${pad(8 + Math.floor(next() * 3))}:${pad(Math.floor(next() * 60))}:00`,
      leader,
    });
  };

  // Every level's officer is one of its people (the existing sample's officer of the first two already is).
  for (const level of levels) {
    // This officer is already a user of the existing sample, so the id is noted and no second
    // person is made.
    if (level.officer === '陈静') {
      officerOf.set(level.id, { id: '4zUser00005', name: '陈静' });
      continue;
    }
    // An officer named at several levels is one person, created at the first of them and reused
    // afterwards.
    const known = [...officerOf.values()].find((o) => o.name === level.officer);
    if (known) {
      officerOf.set(level.id, known);
      continue;
    }
    const officer = staff(level, level.officer, `${level.name}经理`, { id: '4zUser00005', name: '陈静' });
    officerOf.set(level.id, { id: officer.id, name: officer.name });
    out.push(officer);
  }

  // Needs the finished officer map: a first department missing from the levels would leave the
  // leader undefined and make person() throw.
  for (const p of contacts.people) {
    out.push(person({ ...p, leader: officerOf.get(p.departments[0])! }));
  }

  // Looks for a taken name anywhere inside the new one, so a three-character name that merely
  // begins with a taken one is drawn again too. Generated names aren't added to the set and may
  // repeat.
  const freshName = (): string => {
    for (;;) {
      const name = pick<string>(SURNAMES) + pick<string>(GIVEN) + (next() < 0.6 ? pick<string>(GIVEN) : '');
      if (![...taken].some((t) => name.includes(t))) return name;
    }
  };
  // The busy floors get more people.
  const weights = levels.map((l) => (/分拣|冷链|车队|出库|入库/.test(l.name) ? 4 : 1));
  const total = weights.reduce((a, b) => a + b, 0);
  for (let i = 0; i < GENERATED_STAFF; i++) {
    // A weighted draw: r walks along the weights until it falls inside one. With weights 1, 1, 4
    // and r = 3.5, it drops to 2.5, then 1.5, which is below 4, so the third level is chosen.
    let r = next() * total;
    let at = 0;
    while (r >= weights[at]) r -= weights[at++];
    const level = levels[at];
    out.push(staff(level, freshName(), pick(jobsFor(level.name)), officerOf.get(level.id)!));
  }
  return out;
}

/**
 * A deep copy, so that changes made to the demo users don't reach the imported fixture and survive
 * a reset.
 */
export function contactDemoUsers() {
  return structuredClone(contacts.demoUsers);
}
