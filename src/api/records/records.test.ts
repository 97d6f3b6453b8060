// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DecodeError, parseJson, type RecordSpec } from '../codec';
import * as R from '../index';

/** Reads JSON text the way the pipeline does: the text's own numbers, then the record's reader. */
function decode<T>(shape: RecordSpec<T>, text: string): T {
  // Goes through parseJson because JSON.parse would turn 1.0 into 1 and the rows about number
  // spelling could not fail. The second argument, which parseData fills with the record's name, is
  // left out here.
  return shape.fromJson(parseJson(text));
}

/**
 * Holds every key UserDetailData asks for, including the ones it drops, so a row can break exactly
 * one thing. Two rows search the JSON text for "gender":2, so changing that value here would leave
 * their replacement without effect and the rows would fail.
 */
const user = {
  name: '李娜',
  phone: '13800000002',
  avatar: '',
  gender: 2,
  birthday: '1990-07-21',
  company_id: 'c1',
  company_name: '青衡科技',
  department: [{ id: 'd1', name: '研发部' }],
  leader_id: 'u1',
  leader_name: '张伟',
  job_id: 'j1',
  job_name: '经理',
  political: '群众',
  province: '浙江省',
  city: '杭州市',
  district: '滨江区',
  address: '江南大道',
  datetime: '2018-03-15',
  role_id: 'r2',
  remark: '',
  state: 1,
  create_date: '2018-03-15 10:00:00',
};
/**
 * Takes "avatar" and "create_date" out of the copy; the underscore names exist only to exclude
 * those keys from the rest object.
 */
const { avatar: _avatar, create_date: _created, ...profileBase } = user;
/**
 * "create_date" is put back because MyProfileData requires it even though it drops it, and "x"
 * shows that any text will do. "avatar" stays out to prove that the profile decodes without it.
 */
const profile = { ...profileBase, role_name: '审核员', score_min: -5, score_max: 5, create_date: 'x' };
/**
 * Repeats the shared case keys of points.ts, which that module does not export. A key added there
 * has to be added here too, or the rows expecting a successful decode will fail.
 */
const caseTail = {
  type: 1,
  score_type_name: '日常',
  title: '出勤',
  describe: '全勤',
  image: ['k/1.png'],
  remark: '',
  score_audit_name: ['u2,李娜,1'],
  score_value: ['e1,加分,4xfGjpoafyy,区间,5,1,10'],
  state: 0,
  datetime: '2024-05-31 18:00:00.000',
};
/**
 * Complete for AuditScoreCaseItem, so removing "apply_user_avatar" in the table is the only reason
 * that row fails.
 */
const auditCase = {
  id: 'c1',
  user_name: '王强',
  apply_user_id: 'u3',
  apply_user_name: '王强',
  apply_user_avatar: '',
  ...caseTail,
};
/**
 * Leaves out "apply_user_avatar" on purpose: the same object has to decode as a monthly case,
 * where that key is not asked for.
 */
const monthlyCase = {
  id: 'c1',
  user_id: 'u3',
  user_name: '王强',
  avatar: '',
  apply_user_name: '王强',
  ...caseTail,
};
/**
 * The empty "score_scope" and the empty texts are deliberate; they show that a key has to be
 * present, not that it has to hold something.
 */
const scoreItem = {
  score_type_id: 't',
  score_type_name: '日常',
  title: '出勤',
  template: '',
  score_scope_id: 's',
  score_scope_name: '',
  score_rate_id: 'r',
  score_rate_name: '',
  score_audit_id: 'a',
  score_audit_name: '',
  state: 1,
  score_value: [{ id: 'l1', name: '加分', rule_id: '4xfGjpoafyy', rule_name: '区间', value: [1, 10] }],
  score_audit_user: [{ id: 'u2', name: '李娜' }],
  score_scope: [],
};

/**
 * The index signature lets "delete" compile, which strict TypeScript refuses for a required
 * property of a precise type.
 */
type Change = Record<string, unknown>;
const without = (o: object, key: string): Change => {
  // The fixtures are shared between rows, so the key is removed from a copy; deleting it from the
  // original would break the rows built later. A shallow copy is enough because only top-level
  // keys are removed.
  const copy: Change = { ...o };
  delete copy[key];
  return copy;
};
/**
 * Cannot express every input: JSON.stringify writes 1.0 as 1, and 9007199254740993 is already
 * rounded as a JavaScript number. Rows about such spellings therefore use literal text or a text
 * replacement.
 */
const json = (o: unknown) => JSON.stringify(o);

// [family, shape, JSON text, decodes?]
const table: [string, RecordSpec<unknown>, string, boolean][] = [
  [
    'login: empty company list',
    R.LoginData,
    json({ id: 'u', token: 't', access_key_id: 'a', company_list: [] }),
    true,
  ],
  ['login: no company list', R.LoginData, json({ id: 'u', token: 't', access_key_id: 'a' }), false],
  [
    'login: a company that is a string',
    R.LoginData,
    json({ id: 'u', token: 't', access_key_id: 'a', company_list: ['x'] }),
    false,
  ],
  ['organ tree: lvl integer', R.OrganTreeItem, '{"id":"o","pid":"","name":"总部","type":1,"lvl":2}', true],
  ['organ tree: no lvl', R.OrganTreeItem, '{"id":"o","pid":"","name":"总部","type":1}', false],
  [
    'organ tree: lvl as a string',
    R.OrganTreeItem,
    '{"id":"o","pid":"","name":"总部","type":1,"lvl":"2"}',
    false,
  ],
  ['user detail', R.UserDetailData, json(user), true],
  ['user detail: gender 1.0', R.UserDetailData, json(user).replace('"gender":2', '"gender":1.0'), false],
  ['user detail: gender 1e0', R.UserDetailData, json(user).replace('"gender":2', '"gender":1e0'), false],
  ['user detail: no political', R.UserDetailData, json(without(user, 'political')), false],
  ['user detail: null leader_name', R.UserDetailData, json({ ...user, leader_name: null }), false],
  ['my profile without avatar', R.MyProfileData, json(profile), true],
  ['my profile: score_max as text', R.MyProfileData, json({ ...profile, score_max: '5' }), false],
  [
    'current user: number in power list',
    R.CurrentUserData,
    '{"name":"a","phone":"","avatar":"","company_id":"","company_name":"","role_id":"","power_list":[1]}',
    false,
  ],
  [
    'current user: empty power list',
    R.CurrentUserData,
    '{"name":"a","phone":"","avatar":"","company_id":"","company_name":"","role_id":"","power_list":[]}',
    true,
  ],
  ['data that is an array', R.CurrentUserData, '[]', false],
  ['extra keys are ignored', R.LoginCompanyItem, '{"id":"c","name":"n","extra":[1.5,{"x":null}]}', true],
  ['a list element that is a string', R.CompanyListData, '{"list":["c"]}', false],
  ['monthly case without avatar', R.MonthlyScoreCaseItem, json(without(monthlyCase, 'avatar')), false],
  ['monthly case without apply_user_avatar', R.MonthlyScoreCaseItem, json(monthlyCase), true],
  [
    'audit case without apply_user_avatar',
    R.AuditScoreCaseItem,
    json(without(auditCase, 'apply_user_avatar')),
    false,
  ],
  [
    'own case with numbers in whole lists',
    R.MyScoreCaseItem,
    json({ id: 'c', apply_user_name: 'a', ...caseTail, image: [1], score_value: [null] }),
    true,
  ],
  [
    'own case: image not an array',
    R.MyScoreCaseItem,
    json({ id: 'c', apply_user_name: 'a', ...caseTail, image: 'k' }),
    false,
  ],
  ['score item', R.ScoreItemDetailData, json(scoreItem), true],
  [
    'score item without score_audit_user',
    R.ScoreItemDetailData,
    json(without(scoreItem, 'score_audit_user')),
    false,
  ],
  [
    'score rule with empty values',
    R.ScoreValueRule,
    '{"id":"l","name":"n","rule_id":"r","rule_name":"","value":[]}',
    true,
  ],
  ['auditor min 10.5', R.AuditorListItem, '{"id":"u","name":"n","min":10.5,"max":20,"remark":""}', false],
  [
    'grouped auditor without company',
    R.GroupedAuditorItem,
    '{"id":"u","name":"n","min":1,"max":20,"remark":""}',
    false,
  ],
  ['pending count as text', R.PendingAuditCountData, '{"audit":"3"}', false],
  ['pending count 0', R.PendingAuditCountData, '{"audit":0}', true],
  ['ranking sort 1.0', R.MyRankingItem, '{"name":"A","value":3,"sort":1.0}', false],
  ['notice without id', R.NoticeListItem, '{"title":"t","content":"c","create_date":"d"}', false],
  ['notice title alone', R.NoticeTitleItem, '{"title":"t"}', true],
  ['banner', R.BannerListData, '{"list":[{"image":"b.png","url":"","page":""}]}', true],
  [
    'demo user: gender as a number',
    R.DemoUserDetailData,
    '{"name":"a","avatar":"","phone":"","gender":1,"birthday":"","datetime":"","company":"","department":"","leader":"","job":"","create_date":""}',
    false,
  ],
  [
    'demo case without value',
    R.DemoScoreCaseItem,
    '{"id":"c","name":"n","avatar":"","type_name":"","title":"","describe":"","image":[],"remark":"","state":0,"create_date":""}',
    false,
  ],
  [
    'demo case value 1.5',
    R.DemoScoreCaseItem,
    '{"id":"c","name":"n","avatar":"","type_name":"","title":"","describe":"","image":[],"remark":"","value":1.5,"state":0,"create_date":""}',
    false,
  ],
  ['demo workbench: number in notice', R.DemoWorkbenchData, '{"swiper":[],"notice":[3],"score":[]}', false],
  ['demo workbench: all empty', R.DemoWorkbenchData, '{"swiper":[],"notice":[],"score":[]}', true],
  ['an integer past the safe range', R.PendingAuditCountData, '{"audit":9007199254740993}', false],
  ['the largest safe integer', R.PendingAuditCountData, '{"audit":9007199254740991}', true],
  ['a negative integer', R.PendingAuditCountData, '{"audit":-12}', true],
  ['a boolean for an integer', R.PendingAuditCountData, '{"audit":true}', false],
];

// Covers the readers from three sides: what is accepted, what is kept, and when a reply record is
// filled.
describe('decoding', () => {
  // Vitest spreads a row over the four parameters and puts its first element into the title, so a
  // failing row is found by its name.
  it.each(table)('%s', (_name, shape, text, ok) => {
    // The call is wrapped in a function so that expect can catch the throw. Refused rows must
    // throw DecodeError itself; a TypeError from reading a missing value would not pass.
    if (ok) expect(() => decode(shape, text)).not.toThrow();
    else expect(() => decode(shape, text)).toThrow(DecodeError);
  });

  it('keeps only the kept keys, as read', () => {
    // The keys arrive in reverse order to show that reading goes by name. "lvl" is valid here, so
    // its absence from the result comes from dropping it, not from a refusal.
    expect(decode(R.OrganTreeItem, '{"lvl":3,"type":2,"name":"研发部","pid":"o","id":"d"}')).toEqual({
      id: 'd',
      pid: 'o',
      name: '研发部',
      type: 2,
    });
    // Looks at the key names, so a dropped key left behind with the value undefined would still be
    // noticed.
    expect(Object.keys(decode(R.UserDetailData, json(user)))).not.toContain('political');
    // The fixture has an "avatar", and decoding would fail without it; the value is checked first
    // and then left out.
    expect(decode(R.MonthlyScoreCaseItem, json(monthlyCase))).not.toHaveProperty('avatar');
  });

  it('a whole list is checked where it is read, not while decoding', () => {
    // Succeeds although 2 is not a text: decoding only requires "image" to be an array.
    const item = decode(
      R.MyScoreCaseItem,
      json({ id: 'c', apply_user_name: 'a', ...caseTail, image: ['a', 2] }),
    );
    // The length counts the unreadable element too, so an index still matches the position in the
    // reply.
    expect(item.image.length).toBe(2);
    // A good element can be read even though its neighbour is bad.
    expect(item.image.read(0)).toEqual({ ok: true, value: 'a' });
    // The failure comes back as a result with "ok" false rather than as an exception, so callers
    // have to look at "ok".
    expect(item.image.read(1).ok).toBe(false);
    // One bad element is enough to fail readAll; it does not return the readable part.
    expect(item.image.readAll().ok).toBe(false);
    // The same late check for integers: [1,2.5] gets through decoding, while "min": 10.5 in an
    // auditor is refused at once because a plain integer key is checked there.
    const rule = decode(
      R.ScoreValueRule,
      '{"id":"l","name":"n","rule_id":"r","rule_name":"","value":[1,2.5]}',
    );
    expect(rule.value.read(0)).toEqual({ ok: true, value: 1 });
    // 2.5 is neither rounded nor cut to 2.
    expect(rule.value.read(1).ok).toBe(false);
  });

  it('a reply record is filled only by a complete read', () => {
    const result = new R.CurrentUserResult();
    // "name" is valid and the other keys are missing, so a reader that stored fields one by one
    // would have something to leave behind.
    result.data = { name: 'a' };
    expect(() => result.parseData()).toThrow(DecodeError);
    // parseData assigns "parsed" only after fromJson has returned, so the throw skips the
    // assignment and the field keeps its initial undefined.
    expect(result.parsed).toBeUndefined();
    // Reuses the same result object to show that a failed read does not block a later one.
    result.data = parseJson(
      '{"name":"a","phone":"","avatar":"","company_id":"","company_name":"","role_id":"","power_list":["x"]}',
    );
    result.parseData();
    // "power_list" comes out as a plain array, unlike the whole lists, because its elements were
    // already checked during decoding.
    expect(result.parsed?.power_list).toEqual(['x']);
  });
});

describe('request records', () => {
  // The exact body of every request record, with a distinct value in every field.
  const bodies: [string, R.RequestParams, string][] = [
    [
      'LoginParams',
      new R.LoginParams({ phone: '13800000001', password: 'e10adc3949ba59abbe56' }),
      '{"d":"","t":"","v":0,"phone":"13800000001","password":"e1cfbf4d0c6d3c6c8c19"}',
    ],
    [
      'CompanyLoginParams',
      new R.CompanyLoginParams({ company: '4zCompany02' }),
      '{"d":"","t":"","v":0,"company":"4zCompany02"}',
    ],
    [
      'SwitchCompanyParams',
      new R.SwitchCompanyParams({ company: '4zCompany02' }),
      '{"d":"","t":"","v":0,"company":"4zCompany02"}',
    ],
    [
      'ResetPasswordParams',
      new R.ResetPasswordParams({ phone: '13800000001', code: '654321' }),
      '{"d":"","t":"","v":0,"phone":"13800000001","code":"654321"}',
    ],
    [
      'SmsCodeParams',
      new R.SmsCodeParams({ phone: '13800000001' }),
      '{"d":"","t":"","v":0,"phone":"13800000001"}',
    ],
    [
      'OrganTreeParams',
      new R.OrganTreeParams({ id: '4zCompany01' }),
      '{"d":"","t":"","v":0,"id":"4zCompany01"}',
    ],
    [
      'OrganChildrenParams',
      new R.OrganChildrenParams({ id: '4zOrgan0001' }),
      '{"d":"","t":"","v":0,"id":"4zOrgan0001"}',
    ],
    ['UserListParams', new R.UserListParams({ keyword: '张' }), '{"d":"","t":"","v":0,"keyword":"张"}'],
    [
      'UserDetailParams',
      new R.UserDetailParams({ id: '4zUser00002' }),
      '{"d":"","t":"","v":0,"id":"4zUser00002"}',
    ],
    [
      'ProfileUpdateParams',
      new R.ProfileUpdateParams({ name: '张伟', phone: '13800000001', avatar: 'avatar/a.png' }),
      '{"d":"","t":"","v":0,"phone":"13800000001","name":"张伟","avatar":"avatar/a.png"}',
    ],
    [
      'ScoreItemDetailParams',
      new R.ScoreItemDetailParams({ id: '4zScore0001' }),
      '{"d":"","t":"","v":0,"id":"4zScore0001"}',
    ],
    [
      'ScoreCaseAddParams',
      new R.ScoreCaseAddParams({
        score_id: '4zScore0002',
        user_ids: ['u1', 'u2'],
        datetime: '2024-06-10 09:00:00.000',
        describe: '帮助同事',
        images: ['k/1.png'],
        audit_user_ids: ['a1'],
        value: [
          { id: 'e1', value: 3 },
          { id: 'e2', value: 0 },
        ],
      }),
      '{"d":"","t":"","v":0,"score_id":"4zScore0002","user_ids":["u1","u2"],"datetime":"2024-06-10 09:00:00.000","describe":"帮助同事","images":["k/1.png"],"audit_user_ids":["a1"],"value":[{"id":"e1","value":3},{"id":"e2","value":0}]}',
    ],
    [
      'TemporaryScoreCaseAddParams',
      new R.TemporaryScoreCaseAddParams({
        user_ids: ['u1'],
        audit_user_ids: ['a1', 'a2'],
        category: 2,
        value: [{ id: '', value: -2 }],
        datetime: '2024-06-11 10:00:00.000',
        describe: '临时"支援"\n',
        images: [],
      }),
      '{"d":"","t":"","v":0,"user_ids":["u1"],"datetime":"2024-06-11 10:00:00.000","category":2,"describe":"临时\\"支援\\"\\n","images":[],"audit_user_ids":["a1","a2"],"value":[{"id":"","value":-2}]}',
    ],
    ['MyScoreCaseListParams', new R.MyScoreCaseListParams({ state: 2 }), '{"d":"","t":"","v":0,"state":2}'],
    [
      'AuditScoreCaseListParams',
      new R.AuditScoreCaseListParams({ state: 1 }),
      '{"d":"","t":"","v":0,"state":1}',
    ],
    [
      'MonthlyScoreCaseListParams',
      new R.MonthlyScoreCaseListParams({ user_id: '4zUser00003', datetime: '2024-05' }),
      '{"d":"","t":"","v":0,"user_id":"4zUser00003","datetime":"2024-05"}',
    ],
    [
      'ScoreCaseApproveParams',
      new R.ScoreCaseApproveParams({ id: 'c1', value: [{ id: 'x', value: 3 }], remark: '同意' }),
      '{"d":"","t":"","v":0,"id":"c1","value":[{"id":"x","value":3}],"remark":"同意"}',
    ],
    [
      'ScoreCaseRejectParams',
      new R.ScoreCaseRejectParams({ id: 'c2', remark: '不符合' }),
      '{"d":"","t":"","v":0,"id":"c2","remark":"不符合"}',
    ],
    [
      'ScoreCaseWithdrawParams',
      new R.ScoreCaseWithdrawParams({ id: '4zCase00004' }),
      '{"d":"","t":"","v":0,"id":"4zCase00004"}',
    ],
    [
      'UploadUrlParams (no type)',
      new R.UploadUrlParams({ ratio: '640x480', ext: 'jpg' }),
      '{"d":"","t":"","v":0,"ratio":"640x480","ext":"jpg","path":""}',
    ],
    [
      'UploadUrlParams',
      new R.UploadUrlParams({ ratio: '64x40', ext: 'png', path: 'avatar' }),
      '{"d":"","t":"","v":0,"ratio":"64x40","ext":"png","path":"avatar"}',
    ],
    [
      'RankingListParams',
      new R.RankingListParams({
        company_id: 'c',
        department_id: 'd',
        sort_value_name: 'B',
        start: '2024-01',
        end: '2024-06',
      }),
      '{"d":"","t":"","v":0,"company_id":"c","department_id":"d","sort_value_name":"B","start":"2024-01","end":"2024-06"}',
    ],
    [
      'ScoreSearchParams',
      new R.ScoreSearchParams({
        score_id: 's',
        score_value_name: 'A',
        start: '2024-01',
        end: '2024-06',
        company_id: 'c',
        department_id: 'd',
        user_id: 'u',
      }),
      '{"d":"","t":"","v":0,"score_id":"s","score_value_name":"A","start":"2024-01","end":"2024-06","company_id":"c","department_id":"d","user_id":"u"}',
    ],
    [
      'FeedbackAddParams',
      new R.FeedbackAddParams({ question: '希望增加夜间模式', type: 1 }),
      '{"d":"","t":"","v":0,"question":"希望增加夜间模式","type":1}',
    ],
    [
      'DemoUserDetailParams',
      new R.DemoUserDetailParams({ id: '4zDemoUser2' }),
      '{"d":"","t":"","v":0,"id":"4zDemoUser2"}',
    ],
    [
      'DemoScoreCaseAddParams',
      new R.DemoScoreCaseAddParams({
        id: '4zDemoUser1',
        name: '演示账号',
        type: '日常行为',
        title: '按时出勤',
        value: 5,
        describe: '演示',
        images: ['k'],
      }),
      '{"d":"","t":"","v":0,"id":"4zDemoUser1","name":"演示账号","type":"日常行为","title":"按时出勤","value":5,"describe":"演示","images":["k"]}',
    ],
    [
      'DemoScoreCaseAuditParams',
      new R.DemoScoreCaseAuditParams({ id: 'dc1', state: 2, remark: '驳回' }),
      '{"d":"","t":"","v":0,"id":"dc1","state":2,"remark":"驳回"}',
    ],
  ];

  // Some rows pass their fields in another order than the body has, such as "name" before "phone"
  // in ProfileUpdateParams, so the order cannot come from the caller. The upload row without a
  // type shows that a missing "path" is written as an empty text instead of being left out.
  it.each(bodies)('%s', (_name, params, body) => {
    // Compares text, not objects: toEqual ignores key order, so it would accept a body whose keys
    // had moved.
    expect(JSON.stringify(params.toJson())).toBe(body);
  });

  it("is built from named fields only: no field can take another one's place", () => {
    // The type checker holds these; nothing here runs.
    const build = () => [
      // @ts-expect-error fields by position
      new R.ScoreCaseAddParams('s', ['u'], 'dt', 'ds', [], ['a'], []),
      // @ts-expect-error a field left out
      new R.TemporaryScoreCaseAddParams({
        user_ids: [],
        audit_user_ids: [],
        category: 1,
        value: [],
        datetime: '',
        describe: '',
      }),
      // @ts-expect-error a field the record does not have
      new R.LoginParams({ phone: '', password: '', code: '' }),
      // @ts-expect-error a value entry without its id
      new R.ScoreCaseApproveParams({ id: 'c', value: [{ value: 1 }], remark: '' }),
    ];
    expect(typeof build).toBe('function');
  });

  it('bodies in the fixed order whatever order the fields were given or filled in', () => {
    // All three keys are given in reverse; the constructor walks the declared fields, so the
    // caller's order is already lost here.
    const p = new R.ProfileUpdateParams({ avatar: '', name: '', phone: '' });
    // Assigned after construction, again in reverse. toJson reads the values current at the time
    // of the call, so these replace the empty texts.
    p.avatar = 'a';
    p.name = 'n';
    p.phone = 'p';
    expect(JSON.stringify(p.toJson())).toBe('{"d":"","t":"","v":0,"phone":"p","name":"n","avatar":"a"}');
    // Entries keep "id" before "value", whatever the caller's objects hold.
    const approve = new R.ScoreCaseApproveParams({
      remark: '',
      value: [{ value: 1, id: 'e', extra: true } as R.ScoreCaseApproveValue],
      id: 'c',
    });
    // Fixed order holds at both levels: "value" returns to its place between "id" and "remark",
    // and within the entry "id" moves ahead of "value". The undeclared "extra" is not written; the
    // cast above is what lets it past the compiler.
    expect(JSON.stringify(approve.toJson())).toBe(
      '{"d":"","t":"","v":0,"id":"c","value":[{"id":"e","value":1}],"remark":""}',
    );
  });

  it("a written list is a copy: later changes to the caller's list do not leak in", () => {
    // Kept in variables because the test needs a handle on the very arrays that the record stores.
    const ids = ['a'];
    const entries = [{ id: 'e', value: 1 }];
    const p = new R.ScoreCaseAddParams({
      score_id: 's',
      user_ids: ids,
      datetime: '',
      describe: '',
      images: [],
      audit_user_ids: [],
      value: entries,
    });
    // This call has to come before the changes below. The constructor keeps references to the
    // caller's lists, so the copy is made here and not when the record is built.
    const map = p.toJson();
    // Changes the array that the record still refers to, so a second toJson call would write both
    // "a" and "b".
    ids.push('b');
    // Changes an object inside the list, which a copy of the outer array alone would still share
    // with the body.
    entries[0].value = 2;
    expect(map.user_ids).toEqual(['a']);
    // The value is still 1 and not 2, which proves that the entries are copied along with the list
    // that holds them.
    expect(map.value).toEqual([{ id: 'e', value: 1 }]);
  });
});
