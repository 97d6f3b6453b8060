// The one gate every reply goes through: JSON text to plain values, and plain values to typed records.
// A reader either returns a complete record or throws DecodeError at the first bad key; nothing half-read
// escapes it.
import { isLosslessNumber, LosslessNumber } from 'lossless-json';

export class DecodeError extends Error {
  override name = 'DecodeError';

  /** what went wrong, and where: a key path such as ".list[3].type" (built while unwinding). */
  constructor(
    readonly what: string,
    readonly where = '',
  ) {
    super(where ? `${where}: ${what}` : what);
  }
}

/** The error again, one step further out. */
function within(e: unknown, step: string): unknown {
  return e instanceof DecodeError ? new DecodeError(e.what, step + e.where) : e;
}

// ---- JSON text ---------------------------------------------------------------------------------------

// A number written with a fraction or an exponent, or with 16 digits or more (it may pass the safe-integer
// range), is followed by a delimiter. Text inside strings can match too; that only costs the exact path.
// A pattern starting with a digit tries every digit of the reply; these two scans skip most of it.
const DELIMITER = /^[,}\]\s]$/;
const FRACTION_OR_EXPONENT = /[.eE][+-]?\d+[,}\]\s]/g;

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

function hasLooseNumber(text: string): boolean {
  // "." or "e" after a digit, digits after it (an exponent's sign between), then a delimiter.
  FRACTION_OR_EXPONENT.lastIndex = 0;
  for (let m = FRACTION_OR_EXPONENT.exec(text); m; m = FRACTION_OR_EXPONENT.exec(text)) {
    if (isDigit(text.charCodeAt(m.index - 1))) return true;
  }
  // 16 digits in a row cover one of every 16th places: look only there, then measure the run.
  const n = text.length;
  for (let i = 15; i < n; i += 16) {
    if (!isDigit(text.charCodeAt(i))) continue;
    let start = i;
    while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
    let end = i + 1;
    while (end < n && isDigit(text.charCodeAt(end))) end++;
    if (end - start >= 16 && DELIMITER.test(text.charAt(end))) return true;
  }
  return false;
}
const PLAIN_INTEGER = /^-?\d+$/;

function readNumber(text: string): unknown {
  if (PLAIN_INTEGER.test(text)) {
    const n = Number(text);
    if (Number.isSafeInteger(n)) return n;
  }
  // Kept as its text: never an integer, never rounded.
  return new LosslessNumber(text);
}

// Where the engine hands a reviver each value's source text (current Chromium and Android web views), the
// native parser can keep every number's text itself. A reviver called for every value of a large reply is
// slower than the exact reader below (about twice as slow, measured), so that reader is used everywhere; the
// native path stays selectable for comparing the two.
type SourceReviver = (key: string, value: unknown, context?: { source?: string }) => unknown;

const ENGINE_KEEPS_SOURCE = (() => {
  let seen = false;
  const probe: SourceReviver = (_k, v, c) => {
    if (c?.source === '1.0') seen = true;
    return v;
  };
  try {
    JSON.parse('[1.0]', probe as (key: string, value: unknown) => unknown);
  } catch {
    return false;
  }
  return seen;
})();

let keepSourceNatively = false;

/** Tests and benchmarks: the exact reader (false, the default), or the native one where the engine has it. */
export function chooseNativeSourceText(on: boolean): boolean {
  keepSourceNatively = on && ENGINE_KEEPS_SOURCE;
  return keepSourceNatively;
}

const keepNumberText: SourceReviver = (_k, v, c) =>
  typeof v === 'number' && c?.source !== undefined ? readNumber(c.source) : v;

function setOwn(o: Record<string, unknown>, key: string, v: unknown): void {
  // As JSON.parse does: "__proto__" is an own key like any other, never the prototype.
  if (key === '__proto__')
    Object.defineProperty(o, key, { value: v, writable: true, enumerable: true, configurable: true });
  else o[key] = v;
}

/**
 * The exact reader for text already known to be JSON: every number through readNumber, the last of
 * duplicate keys kept. It follows the nesting with its own stack, so any depth reads.
 */
function readExact(text: string): unknown {
  const open: (unknown[] | Record<string, unknown>)[] = [];
  // The key each open object's next value goes under.
  const keys: string[] = [];
  let expectKey = false;
  let root: unknown;
  let nextEscape = -2;
  const put = (v: unknown): void => {
    const top = open[open.length - 1];
    if (top === undefined) root = v;
    else if (Array.isArray(top)) top.push(v);
    else setOwn(top, keys[keys.length - 1], v);
  };
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    switch (c) {
      case 0x20: // space
      case 0x09: // tab
      case 0x0a: // line feed
      case 0x0d: // carriage return
      case 0x3a: // :
        i++;
        break;
      case 0x2c: // ,
        expectKey = !Array.isArray(open[open.length - 1]);
        i++;
        break;
      case 0x7b: /* { */ {
        const o: Record<string, unknown> = {};
        put(o);
        open.push(o);
        keys.push('');
        expectKey = true;
        i++;
        break;
      }
      case 0x5b: /* [ */ {
        const a: unknown[] = [];
        put(a);
        open.push(a);
        keys.push('');
        expectKey = false;
        i++;
        break;
      }
      case 0x7d: // }
      case 0x5d: // ]
        open.pop();
        keys.pop();
        expectKey = false;
        i++;
        break;
      case 0x22: /* " */ {
        let end = text.indexOf('"', i + 1);
        if (nextEscape !== -1 && nextEscape <= i) nextEscape = text.indexOf('\\', i + 1);
        let s: string;
        if (nextEscape === -1 || nextEscape > end) {
          s = text.slice(i + 1, end);
        } else {
          end = i + 1;
          while (text.charCodeAt(end) !== 0x22) end += text.charCodeAt(end) === 0x5c ? 2 : 1;
          s = JSON.parse(text.slice(i, end + 1)) as string;
        }
        i = end + 1;
        if (expectKey) {
          keys[keys.length - 1] = s;
          expectKey = false;
        } else put(s);
        break;
      }
      case 0x74: // true
        put(true);
        i += 4;
        break;
      case 0x66: // false
        put(false);
        i += 5;
        break;
      case 0x6e: // null
        put(null);
        i += 4;
        break;
      default: {
        let j = i + 1;
        for (; j < n; j++) {
          const d = text.charCodeAt(j);
          // digits, ".", "e", "E", "+", "-"
          if (!(
            (d >= 0x30 && d <= 0x39) ||
            d === 0x2e ||
            d === 0x65 ||
            d === 0x45 ||
            d === 0x2b ||
            d === 0x2d
          ))
            break;
        }
        put(readNumber(text.slice(i, j)));
        i = j;
      }
    }
  }
  return root;
}

/** JSON.parse, which checks the text at any depth, then the exact reader over it. */
function parseExact(text: string): unknown {
  JSON.parse(text);
  return readExact(text);
}

/**
 * Parses JSON text. Every number in the result is a safe integer written without fraction or exponent;
 * any other number stays a LosslessNumber holding its text. Throws SyntaxError on text that is not JSON.
 * `lossless` tells whether the exact parser was needed. Any depth reads.
 */
export function readJson(text: string): { value: unknown; lossless: boolean } {
  // The usual reply holds only plain integers: the native parser's result is then exact.
  if (!hasLooseNumber(text)) return { value: JSON.parse(text), lossless: false };
  if (keepSourceNatively) {
    try {
      return {
        value: JSON.parse(text, keepNumberText as (key: string, value: unknown) => unknown),
        lossless: true,
      };
    } catch (e) {
      // The engine hands values to a reviver recursively: a deeply nested reply overflows the stack.
      if (!(e instanceof RangeError)) throw e;
    }
  }
  return { value: parseExact(text), lossless: true };
}

export function parseJson(text: string): unknown {
  return readJson(text).value;
}

export function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

export function isInteger(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v);
}

export function isText(v: unknown): v is string {
  return typeof v === 'string';
}

interface OpenValue {
  values: Record<string, unknown> | readonly unknown[];
  /** The keys of an object still to write; null for an array. */
  keys: string[] | null;
  next: number;
  empty: boolean;
}

/**
 * Compact JSON of a parsed value, numbers as the reply wrote them, with the values of the given keys (at any
 * depth) masked. `plain` says the caller knows the value holds neither such keys nor kept number texts, so
 * the engine's own printer may write it. Any depth prints.
 */
export function compactJson(value: unknown, masked: ReadonlySet<string>, plain = false): string {
  if (plain) {
    try {
      return JSON.stringify(value);
    } catch {
      // Too deep for the engine's printer, which recurses.
    }
  }
  const out: string[] = [];
  const stack: OpenValue[] = [];
  const write = (v: unknown, inArray: boolean): void => {
    if (isLosslessNumber(v)) out.push(v.value);
    else if (Array.isArray(v)) {
      out.push('[');
      stack.push({ values: v, keys: null, next: 0, empty: true });
    } else if (typeof v === 'object' && v !== null) {
      out.push('{');
      stack.push({ values: v as Record<string, unknown>, keys: Object.keys(v), next: 0, empty: true });
    } else out.push(JSON.stringify(v) ?? (inArray ? 'null' : ''));
  };
  write(value, false);
  while (stack.length > 0) {
    const top = stack[stack.length - 1];
    if (top.keys === null) {
      const list = top.values as readonly unknown[];
      if (top.next === list.length) {
        out.push(']');
        stack.pop();
        continue;
      }
      if (!top.empty) out.push(',');
      top.empty = false;
      write(list[top.next++], true);
    } else {
      if (top.next === top.keys.length) {
        out.push('}');
        stack.pop();
        continue;
      }
      const key = top.keys[top.next++];
      const v = masked.has(key) ? '***' : (top.values as Record<string, unknown>)[key];
      // Left out as JSON.stringify leaves them out.
      if (v === undefined || typeof v === 'function' || typeof v === 'symbol') continue;
      if (!top.empty) out.push(',');
      top.empty = false;
      out.push(JSON.stringify(key), ':');
      write(v, false);
    }
  }
  return out.join('');
}

// ---- Field kinds -------------------------------------------------------------------------------------

export interface Kind<T> {
  readonly label: string;
  /** Throws DecodeError (without a path: the caller adds it). */
  read(v: unknown): T;
}

function fail(what: string): never {
  throw new DecodeError(what);
}

/** How a request writes a field into its body. */
export interface Writer<T> {
  /** The JSON value written for v; lists are written as new arrays. */
  write(v: T): unknown;
}

export const text: Kind<string> & Writer<string> = {
  label: 'text',
  read: (v) => (typeof v === 'string' ? v : fail('not a string')),
  write: (v) => v,
};

export const integer: Kind<number> & Writer<number> = {
  label: 'integer',
  read: (v) => (isInteger(v) ? v : fail('not an integer')),
  write: (v) => {
    // Past 2^53 a number no longer holds every integer: it would go out rounded, as another value.
    if (!Number.isSafeInteger(v)) throw new RangeError(`not a safe integer: ${v}`);
    return v;
  },
};

/** An array whose elements are each checked while reading; a new array is kept (and written). */
export const textsCopied: Kind<string[]> & Writer<readonly string[]> = {
  label: 'list of text',
  write: (v) => [...v],
  read: (v) => {
    if (!Array.isArray(v)) fail('not an array');
    const out: string[] = [];
    for (let i = 0; i < v.length; i++) {
      const e: unknown = v[i];
      if (typeof e !== 'string') throw new DecodeError('not a string', `[${i}]`);
      out.push(e);
    }
    return out;
  },
};

export type ReadResult<T> = { ok: true; value: T } | { ok: false; error: DecodeError };

/** An array taken whole: its elements are checked only when read, so one bad element fails only its reader. */
export class WholeList<T> {
  constructor(
    readonly raw: readonly unknown[],
    private readonly accepts: (v: unknown) => v is T,
    private readonly what: string,
  ) {}

  get length(): number {
    return this.raw.length;
  }

  read(i: number): ReadResult<T> {
    const v = this.raw[i];
    if (i < 0 || i >= this.raw.length) return { ok: false, error: new DecodeError(`[${i}]: out of range`) };
    return this.accepts(v)
      ? { ok: true, value: v }
      : { ok: false, error: new DecodeError(`[${i}]: not ${this.what}`) };
  }

  readAll(): ReadResult<T[]> {
    for (let i = 0; i < this.raw.length; i++) {
      const r = this.read(i);
      if (!r.ok) return r;
    }
    return { ok: true, value: this.raw.slice() as T[] };
  }
}

function whole<T>(label: string, accepts: (v: unknown) => v is T, what: string): Kind<WholeList<T>> {
  return {
    label,
    read: (v) => (Array.isArray(v) ? new WholeList<T>(v, accepts, what) : fail('not an array')),
  };
}

export const textsWhole = whole('list of text, whole', isText, 'a string');
export const integersWhole = whole('list of integer, whole', isInteger, 'an integer');

/** A list of records, each element an object read by the element's reader. */
export function listOf<T>(element: RecordSpec<T>): Kind<T[]> {
  return {
    label: `list of ${element.name}`,
    read: (v) => {
      if (!Array.isArray(v)) fail('not an array');
      const out: T[] = [];
      let i = 0;
      try {
        for (; i < v.length; i++) out.push(element.read(v[i]));
      } catch (e) {
        throw within(e, `[${i}]`);
      }
      return out;
    },
  };
}

/** Required and checked, then dropped. */
export interface Dropped<T> {
  readonly dropped: Kind<T>;
}

export function notKept<T>(kind: Kind<T>): Dropped<T> {
  return { dropped: kind };
}

// ---- Records -----------------------------------------------------------------------------------------

type FieldSpec = Kind<unknown> | Dropped<unknown>;
type Fields = Record<string, FieldSpec>;

type KeptKeys<F extends Fields> = { [K in keyof F]: F[K] extends Dropped<unknown> ? never : K }[keyof F];

export type RecordOf<F extends Fields> = {
  [K in KeptKeys<F>]: F[K] extends Kind<infer T> ? T : never;
};

export interface RecordSpec<T> extends Kind<T> {
  readonly name: string;
  /** The keys in the order they are read, with whether each is kept. */
  readonly keys: readonly { key: string; label: string; kept: boolean }[];
  /** Reads a JSON object into a new record; throws DecodeError at the first bad key, named from `at`. */
  fromJson(v: unknown, at?: string): T;
}

/** Data record or list element: its keys, in reading order, each with its kind. */
export function record<F extends Fields>(name: string, fields: F): RecordSpec<RecordOf<F>> {
  const plan = Object.entries(fields).map(([key, f]) => {
    const dropped = 'dropped' in f;
    const kind = dropped ? f.dropped : f;
    return { key, kind, kept: !dropped };
  });
  const read = (v: unknown): RecordOf<F> => {
    if (!isJsonObject(v)) fail('not an object');
    const out: Record<string, unknown> = {};
    let key = '';
    try {
      for (const p of plan) {
        key = p.key;
        const value = Object.hasOwn(v, key) ? v[key] : undefined;
        if (value === undefined) fail('absent');
        if (value === null) fail('null');
        const got = p.kind.read(value);
        if (p.kept) out[key] = got;
      }
    } catch (e) {
      throw within(e, `.${key}`);
    }
    return out as RecordOf<F>;
  };
  return {
    name,
    label: name,
    keys: plan.map((p) => ({ key: p.key, label: p.kind.label, kept: p.kept })),
    read,
    fromJson(v: unknown, at: string = name): RecordOf<F> {
      try {
        return read(v);
      } catch (e) {
        throw within(e, at);
      }
    },
  };
}

export type Infer<S> = S extends RecordSpec<infer T> ? T : never;

// ---- Request bodies ---------------------------------------------------------------------------------

/** A field the caller may leave out. */
export interface Optional {
  readonly optional: true;
}

export type Writers = Record<string, Writer<never>>;

type Written<W> = W extends Writer<infer T> ? T : never;
type OptionalKeys<F> = { [K in keyof F]: F[K] extends Optional ? K : never }[keyof F];

/** The named fields a body is built from: one per key, those of optional kinds may be left out. */
export type BodyOf<F extends Writers> = {
  [K in Exclude<keyof F, OptionalKeys<F>>]: Written<F[K]>;
} & { [K in OptionalKeys<F>]?: Written<F[K]> } extends infer B
  ? { [K in keyof B]: B[K] }
  : never;

/** A text that may be absent; written as "" then. */
export const textOrEmpty: Writer<string | undefined> & Optional = {
  optional: true,
  write: (v) => v ?? '',
};

/** Writes the keys of fields, in their order, from the same-named fields of values. */
export function writeBody(fields: Writers, values: object): Record<string, unknown> {
  const own = values as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(fields)) out[key] = (fields[key] as Writer<unknown>).write(own[key]);
  return out;
}

/** A list of entries, each written as a new object with the keys of fields in their order. */
export function entriesOf<F extends Writers>(fields: F): Writer<readonly BodyOf<F>[]> {
  return { write: (list) => list.map((e) => writeBody(fields, e)) };
}
