import { isLosslessNumber } from 'lossless-json';
import { afterAll, describe, expect, it } from 'vitest';
import { readJson, useNativeSourceText } from './codec';

// Numbers as the reader keeps them: safe integers as numbers, every other number as its own text.
function shape(v: unknown): unknown {
  if (isLosslessNumber(v)) return `<${v.value}>`;
  if (Array.isArray(v)) return v.map(shape);
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, shape(x)]));
  return v;
}

const cases: [string, unknown][] = [
  ['{"a":1,"b":[2,-3]}', { a: 1, b: [2, -3] }],
  ['{"a":1.0,"b":1e2,"c":"1.5"}', { a: '<1.0>', b: '<1e2>', c: '1.5' }],
  ['{"n":9007199254740991,"m":9007199254740993}', { n: 9007199254740991, m: '<9007199254740993>' }],
  ['{"a":1,"a":2.5}', { a: '<2.5>' }],
  ['[0.1, {"x": -0.0}]', ['<0.1>', { x: '<-0.0>' }]],
];

afterAll(() => useNativeSourceText(true));

// The native path runs only where the engine hands revivers the source text (npm run test:unit also runs
// these files with the V8 flag that turns it on in Node).
describe.each([
  ['lossless-json', false],
  ['the native parser', true],
])('reading JSON with %s', (_name, native) => {
  const available = useNativeSourceText(native) === native;
  it.skipIf(!available).each(cases)('%s', (text, expected) => {
    useNativeSourceText(native);
    expect(shape(readJson(text).value)).toEqual(expected);
  });

  it.skipIf(!available)('rejects text that is not JSON', () => {
    useNativeSourceText(native);
    for (const bad of ['{"a":1.0', '{"a":01.5}', "{'a':1.5}", '']) expect(() => readJson(bad)).toThrow();
  });
});
