// The one gate every reply goes through: JSON text to plain values, and plain values to typed records.
// A reader either returns a complete record or throws DecodeError at the first bad key; nothing half-read
// escapes it.
import { isLosslessNumber, LosslessNumber, parse as parseLossless } from 'lossless-json';

export class DecodeError extends Error {
  override name = 'DecodeError';
}

// ---- JSON text ---------------------------------------------------------------------------------------

const STRING_TOKEN = /"[^"\\]*(?:\\[\s\S][^"\\]*)*"/g;
// Outside strings, a digit before ".", "e" or "E" starts a fraction or an exponent; 16 digits in a row may
// pass the safe-integer range.
const LOOSE_NUMBER = /\d[.eE]|\d{16}/;
const PLAIN_INTEGER = /^-?\d+$/;

function readNumber(text: string): unknown {
  if (PLAIN_INTEGER.test(text)) {
    const n = Number(text);
    if (Number.isSafeInteger(n)) return n;
  }
  // Kept as its text: never an integer, never rounded.
  return new LosslessNumber(text);
}

/**
 * Parses JSON text. Every number in the result is a safe integer written without fraction or exponent;
 * any other number stays a LosslessNumber holding its text. Throws SyntaxError on text that is not JSON.
 */
export function parseJson(text: string): unknown {
  const value: unknown = JSON.parse(text);
  // The usual reply holds only plain integers: the native parser's result is then exact.
  if (!LOOSE_NUMBER.test(text.replace(STRING_TOKEN, '""'))) return value;
  return parseLossless(text, null, {
    parseNumber: readNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  });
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

/** Compact JSON of a parsed value, with the values of the given keys (at any depth) masked. */
export function compactJson(value: unknown, masked: ReadonlySet<string>): string {
  return JSON.stringify(value, function (this: unknown, key: string, v: unknown) {
    if (masked.has(key) && !Array.isArray(this)) return '***';
    if (isLosslessNumber(v)) return `<number ${v.value}>`;
    return v;
  });
}

// ---- Field kinds -------------------------------------------------------------------------------------

export interface Kind<T> {
  readonly label: string;
  read(v: unknown, at: string): T;
}

function fail(at: string, what: string): never {
  throw new DecodeError(`${at}: ${what}`);
}

export const text: Kind<string> = {
  label: 'text',
  read: (v, at) => (typeof v === 'string' ? v : fail(at, 'not a string')),
};

export const integer: Kind<number> = {
  label: 'integer',
  read: (v, at) => (isInteger(v) ? v : fail(at, 'not an integer')),
};

/** An array whose elements are each checked while reading; a new array is kept. */
export const textsCopied: Kind<string[]> = {
  label: 'list of text',
  read: (v, at) => {
    if (!Array.isArray(v)) fail(at, 'not an array');
    const out: string[] = [];
    for (let i = 0; i < v.length; i++) {
      const e: unknown = v[i];
      if (typeof e !== 'string') fail(`${at}[${i}]`, 'not a string');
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
    read: (v, at) => (Array.isArray(v) ? new WholeList<T>(v, accepts, what) : fail(at, 'not an array')),
  };
}

export const textsWhole = whole('list of text, whole', isText, 'a string');
export const integersWhole = whole('list of integer, whole', isInteger, 'an integer');

/** A list of records, each element an object read by the element's reader. */
export function listOf<T>(element: RecordSpec<T>): Kind<T[]> {
  return {
    label: `list of ${element.name}`,
    read: (v, at) => {
      if (!Array.isArray(v)) fail(at, 'not an array');
      const out: T[] = [];
      for (let i = 0; i < v.length; i++) out.push(element.fromJson(v[i], `${at}[${i}]`));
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

export interface RecordSpec<T> {
  readonly name: string;
  /** The keys in the order they are read, with whether each is kept. */
  readonly keys: readonly { key: string; label: string; kept: boolean }[];
  /** Reads a JSON object into a new record; throws DecodeError at the first bad key. */
  fromJson(v: unknown, at?: string): T;
}

/** Data record or list element: its keys, in reading order, each with its kind. */
export function record<F extends Fields>(name: string, fields: F): RecordSpec<RecordOf<F>> {
  const plan = Object.entries(fields).map(([key, f]) => {
    const dropped = 'dropped' in f;
    const kind = dropped ? f.dropped : f;
    return { key, kind, kept: !dropped };
  });
  return {
    name,
    keys: plan.map((p) => ({ key: p.key, label: p.kind.label, kept: p.kept })),
    fromJson(v: unknown, at: string = name): RecordOf<F> {
      if (!isJsonObject(v)) fail(at, 'not an object');
      const out: Record<string, unknown> = {};
      for (const p of plan) {
        const value = Object.prototype.hasOwnProperty.call(v, p.key) ? v[p.key] : undefined;
        if (value === undefined) fail(`${at}.${p.key}`, 'absent');
        if (value === null) fail(`${at}.${p.key}`, 'null');
        const read = p.kind.read(value, `${at}.${p.key}`);
        if (p.kept) out[p.key] = read;
      }
      return out as RecordOf<F>;
    },
  };
}

export type Infer<S> = S extends RecordSpec<infer T> ? T : never;
