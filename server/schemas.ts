// What a strict back-end accepts: per path, whether it is signed and the request's own keys in order.
export type KeyType = 'text' | 'integer' | 'texts' | 'values';

/**
 * The keys are only the path's own. checkBody puts "d", "t" and "v" in front of them, so an empty
 * list still stands for a body of three keys.
 */
export interface PathSchema {
  signed: boolean;
  keys: readonly (readonly [string, KeyType])[];
}

/**
 * The declared tuple type on these helpers keeps each pair a name and a KeyType. Without it the
 * result would widen to an array of strings and no longer fit PathSchema.
 */
const t = (name: string): [string, KeyType] => [name, 'text'];
const i = (name: string): [string, KeyType] => [name, 'integer'];
const l = (name: string): [string, KeyType] => [name, 'texts'];
const vals = (name: string): [string, KeyType] => [name, 'values'];

// The single-text requests: settled keys.
const one = (key: 'id' | 'company') => [t(key)];

/**
 * The order inside each keys list is the order the request must be written in, because checkBody
 * compares the names as a sequence. Moving an entry therefore changes which requests are accepted.
 * A path that is not listed reads as undefined at run time, even though the type promises a
 * PathSchema.
 */
export const SCHEMAS: Record<string, PathSchema> = {
  '/user/login': { signed: false, keys: [t('phone'), t('password')] },
  '/user/login1': { signed: true, keys: [t('company')] },
  '/user/switch': { signed: true, keys: one('company') },
  '/user/one1': { signed: true, keys: [] },
  '/user/modify3': { signed: false, keys: [t('phone'), t('code')] },
  '/dysms/one': { signed: false, keys: [t('phone')] },
  '/company/list1': { signed: true, keys: [] },
  '/company/list2': { signed: true, keys: [] },
  '/organ/list': { signed: true, keys: [t('id')] },
  '/organ/list1': { signed: true, keys: one('id') },
  '/user/list1': { signed: true, keys: [t('keyword')] },
  '/user/one': { signed: true, keys: one('id') },
  '/user/one2': { signed: true, keys: [] },
  '/user/modify2': { signed: true, keys: [t('phone'), t('name'), t('avatar')] },

  '/score/one': { signed: true, keys: one('id') },
  '/score/list2': { signed: true, keys: [] },
  '/score_case/add': {
    signed: true,
    keys: [
      t('score_id'),
      l('user_ids'),
      t('datetime'),
      t('describe'),
      l('images'),
      l('audit_user_ids'),
      vals('value'),
    ],
  },
  '/score_case/add1': {
    signed: true,
    keys: [
      l('user_ids'),
      t('datetime'),
      i('category'),
      t('describe'),
      l('images'),
      l('audit_user_ids'),
      vals('value'),
    ],
  },
  '/score_case/list': { signed: true, keys: [i('state')] },
  '/score_case/list1': { signed: true, keys: [i('state')] },
  '/score_case/list2': { signed: true, keys: [t('user_id'), t('datetime')] },
  '/score_case/modify': { signed: true, keys: [t('id'), vals('value'), t('remark')] },
  '/score_case/modify1': { signed: true, keys: [t('id'), t('remark')] },
  '/score_case/remove': { signed: true, keys: one('id') },
  '/user_audit_score/list1': { signed: true, keys: [] },
  '/user_audit_score/list2': { signed: true, keys: [] },
  '/upload/url': { signed: true, keys: [t('ratio'), t('ext'), t('path')] },

  '/swiper/list': { signed: true, keys: [] },
  '/notice/list': { signed: true, keys: [] },
  '/notice/list1': { signed: true, keys: [] },
  '/score_sort/one': { signed: true, keys: [] },
  '/score_sort/list': {
    signed: true,
    keys: [t('company_id'), t('department_id'), t('sort_value_name'), t('start'), t('end')],
  },
  '/score_sort/list1': {
    signed: true,
    keys: [
      t('score_id'),
      t('score_value_name'),
      t('start'),
      t('end'),
      t('company_id'),
      t('department_id'),
      t('user_id'),
    ],
  },
  '/process/one': { signed: true, keys: [] },
  '/qa/add': { signed: true, keys: [t('question'), i('type')] },

  '/mock/user_one1': { signed: true, keys: [] },
  '/mock/score_sort_list': { signed: true, keys: [] },
  '/mock/user': { signed: true, keys: [] },
  '/mock/user_one': { signed: true, keys: one('id') },
  '/mock/workbench': { signed: true, keys: [] },
  '/mock/score': { signed: true, keys: [] },
  '/mock/score_case_add': {
    signed: true,
    keys: [t('id'), t('name'), t('type'), t('title'), i('value'), t('describe'), l('images')],
  },
  '/mock/score_case_list': { signed: true, keys: [] },
  '/mock/score_case_modify': { signed: true, keys: [t('id'), i('state'), t('remark')] },
  '/mock/notice': { signed: true, keys: [] },
};

/**
 * Accepts 0, 10 and -7; refuses 007, 1.5 and 1e3.
 */
const INTEGER_TEXT = /^-?(0|[1-9]\d*)$/;

/**
 * Judges one value by its declared kind, without converting it: "1" is no integer and 1 is no
 * text. Empty arrays pass as both 'texts' and 'values', since every() holds for no elements.
 */
function typeOk(type: KeyType, v: unknown): boolean {
  switch (type) {
    case 'text':
      return typeof v === 'string';
    case 'integer':
      // The safe range ends at 2^53 - 1; beyond it neighbouring integers can collapse into the
      // same number while parsing.
      return typeof v === 'number' && Number.isSafeInteger(v);
    case 'texts':
      return Array.isArray(v) && v.every((e) => typeof e === 'string');
    case 'values':
      // Joining the key names checks presence, extras and order at once: {"value":1,"id":"a"}
      // gives "value,id" and fails. The null test is needed because typeof null is also 'object'.
      return (
        Array.isArray(v) &&
        v.every(
          (e) =>
            typeof e === 'object' &&
            e !== null &&
            !Array.isArray(e) &&
            Object.keys(e).join(',') === 'id,value' &&
            typeof (e as { id: unknown }).id === 'string' &&
            Number.isSafeInteger((e as { value: unknown }).value),
        )
      );
  }
}

/**
 * Checks a request body: one compact JSON object, "d" "", "t", "v" 1 first, then the path's keys in order
 * with their types, nothing else. Returns the parsed body or the reason it was refused.
 */
export function checkBody(
  schema: PathSchema,
  text: string,
): { ok: true; body: Record<string, unknown> } | { ok: false; reason: string } {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    // A parse failure becomes a reason like every other refusal here, so the caller needs no try
    // of its own.
    return { ok: false, reason: '请求体不是JSON' };
  }
  // Arrays and null both have typeof 'object', so they are excluded by name before the body is
  // treated as a record.
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return { ok: false, reason: '请求体不是对象' };
  // Writing the parsed value out again must give the very same text. That refuses spaces between
  // tokens, needless escapes, and a repeated key, of which JSON.parse keeps only the last value.
  if (JSON.stringify(body) !== text) return { ok: false, reason: '请求体不是紧凑JSON' };
  // Integers must be written as integers: JSON.parse alone would accept 1.0.
  for (const m of text.replace(/"(?:[^"\\]|\\.)*"/g, '""').matchAll(/-?\d[\d.eE+-]*/g)) {
    // Strings were blanked to "" beforehand, so digits inside a phone or a date are not tested.
    // Numbers that survive the round trip above but still fail here are ones like 1.5 or 1e+21.
    if (!INTEGER_TEXT.test(m[0])) return { ok: false, reason: `数字格式错误:${m[0]}` };
  }
  const record = body as Record<string, unknown>;
  // For '/organ/list1' this gives d, t, v, id.
  const expected = ['d', 't', 'v', ...schema.keys.map(([k]) => k)];
  const got = Object.keys(record);
  // One comparison covers missing, extra and misplaced keys. It comes before the value checks, so
  // a body with both faults is reported for its key order.
  if (got.join(',') !== expected.join(',')) return { ok: false, reason: `参数顺序错误:${got.join(',')}` };
  if (record.d !== '') return { ok: false, reason: '参数d错误' };
  // Any string will do here, even the empty one that unsigned requests send; whether it belongs to
  // a session is not decided in this function.
  if (typeof record.t !== 'string') return { ok: false, reason: '参数t错误' };
  if (record.v !== 1) return { ok: false, reason: '参数v错误' };
  for (const [key, type] of schema.keys) {
    // The key comparison has already proved that each of these keys is present, so a failure here
    // means a wrong type and not an absent value.
    if (!typeOk(type, record[key])) return { ok: false, reason: `参数类型错误:${key}` };
  }
  return { ok: true, body: record };
}
