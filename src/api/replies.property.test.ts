// @vitest-environment node
import { createHash } from 'node:crypto';
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionStore } from '../account/SessionStore';
import { setDebugPrint } from '../app/log';
import { resetOverlays } from '../app/overlays';
import { parseJson } from './codec';
import {
  AuditScoreCaseListData,
  AuditScoreCaseListResult,
  CurrentUserData,
  CurrentUserResult,
} from './index';
import { ApiPipeline } from './ApiClient';

/**
 * The same key goes into SessionStore.ak and into each reply's signature, so the two agree.
 */
const AK = 'prop-ak';
const URL = 'https://api.example/user/one1';
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

beforeEach(() => {
  setDebugPrint(() => {});
  resetOverlays();
  SessionStore.ak = AK;
});

/**
 * Doubles as the base for mutation and, through its keys, as the list of fields that can be
 * dropped or replaced.
 */
const validUser = {
  name: '张伟',
  phone: '13800000001',
  avatar: '',
  company_id: 'c1',
  company_name: '青衡',
  role_id: 'r1',
  power_list: ['abc'],
};
const validCases = {
  list: [
    {
      id: 'c',
      user_name: 'u',
      apply_user_id: 'a',
      apply_user_name: 'n',
      apply_user_avatar: '',
      type: 1,
      score_type_name: '',
      title: '',
      describe: '',
      image: [],
      remark: '',
      score_audit_name: [],
      score_value: [],
      state: 0,
      datetime: '',
    },
  ],
};

/** A valid object with one key dropped or replaced by any JSON value, or left alone. */
function mutated(valid: Record<string, unknown>): fc.Arbitrary<unknown> {
  const keys = Object.keys(valid);
  // Three equally weighted arms: the object untouched, the object with one field changed, and an
  // arbitrary JSON value in place of the whole object.
  return fc.oneof(
    fc.constant(valid),
    fc
      .record({ key: fc.constantFrom(...keys), value: fc.option(fc.jsonValue(), { nil: undefined }) })
      .map(({ key, value }) => {
        // The valid object is shared by all runs, so the change is made on a shallow copy.
        const copy: Record<string, unknown> = { ...valid };
        // undefined stands for "drop the key". A generated JSON null is a different case: it stays
        // in the object as the field's value.
        if (value === undefined) delete copy[key];
        else copy[key] = value;
        return copy;
      }),
    fc.jsonValue(),
  );
}

/**
 * Mixes plain strings, arbitrary JSON and reply-shaped objects. With requiredKeys empty, state,
 * data or both can be absent. The last arm swaps a number in after JSON.stringify, because
 * stringify would write 1.0 as 1 and lose the spelling under test: the placeholder "P" becomes,
 * for instance, [1e2]. 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold
 * exactly.
 */
function replyTexts(valid: Record<string, unknown>): fc.Arbitrary<string> {
  return fc.oneof(
    fc.string(),
    fc.json(),
    fc
      .record(
        {
          state: fc.oneof(fc.constant('OK'), fc.constant(null), fc.string(), fc.jsonValue()),
          data: mutated(valid),
        },
        { requiredKeys: [] },
      )
      .map((o) => JSON.stringify(o)),
    // Integers written in the other legal JSON spellings.
    fc
      .constantFrom('1.0', '1e2', '-0', '9007199254740993', '1E+0')
      .map((n) =>
        JSON.stringify({ state: 'OK', data: { ...valid, power_list: 'P' } }).replace('"P"', `[${n}]`),
      ),
  );
}

/**
 * Signs the text with the session's key and passes the reply as status 200 with a matching UTF-8
 * charset, so what varies between runs is the text alone.
 */
function readOne(text: string, result: CurrentUserResult | AuditScoreCaseListResult): void {
  const body = new Uint8Array(Buffer.from(text, 'utf8'));
  ApiPipeline.readReply(
    {
      status: 200,
      headers: { 'content-type': 'application/json; charset=utf-8', 'content-sign': md5(text + AK) },
      body,
    },
    URL,
    true,
    result,
  );
}

describe('any JSON reply', () => {
  // Each row gives a factory rather than an instance, because readReply writes into the result it
  // is handed.
  it.each([
    ['CurrentUserResult', () => new CurrentUserResult(), CurrentUserData, validUser],
    ['AuditScoreCaseListResult', () => new AuditScoreCaseListResult(), AuditScoreCaseListData, validCases],
  ] as const)('%s: decodes completely or ends as a failure text, never a throw', (_n, make, shape, valid) => {
    fc.assert(
      fc.property(replyTexts(valid), (text) => {
        // A fresh record for each run: one left over could carry parsed or data from an earlier
        // text and upset the checks below.
        const result = make();
        expect(() => readOne(text, result)).not.toThrow();
        expect(typeof result.msg).toBe('string');
        // On failure the message has to end with "=>" and the URL, and neither parsed nor raw data
        // may remain in the record.
        if (result.msg !== 'OK') {
          expect(result.msg!.endsWith('=>' + URL)).toBe(true);
          expect(result.parsed).toBeUndefined();
          expect(result.data).toBeNull();
          return;
        }
        if (result.parsed === undefined) {
          // Only an "OK" without data leaves the record empty.
          const data = (parseJson(text) as Record<string, unknown>).data;
          expect(data === undefined || data === null).toBe(true);
          return;
        }
        // A stored record is the complete read of the raw data.
        expect(result.parsed).toEqual(shape.fromJson(result.data));
      }),
      { numRuns: 400 },
    );
  });
});
