// Base request and reply records, and the declarations that every endpoint record is made of.
import type { RecordSpec } from '../codec';

/** How one own field of a request is written. */
export type BodyKind = 'text' | 'integer' | 'texts' | 'values' | 'optionalText';

/** One written key: its JSON key, its kind, and the field it is taken from (the key itself unless named). */
export type BodyKey = readonly [key: string, kind: BodyKind, field?: string];

export interface ValueEntry {
  id: string;
  value: number;
}

function written(kind: BodyKind, value: unknown): unknown {
  switch (kind) {
    case 'texts':
      return [...(value as readonly string[])];
    case 'values':
      return (value as readonly ValueEntry[]).map((e) => ({ id: e.id, value: e.value }));
    case 'optionalText':
      return value ?? '';
    default:
      return value;
  }
}

/** Base of every request record: "d", "t", "v", then the record's own keys in its fixed order. */
export class RequestParams {
  d = '';
  t = '';
  v = 0;

  /** The record's own keys, in writing order. */
  static readonly body: readonly BodyKey[] = [];

  toJson(): Record<string, unknown> {
    const map: Record<string, unknown> = { d: this.d, t: this.t, v: this.v };
    const own = (this.constructor as typeof RequestParams).body;
    const fields = this as unknown as Record<string, unknown>;
    for (const [key, kind, field] of own) map[key] = written(kind, fields[field ?? key]);
    return map;
  }
}

/** The request of endpoints without own keys. */
export class EmptyParams extends RequestParams {}

/** Base of every reply record. */
export class ApiResult {
  /** "OK" after a successful exchange, else the failure text; null when the pipeline gave up silently. */
  msg: string | null = null;
  /** The reply's raw "data" once it decoded. */
  data: unknown = null;

  /** Reads data into the record's typed field; throws DecodeError when it does not fit. */
  parseData(): void {}
}

/** The reply of endpoints that only report success. */
export class EmptyResult extends ApiResult {}

/** A typed reply record over one data record. */
export function resultOf<T>(shape: RecordSpec<T>) {
  return class extends ApiResult {
    /** The decoded data; undefined until a reply decoded. */
    parsed?: T;

    override parseData(): void {
      this.parsed = shape.fromJson(this.data, shape.name);
    }
  };
}
