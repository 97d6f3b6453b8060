// Base request and reply records, and the declarations that every endpoint record is made of.
import { writeBody, type BodyOf, type RecordSpec, type Writers } from '../codec';

/** Base of every request record: "d", "t", "v", then the record's own keys in its fixed order. */
export class RequestParams {
  d = '';
  t = '';
  v = 0;

  toJson(): Record<string, unknown> {
    return { d: this.d, t: this.t, v: this.v };
  }
}

/** The request of endpoints without own keys. */
export class EmptyParams extends RequestParams {}

/**
 * A request record over its own keys, listed in writing order, each with the kind it is written as. It is
 * built from one object of named fields, so no two fields can change places unseen.
 */
export function paramsOf<F extends Writers>(fields: F) {
  class Params extends RequestParams {
    constructor(values: BodyOf<F>) {
      super();
      const own = this as unknown as Record<string, unknown>;
      for (const key of Object.keys(fields)) own[key] = (values as Record<string, unknown>)[key];
    }

    override toJson(): Record<string, unknown> {
      return { ...super.toJson(), ...writeBody(fields, this) };
    }
  }
  return Params as unknown as new (values: BodyOf<F>) => RequestParams & BodyOf<F>;
}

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

/** The decoded data of an "OK" reply; undefined for a failure (already shown) or an "OK" without data. */
export function okData<T>(result: { msg: string | null; parsed?: T }): T | undefined {
  return result.msg === 'OK' ? result.parsed : undefined;
}
