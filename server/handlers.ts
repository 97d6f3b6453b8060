// One handler per path over the sample world. A handler returns the reply's "data" (undefined: none) or
// throws Refusal with the state text to answer.
import { rankingList, scoreSearch } from './ranking';
import { newId, shortHash, type ScoreCase, type Session, type User, type World } from './world';

/**
 * The message is the state text, so each throw carries the words the client is to see. Handlers
 * use it for expected refusals such as an unknown id or a missing right.
 */
export class Refusal extends Error {}

export interface Ctx {
  world: World;
  /** The session of a signed request; undefined on unsigned ones. */
  session?: Session;
  body: Record<string, unknown>;
  /** The server's own base address, for upload addresses. */
  base: string;
}

type Handler = (ctx: Ctx) => unknown;

/**
 * These three readers only cast: nothing is checked or converted at run time. A key missing from
 * the body comes back as undefined, and a number sent as text stays text, so strict comparisons
 * such as the one on "state" in "/score_case/list" would then match nothing.
 */
const str = (ctx: Ctx, key: string) => ctx.body[key] as string;
const num = (ctx: Ctx, key: string) => ctx.body[key] as number;
const strs = (ctx: Ctx, key: string) => ctx.body[key] as string[];

/**
 * Resolves the caller from the session's uid. An unsigned request and a session whose user is no
 * longer in the world end in the same refusal, so handlers that call this first need no check of
 * their own.
 */
function me(ctx: Ctx): User {
  const user = ctx.session && ctx.world.user(ctx.session.uid);
  if (!user) throw new Refusal('用户不存在');
  return user;
}

function sessionReply(s: Session) {
  return { id: s.uid, token: s.token, access_key_id: s.ak };
}

/**
 * Shared by "/user/login1" and "/user/switch". Membership is checked before a session is issued,
 * and the new session carries the company that later handlers read as ctx.session.companyId.
 */
function enterCompany(ctx: Ctx, companyId: string) {
  const user = me(ctx);
  if (!user.companies.includes(companyId)) throw new Refusal('无权进入该公司');
  return sessionReply(ctx.world.issueSession(user.id, companyId));
}

/**
 * The company is passed in rather than taken from the user, since a user can belong to several and
 * the reply has to name the one the session is in. An unknown company gives an empty name, not a
 * refusal.
 */
function profile(ctx: Ctx, user: User, companyId: string) {
  const company = ctx.world.company(companyId);
  return {
    name: user.name,
    phone: user.phone,
    avatar: user.avatar,
    company_id: companyId,
    company_name: company?.name ?? '',
    role_id: user.role_id,
    power_list: ctx.world.powerList(user),
  };
}

/** The person keys that "/user/one" and "/user/one2" share. */
function personFields(ctx: Ctx, user: User, companyId: string) {
  return {
    name: user.name,
    phone: user.phone,
    gender: user.gender,
    birthday: user.birthday,
    company_id: companyId,
    company_name: ctx.world.company(companyId)?.name ?? '',
    department: departments(ctx, user),
    leader_id: user.leader_id,
    leader_name: user.leader_name,
    job_id: user.job_id,
    job_name: user.job_name,
    political: user.political,
    province: user.province,
    city: user.city,
    district: user.district,
    address: user.address,
    datetime: user.datetime,
    role_id: user.role_id,
    remark: user.remark,
    state: user.state,
    create_date: user.create_date,
  };
}

/**
 * An id without a matching organ stays in the list with an empty name, so the reply has as many
 * departments as the user record.
 */
function departments(ctx: Ctx, user: User) {
  return user.departments.map((id) => ({ id, name: ctx.world.organ(id)?.name ?? '' }));
}

function userRow(ctx: Ctx, user: User, companyId: string) {
  return {
    id: user.id,
    name: user.name,
    company: ctx.world.company(companyId)?.name ?? '',
    department: ctx.world.departmentNames(user),
    job: user.job_name,
  };
}

// ---- Cases ----

/** One text per auditor; the own-cases list leaves out the auditor's id. */
function auditTexts(ctx: Ctx, c: ScoreCase, withId: boolean): string[] {
  // Each text is the auditor's id, name and decision joined by commas: "u1,Li,0" with the id,
  // "Li,0" without it. An auditor the world doesn't know keeps the place with an empty name.
  return c.auditors.map((a) =>
    [...(withId ? [a.id] : []), ctx.world.user(a.id)?.name ?? '', a.decision].join(','),
  );
}

/** One text per score line; the own-cases list leaves out the entry id. */
function valueTexts(c: ScoreCase, withEntryId: boolean): string[] {
  // The rule's own values come last because their number varies. A line with score "5" and values
  // "1" and "10" ends in "5,1,10"; the fields before them keep fixed positions, shifted by one
  // when the entry id is left out.
  return c.lines.map((l) =>
    [...(withEntryId ? [l.id] : []), l.field, l.rule_id, l.rule_name, l.score, ...l.values].join(','),
  );
}

/**
 * The one flag governs both kinds of text: with false, the auditor ids and the entry ids are left
 * out together. Clients that approve a case need the entry ids, as "/score_case/modify" finds
 * lines by them.
 */
function caseCommon(ctx: Ctx, c: ScoreCase, withEntryId: boolean) {
  return {
    type: c.type,
    score_type_name: c.score_type_name,
    title: c.title,
    describe: c.describe,
    image: c.image,
    remark: c.remark,
    score_audit_name: auditTexts(ctx, c, withEntryId),
    score_value: valueTexts(c, withEntryId),
    state: c.state,
    datetime: c.datetime,
  };
}

function findCase(ctx: Ctx, id: string): ScoreCase {
  const c = ctx.world.cases.find((x) => x.id === id);
  if (!c) throw new Refusal('记录不存在');
  return c;
}

/**
 * Records one auditor's decision and derives the case's state from all of them. Only a named
 * auditor may decide, and only while the state is 0. A single "2" closes the case as 2 at once;
 * "1" closes it as 1 when nobody is left to pass it. With two auditors, the first "1" leaves the
 * state at 0 and the second sets it to 1.
 */
function decide(ctx: Ctx, c: ScoreCase, decision: '1' | '2', remark: string) {
  const uid = me(ctx).id;
  const mine = c.auditors.find((a) => a.id === uid);
  if (!mine) throw new Refusal('无权审核');
  if (c.state !== 0) throw new Refusal('该记录已审核');
  mine.decision = decision;
  // The case holds one remark, so with several auditors the latest one replaces those before it.
  c.remark = remark;
  if (decision === '2') c.state = 2;
  else if (c.auditors.every((a) => a.decision === '1')) c.state = 1;
}

/**
 * Local time in fixed-width fields, so that text prefixes can be used as dates: the first 7
 * characters are year and month, the first 19 end at the seconds. getMonth counts from 0, hence
 * the + 1; March becomes "03", and 45 milliseconds become "045".
 */
function now(): string {
  const d = new Date();
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}

function addCase(
  ctx: Ctx,
  c: Omit<ScoreCase, 'id' | 'state' | 'remark' | 'datetime'> & { datetime: string },
) {
  if (c.user_id === '') throw new Refusal('奖扣对象不得为空');
  const id = newId('4zCase');
  // The spread comes first and the fixed fields after it, so a new case starts undecided with an
  // empty remark. An empty datetime means now; a given one is stored as sent.
  ctx.world.cases.push({ ...c, id, state: 0, remark: '', datetime: c.datetime || now() });
  return id;
}

/** The auditors a case names; without any, the target's direct superior decides (when there is one). */
function caseAuditors(ctx: Ctx, targetId: string) {
  const ids = strs(ctx, 'audit_user_ids');
  const leader = ctx.world.user(targetId)?.leader_id ?? '';
  const chosen = ids.length > 0 ? ids : leader !== '' ? [leader] : [];
  // "0" stands for not yet decided. The lists and the counter test for "1" and "2" instead, so
  // another value would count as undecided too.
  return chosen.map((a) => ({ id: a, decision: '0' }));
}

function caseLines(
  item: { score_value: { id: string; name: string; rule_id: string; rule_name: string; value: number[] }[] },
  values: { id: string; value: number }[],
) {
  // Copies the rule's name, ids and values into the line under a fresh entry id, so the case can
  // be shown without looking up the item again. A value whose id matches none of the item's rules
  // refuses the whole request, before "/score_case/add" has stored a case.
  return values.map((v) => {
    const rule = item.score_value.find((r) => r.id === v.id);
    if (!rule) throw new Refusal('积分规则错误');
    return {
      id: newId('4zEntry'),
      field: rule.name,
      rule_id: rule.rule_id,
      rule_name: rule.rule_name,
      score: String(v.value),
      values: rule.value.map(String),
    };
  });
}

// ---- Handlers ----

export const HANDLERS: Record<string, Handler> = {
  '/user/login': (ctx) => {
    const user = ctx.world.users.find((u) => u.phone === str(ctx, 'phone'));
    // The client sends the hash, so the stored password is hashed the same way before comparing.
    // An unknown phone and a wrong password get the same text.
    if (!user || shortHash(user.password) !== str(ctx, 'password')) throw new Refusal('用户名或密码错误');
    // No company is named here. The reply lists the user's companies, and "/user/login1" then
    // issues the session for the chosen one.
    const s = ctx.world.issueSession(user.id);
    return {
      ...sessionReply(s),
      company_list: user.companies.map((id) => ({ id, name: ctx.world.company(id)?.name ?? '' })),
    };
  },
  '/user/login1': (ctx) => enterCompany(ctx, str(ctx, 'company')),
  '/user/switch': (ctx) => enterCompany(ctx, str(ctx, 'company')),
  '/user/one1': (ctx) => profile(ctx, me(ctx), ctx.session!.companyId),
  '/dysms/one': (ctx) => {
    const phone = str(ctx, 'phone');
    if (!ctx.world.users.some((u) => u.phone === phone)) throw new Refusal('手机号未注册');
    // The offset keeps the code at six digits without padding: the random part runs from 0 to
    // 899999, so the code runs from 100000 to 999999.
    const code = String(100000 + Math.floor(Math.random() * 900000));
    // One code is kept per phone, so asking again replaces the earlier one.
    ctx.world.smsCodes.set(phone, code);
    // No SMS leaves this machine: whoever resets a password reads the code here.
    console.log(`短信验证码 ${phone}: ${code}`);
    return undefined;
  },
  '/user/modify3': (ctx) => {
    const phone = str(ctx, 'phone');
    const user = ctx.world.users.find((u) => u.phone === phone);
    if (!user) throw new Refusal('手机号未注册');
    const code = ctx.world.smsCodes.get(phone);
    // The test for undefined matters: without it, a request with no code for a phone that never
    // asked for one would compare undefined with undefined and pass.
    if (code === undefined || code !== str(ctx, 'code')) throw new Refusal('验证码错误');
    // A code works once; a second reset needs a new one from "/dysms/one".
    ctx.world.smsCodes.delete(phone);
    // The password goes back to the initial one, which the SMS would tell the user.
    user.password = '123456';
    return undefined;
  },
  '/company/list1': (ctx) => ({ list: ctx.world.companies.map((c) => ({ ...c })) }),
  '/company/list2': (ctx) => ({
    list: me(ctx).companies.flatMap((id) => {
      // A company id the world doesn't know is dropped here, whereas the login reply keeps it with
      // an empty name.
      const c = ctx.world.company(id);
      return c ? [{ ...c }] : [];
    }),
  }),
  '/organ/list': (ctx) => ({
    list: ctx.world.organs
      .filter((o) => o.company_id === str(ctx, 'id'))
      .map((o) => ({ id: o.id, pid: o.pid, name: o.name, type: o.type, lvl: o.lvl })),
  }),
  '/organ/list1': (ctx) => {
    const id = str(ctx, 'id');
    const companyId = ctx.session!.companyId;
    // One level of the tree per request: the organs directly under the id, followed by the people
    // in that department. An empty id asks for the top level, which has no people.
    const organs = ctx.world.organs
      .filter((o) => o.company_id === companyId && o.pid === id)
      .map((o) => ({ id: o.id, name: o.name, type: o.type, officer: o.officer }));
    const people =
      id === ''
        ? []
        : ctx.world
            .usersOf(companyId)
            .filter((u) => u.departments.includes(id))
            .map((u) => ({ id: u.id, name: u.name, type: 3, officer: u.job_name }));
    // Both kinds share one list and one row shape. People carry type 3 and have their job name in
    // "officer", which for organs is the organ's own field.
    return { list: [...organs, ...people] };
  },
  '/user/list1': (ctx) => {
    // An empty keyword lists the whole company. Otherwise it is matched as a case-sensitive part
    // of the name or the phone number.
    const keyword = str(ctx, 'keyword');
    const companyId = ctx.session!.companyId;
    return {
      list: ctx.world
        .usersOf(companyId)
        .filter((u) => keyword === '' || u.name.includes(keyword) || u.phone.includes(keyword))
        .map((u) => userRow(ctx, u, companyId)),
    };
  },
  '/user/one': (ctx) => {
    const user = ctx.world.user(str(ctx, 'id'));
    if (!user) throw new Refusal('用户不存在');
    // Shows the person under the caller's company when they belong to it, otherwise under the
    // first of their own, so the reply never places someone in a company they aren't in.
    const companyId = user.companies.includes(ctx.session!.companyId)
      ? ctx.session!.companyId
      : user.companies[0];
    return { ...personFields(ctx, user, companyId), avatar: user.avatar };
  },
  '/user/one2': (ctx) => {
    const user = me(ctx);
    return {
      ...personFields(ctx, user, ctx.session!.companyId),
      role_name: user.role_name,
      score_min: user.score_min,
      score_max: user.score_max,
    };
  },
  '/user/modify2': (ctx) => {
    const user = me(ctx);
    if (str(ctx, 'name') === '') throw new Refusal('姓名不能为空');
    if (str(ctx, 'phone') === '') throw new Refusal('手机号不能为空');
    // The caller's own record is skipped by identity, so saving with an unchanged phone passes.
    // This relies on world.user returning the very object held in world.users, as do the writes
    // below.
    if (ctx.world.users.some((u) => u !== user && u.phone === str(ctx, 'phone')))
      throw new Refusal('手机号已被使用');
    // The writes come after all the checks, so a refused request leaves the user as it was.
    user.phone = str(ctx, 'phone');
    user.name = str(ctx, 'name');
    user.avatar = str(ctx, 'avatar');
    return undefined;
  },

  '/score/one': (ctx) => {
    const item = ctx.world.items.find((i) => i.id === str(ctx, 'id'));
    if (!item) throw new Refusal('积分项不存在');
    const type = ctx.world.types.find((t) => t.id === item.pid);
    return {
      score_type_id: item.pid,
      score_type_name: type?.name ?? '',
      title: item.title,
      score_value: item.score_value,
      template: item.template,
      score_scope_id: item.score_scope_id,
      score_scope_name: item.score_scope_name,
      score_rate_id: item.score_rate_id,
      score_rate_name: item.score_rate_name,
      score_audit_id: item.score_audit_id,
      score_audit_name: item.score_audit_name,
      score_audit_user: item.score_audit_user,
      score_scope: item.score_scope,
      state: item.state,
    };
  },
  '/score/list2': (ctx) => ({
    type_list: ctx.world.types,
    score_list: ctx.world.items.map((i) => ({ id: i.id, pid: i.pid, name: i.title })),
  }),
  '/score_case/add': (ctx) => {
    const item = ctx.world.items.find((i) => i.id === str(ctx, 'score_id'));
    if (!item) throw new Refusal('积分项不存在');
    const type = ctx.world.types.find((t) => t.id === item.pid);
    const lines = caseLines(item, ctx.body.value as { id: string; value: number }[]);
    // One case is stored per target, and the reply carries the id of the last: for three targets,
    // the third. It stays empty when the list of targets is empty, which the check after the loop
    // turns into a refusal.
    let id = '';
    for (const uid of strs(ctx, 'user_ids')) {
      id = addCase(ctx, {
        type: 1,
        score_id: item.id,
        score_type_name: type?.name ?? '',
        title: item.title,
        describe: str(ctx, 'describe'),
        image: strs(ctx, 'images'),
        user_id: uid,
        apply_user_id: me(ctx).id,
        auditors: caseAuditors(ctx, uid),
        lines,
        datetime: str(ctx, 'datetime'),
      });
    }
    if (id === '') throw new Refusal('奖扣对象不得为空');
    return { id };
  },
  '/score_case/add1': (ctx) => {
    const category = num(ctx, 'category');
    // Checked before the loop so that a wrong category stores nothing. The category only picks the
    // type name; the values are stored as sent.
    if (category !== 1 && category !== 2) throw new Refusal('类别错误');
    const values = ctx.body.value as { id: string; value: number }[];
    // These cases have no score item behind them, so each line gets a fixed name and rule, and its
    // only rule value is the score itself: a value of 5 gives score "5" and values ["5"].
    let id = '';
    for (const uid of strs(ctx, 'user_ids')) {
      id = addCase(ctx, {
        type: 2,
        score_id: '',
        score_type_name: category === 1 ? '加分' : '扣分',
        title: '临时分',
        describe: str(ctx, 'describe'),
        image: strs(ctx, 'images'),
        user_id: uid,
        apply_user_id: me(ctx).id,
        auditors: caseAuditors(ctx, uid),
        lines: values.map((v) => ({
          id: newId('4zEntry'),
          field: '临时分',
          rule_id: '4yWaCAjDnD3',
          rule_name: '固定值可改',
          score: String(v.value),
          values: [String(v.value)],
        })),
        datetime: str(ctx, 'datetime'),
      });
    }
    if (id === '') throw new Refusal('奖扣对象不得为空');
    return { id };
  },
  '/score_case/list': (ctx) => {
    const uid = me(ctx).id;
    return {
      list: ctx.world.cases
        .filter((c) => c.apply_user_id === uid && c.state === num(ctx, 'state'))
        .map((c) => ({
          id: c.id,
          apply_user_name: ctx.world.user(c.apply_user_id)?.name ?? '',
          ...caseCommon(ctx, c, false),
        })),
    };
  },
  '/score_case/list1': (ctx) => {
    const uid = me(ctx).id;
    return {
      list: ctx.world.cases
        .filter((c) => {
          const mine = c.auditors.find((a) => a.id === uid);
          // A case this auditor has already passed waits only for the others.
          if (!mine || c.state !== num(ctx, 'state')) return false;
          // For state 0 the list holds only what still waits for this auditor. For decided cases
          // the auditor's own decision doesn't matter: a case closed by a colleague's "2" is
          // listed here even if this auditor never acted.
          return c.state !== 0 || (mine.decision !== '1' && mine.decision !== '2');
        })
        .map((c) => {
          const applicant = ctx.world.user(c.apply_user_id);
          return {
            id: c.id,
            user_name: ctx.world.user(c.user_id)?.name ?? '',
            apply_user_id: c.apply_user_id,
            apply_user_name: applicant?.name ?? '',
            apply_user_avatar: applicant?.avatar ?? '',
            ...caseCommon(ctx, c, true),
          };
        }),
    };
  },
  '/score_case/list2': (ctx) => {
    const uid = str(ctx, 'user_id');
    // Keeps year and month, so any day of a month selects the whole month. An empty datetime gives
    // an empty prefix, which every case matches, so all months are listed.
    const month = str(ctx, 'datetime').slice(0, 7);
    return {
      list: ctx.world.cases
        .filter((c) => c.user_id === uid && c.datetime.startsWith(month))
        .map((c) => {
          const target = ctx.world.user(c.user_id);
          return {
            id: c.id,
            user_id: c.user_id,
            user_name: target?.name ?? '',
            avatar: target?.avatar ?? '',
            apply_user_name: ctx.world.user(c.apply_user_id)?.name ?? '',
            ...caseCommon(ctx, c, true),
          };
        }),
    };
  },
  '/score_case/modify': (ctx) => {
    const c = findCase(ctx, str(ctx, 'id'));
    for (const v of ctx.body.value as { id: string; value: number }[]) {
      // Auditors may adjust scores while approving. An id that matches no line is ignored, and
      // lines not mentioned keep their score.
      const line = c.lines.find((l) => l.id === v.id);
      if (line) line.score = String(v.value);
    }
    decide(ctx, c, '1', str(ctx, 'remark'));
    return undefined;
  },
  '/score_case/modify1': (ctx) => {
    decide(ctx, findCase(ctx, str(ctx, 'id')), '2', str(ctx, 'remark'));
    return undefined;
  },
  '/score_case/remove': (ctx) => {
    const c = findCase(ctx, str(ctx, 'id'));
    if (c.apply_user_id !== me(ctx).id) throw new Refusal('无权撤回');
    if (c.state !== 0) throw new Refusal('只能撤回待审核的记录');
    // Puts a new array in place of the old one, so code should read world.cases afresh rather than
    // hold on to the array.
    ctx.world.cases = ctx.world.cases.filter((x) => x !== c);
    return undefined;
  },
  '/user_audit_score/list1': (ctx) => ({
    list: ctx.world.auditors.flatMap((a) => {
      const u = ctx.world.user(a.id);
      if (!u) return [];
      // An auditor in several companies is shown under the first; "/user_audit_score/list2"
      // instead keeps those who belong to the session's company.
      const companyId = u.companies[0];
      return [
        {
          id: a.id,
          name: u.name,
          min: a.min,
          max: a.max,
          remark: a.remark,
          company_id: companyId,
          company_name: ctx.world.company(companyId)?.name ?? '',
        },
      ];
    }),
  }),
  '/user_audit_score/list2': (ctx) => ({
    list: ctx.world.auditors.flatMap((a) => {
      const u = ctx.world.user(a.id);
      if (!u || !u.companies.includes(ctx.session!.companyId)) return [];
      return [{ id: a.id, name: u.name, min: a.min, max: a.max, remark: a.remark }];
    }),
  }),
  '/upload/url': (ctx) => {
    // The extension may be empty (a file name without a dot) and keeps its case; only its shape is checked.
    const ext = str(ctx, 'ext').toLowerCase();
    if (!/^[a-z0-9]{0,8}$/.test(ext)) throw new Refusal('文件类型错误');
    if (!/^\d+x\d+$/.test(str(ctx, 'ratio'))) throw new Refusal('图片尺寸错误');
    // Leaves one plain folder name: "a/b" becomes "ab", and a path with nothing left becomes
    // "image". The key therefore has exactly one slash.
    const folder = str(ctx, 'path').replace(/[^a-z0-9_-]/gi, '') || 'image';
    const key = ext ? `${folder}/${newId('4zPic')}.${ext}` : `${folder}/${newId('4zPic')}`;
    // The registered type for both spellings is image/jpeg, so "jpg" can't simply be put after
    // "image/" as the other extensions are.
    const type =
      ext === 'jpg' || ext === 'jpeg' ? 'image/jpeg' : ext ? `image/${ext}` : 'application/octet-stream';
    // The key and its type are noted before the address is handed out, so that the upload can be
    // matched to this request.
    ctx.world.pendingUploads.set(key, type);
    return { upload_url: `${ctx.base}/oss-put/${key}`, key };
  },

  '/swiper/list': (ctx) => ({ list: ctx.world.banners }),
  '/notice/list': (ctx) => ({ list: ctx.world.notices.map((n) => ({ title: n.title })) }),
  '/notice/list1': (ctx) => ({ list: ctx.world.notices }),
  '/score_sort/one': (ctx) => {
    const uid = me(ctx).id;
    // Only people of the session's company are ranked, so the places below are places within that
    // company.
    const rows = ctx.world.rankings.filter((r) =>
      ctx.world.user(r.user_id)?.companies.includes(ctx.session!.companyId),
    );
    return {
      list: (['A', 'B', 'C'] as const).map((dim) => {
        // sort works in place, so each dimension sorts its own copy. Equal scores keep the order
        // they have in the world's rankings and still get different places.
        const sorted = [...rows].sort((a, b) => b[dim] - a[dim]);
        const place = sorted.findIndex((r) => r.user_id === uid);
        // findIndex gives -1 for someone without a ranking row, which comes out as value 0 and
        // sort 0. The top row has index 0 and so sort 1.
        return { name: dim, value: place < 0 ? 0 : sorted[place][dim], sort: place + 1 };
      }),
    };
  },
  '/score_sort/list': rankingList,
  '/score_sort/list1': scoreSearch,
  '/process/one': (ctx) => {
    // Counts by the same rule as "/score_case/list1" with state 0, so the number agrees with the
    // length of that list. Change the two together.
    const uid = me(ctx).id;
    return {
      audit: ctx.world.cases.filter(
        (c) =>
          c.state === 0 && c.auditors.some((a) => a.id === uid && a.decision !== '1' && a.decision !== '2'),
      ).length,
    };
  },
  '/qa/add': (ctx) => {
    // Trimming serves only this test; the question is stored with its spaces as sent.
    if (str(ctx, 'question').trim() === '') throw new Refusal('内容不能为空');
    if (![1, 2, 3].includes(num(ctx, 'type'))) throw new Refusal('反馈类型错误');
    ctx.world.feedback.push({ question: str(ctx, 'question'), type: num(ctx, 'type'), uid: me(ctx).id });
    return undefined;
  },

  '/mock/user_one1': (ctx) => profile(ctx, me(ctx), ctx.session!.companyId),
  '/mock/score_sort_list': (ctx) => ({ list: ctx.world.demo.rankings }),
  '/mock/user': (ctx) => ({
    list: ctx.world.demo.users.map((u) => ({
      id: u.id,
      name: u.name,
      company: u.company,
      department: u.department,
      job: u.job,
    })),
  }),
  '/mock/user_one': (ctx) => {
    const u = ctx.world.demo.users.find((x) => x.id === str(ctx, 'id'));
    if (!u) throw new Refusal('用户不存在');
    // Takes the id off and replies with everything else, so a field added to the demo users shows
    // up in this reply by itself.
    const { id: _id, ...rest } = u;
    return rest;
  },
  '/mock/workbench': (ctx) => ctx.world.demo.workbench,
  '/mock/score': (ctx) => ({ list: ctx.world.demo.scores }),
  '/mock/score_case_add': (ctx) => {
    // unshift puts the new case at the head of the list, which is sent in stored order. The
    // creation time is cut to 19 characters to drop the milliseconds.
    ctx.world.demo.cases.unshift({
      id: newId('4zMock'),
      name: str(ctx, 'name'),
      avatar: '',
      type_name: str(ctx, 'type'),
      title: str(ctx, 'title'),
      describe: str(ctx, 'describe'),
      image: strs(ctx, 'images'),
      remark: '',
      value: num(ctx, 'value'),
      state: 0,
      create_date: now().slice(0, 19),
    });
    return undefined;
  },
  '/mock/score_case_list': (ctx) => ({ list: ctx.world.demo.cases }),
  '/mock/score_case_modify': (ctx) => {
    const c = ctx.world.demo.cases.find((x) => x.id === str(ctx, 'id'));
    if (!c) throw new Refusal('记录不存在');
    const state = num(ctx, 'state');
    // Only 1 and 2 are accepted, so a case can't be set back to 0. Unlike decide, this looks at
    // neither auditors nor an earlier decision: a decided demo case can be decided again.
    if (state !== 1 && state !== 2) throw new Refusal('状态错误');
    c.state = state;
    c.remark = str(ctx, 'remark');
    return undefined;
  },
  '/mock/notice': (ctx) => ({ list: ctx.world.demo.notices }),
};
