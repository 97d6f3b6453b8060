/*
 * These tests pin down two promises of the codec: readJson keeps each number either exact or as
 * its own text, and compactJson prints it back unchanged. Results pass through shape, which turns
 * kept number texts into marked strings, and are compared with fixed cases or with lossless-json
 * as an independent reference. Which reader runs is module state in the codec, so each reader test
 * selects it before reading, and a final hook switches back to the default.
 */
import fc from 'fast-check';
import { isLosslessNumber, LosslessNumber, parse as parseLossless } from 'lossless-json';
import { afterAll, describe, expect, it } from 'vitest';
import { compactJson, readJson, chooseNativeSourceText } from './codec';

// Numbers as the reader keeps them: safe integers as numbers, every other number as its own text.
function shape(v: unknown): unknown {
  // Must come before the object branch, since a LosslessNumber is itself an object. The angle
  // brackets keep the number 1.0 apart from both the string "1.0" and the number 1.
  if (isLosslessNumber(v)) return `<${v.value}>`;
  if (Array.isArray(v)) return v.map(shape);
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, shape(x)]));
  return v;
}

/**
 * 9007199254740991 is 2^53 - 1, the largest safe integer, so it stays a number; 9007199254740993
 * has no exact double and must stay text. Of duplicate keys the last one wins.
 */
const cases: [string, unknown][] = [
  ['{"a":1,"b":[2,-3]}', { a: 1, b: [2, -3] }],
  ['{"a":1.0,"b":1e2,"c":"1.5"}', { a: '<1.0>', b: '<1e2>', c: '1.5' }],
  ['{"n":9007199254740991,"m":9007199254740993}', { n: 9007199254740991, m: '<9007199254740993>' }],
  ['{"a":1,"a":2.5}', { a: '<2.5>' }],
  ['[0.1, {"x": -0.0}]', ['<0.1>', { x: '<-0.0>' }]],
  [
    '{"s":"a\\"b\\\\","t\\u0041":"\\u4e2d","x":0.5,"":[true,false,null]}',
    { s: 'a"b\\', tA: '中', x: '<0.5>', '': [true, false, null] },
  ],
  [' {\n\t"a" : [ 1.5 , { } , [ ] ] \r\n} ', { a: ['<1.5>', {}, []] }],
];

const deep = (depth: number, inner: string) => '['.repeat(depth) + inner + ']'.repeat(depth);
const deepObject = (depth: number, inner: string) => '{"a":'.repeat(depth) + inner + '}'.repeat(depth);

afterAll(() => chooseNativeSourceText(false));

// The native path runs only where the engine hands revivers the source text. The json-source-text project
// runs this file with the V8 flag that turns it on in Node and says so: there the native tests must run.
const sourceTextMeant = process.env.JSON_SOURCE_TEXT === 'on';
/**
 * Asked while tests are being collected, because the answer decides which tests get registered
 * below.
 */
const engineKeepsSource = chooseNativeSourceText(true);
chooseNativeSourceText(false);

// Registered only where it applies, so that neither project reports skipped tests.
if (!engineKeepsSource)
  it('keeps the exact reader where the engine lacks the source text, and the run did not mean it to', () => {
    expect(sourceTextMeant, 'this run meant the engine to hand revivers the source text').toBe(false);
    expect(chooseNativeSourceText(true)).toBe(false);
    expect(shape(readJson('{"a":1.0}').value)).toEqual({ a: '<1.0>' });
  });

const readers: [string, boolean][] = [['the exact reader', false]];
// Without engine support the switch stays off, and the exact reader would run twice, once under
// the wrong name.
if (engineKeepsSource) readers.push(['the native parser', true]);

describe.each(readers)('reading JSON with %s', (_name, native) => {
  it.each(cases)('%s', (text, expected) => {
    // Set inside the test: describe bodies all run before the first test, so a choice made there
    // would be overwritten by the last reader's.
    chooseNativeSourceText(native);
    expect(shape(readJson(text).value)).toEqual(expected);
  });

  it('rejects text that is not JSON', () => {
    chooseNativeSourceText(native);
    // The unclosed first text has no delimiter after 1.0, so the number scan passes it to plain
    // JSON.parse; 01.5 goes down the exact path, where JSON.parse must reject it before readExact,
    // which doesn't validate.
    for (const bad of ['{"a":1.0', '{"a":01.5}', "{'a':1.5}", '', deep(6000, '1.5').slice(1)])
      expect(() => readJson(bad)).toThrow(SyntaxError);
  });

  it('keeps "__proto__" as an own key, as JSON.parse does', () => {
    chooseNativeSourceText(native);
    // The fractions force the exact path. A plain assignment to "__proto__" there would replace
    // the prototype and lose the key.
    const v = readJson('{"__proto__":{"x":1.5},"y":2.5}').value as object;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.keys(v)).toEqual(['__proto__', 'y']);
  });

  it('reads any depth', () => {
    chooseNativeSourceText(native);
    for (const text of [deep(5000, '1.5'), deepObject(5000, '2.50'), deep(200_000, '1e3')]) {
      let v = readJson(text).value;
      // Walks down in a loop because shape recurses and could overflow the stack at such depths.
      while (typeof v === 'object' && v !== null && !isLosslessNumber(v))
        v = Array.isArray(v) ? v[0] : (v as { a: unknown }).a;
      expect(isLosslessNumber(v)).toBe(true);
    }
  });

  it('agrees with lossless-json on any JSON', () => {
    chooseNativeSourceText(native);
    const readNumber = (t: string) =>
      /^-?\d+$/.test(t) && Number.isSafeInteger(Number(t)) ? Number(t) : new LosslessNumber(t);
    fc.assert(
      fc.property(fc.json({ depthSize: 'medium' }), fc.integer(), fc.nat(), (json, whole, fraction) => {
        // One number with a fraction sends the read down its exact path.
        const text = `{"x":${whole}.${fraction},"j":${json}}`;
        const expected = parseLossless(text, null, {
          parseNumber: readNumber,
          onDuplicateKey: ({ newValue }) => newValue,
        });
        expect(shape(readJson(text).value)).toEqual(shape(expected));
      }),
      { numRuns: 300 },
    );
  });
});

describe('readJson on the usual reply', () => {
  const exactly = (text: string) =>
    parseLossless(text, null, {
      parseNumber: (t: string) =>
        /^-?\d+$/.test(t) && Number.isSafeInteger(Number(t)) ? Number(t) : new LosslessNumber(t),
      onDuplicateKey: ({ newValue }) => newValue,
    });

  it('notices one inexact number wherever it stands, among text that only looks like numbers', () => {
    const inexact = ['1.0', '2e1', '1E+2', '-0.50', '3.25e-2', '9007199254740993', '123456789012345678901'];
    const after = [',', ']', '}', ' ', '\n'];
    // Every offset of the number against the scan's strides.
    for (let pad = 0; pad <= 40; pad++)
      for (const number of inexact)
        for (const delimiter of after) {
          const last = {
            ',': `${number},0`,
            ']': number,
            '}': `{"n":${number}}`,
            ' ': `${number} `,
            '\n': `${number}\n`,
          }[delimiter];
          // No decoy string trips the scans: .5e3 and .000 end at a quote, the run of 7s ends at a
          // dot, and 15 digits are one too few. Each pad step moves the number by 3 characters,
          // which shares no factor with the stride of 16, so every offset occurs.
          const text = `{"s":"${'7'.repeat(pad)}.5e3","t":"2024-05-31 18:00:00.000","u":"123456789012345 x","a":[${'1,'.repeat(pad)}${last}]}`;
          expect(shape(readJson(text).value)).toEqual(shape(exactly(text)));
        }
  });
});

describe('compactJson', () => {
  it('prints as JSON.stringify does', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        expect(compactJson(v, new Set())).toBe(JSON.stringify(v));
      }),
    );
  });

  it('writes numbers as the reply wrote them and masks the named keys at any depth', () => {
    // Masking goes by key: the object under the inner "token" is replaced whole, while the array
    // element "token" stays.
    const value = readJson('{"token":"T","a":[1.50,{"token":{"x":1}},"token"],"n":1e3,"m":-0.0}').value;
    expect(compactJson(value, new Set(['token']))).toBe(
      '{"token":"***","a":[1.50,{"token":"***"},"token"],"n":1e3,"m":-0.0}',
    );
    expect(compactJson(new LosslessNumber('1.5'), new Set())).toBe('1.5');
  });

  it('prints any depth', () => {
    // Compared as booleans: a failing diff of such texts is unreadable anyway.
    for (const plain of [false, true]) {
      const text = deep(100_000, '"x"');
      expect(compactJson(readJson(text).value, new Set(['x']), plain) === text).toBe(true);
      // With plain set, the caller promises no kept number texts, so this input uses 1; 1.5 would
      // be read as a LosslessNumber.
      const objects = deepObject(5000, plain ? '1' : '1.5');
      expect(compactJson(readJson(objects).value, new Set(), plain) === objects).toBe(true);
    }
  });
});
