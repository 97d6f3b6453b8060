// The fault switch: per path, one fault that spoils the next replies (all of them unless "times" is given).
export const FAULT_KINDS = [
  'delay',
  'close',
  'status',
  'drop-sign',
  'bad-sign',
  'non-json',
  'non-object',
  'no-state',
  'state',
  'charset',
  'bad-data',
  'ok-null-data',
  'redirect',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  path: string;
  kind: FaultKind;
  /** delay: milliseconds. */
  ms?: number;
  /** status: the HTTP status to answer; redirect: its status (302 unless given). */
  status?: number;
  /** redirect: the address to send the client on to (the same path unless given). */
  location?: string;
  /** state: the state text to answer. */
  state?: string;
  /** charset: the charset value; "" = a content type without charset; "none" = no content-type header. */
  charset?: string;
  /** charset: sign the UTF-8 text instead of the text the named charset reads. */
  signAs?: 'utf-8';
  /** bad-data: the data to answer instead of spoiling the real one. */
  data?: unknown;
  /** How many requests it still applies to; undefined = every request. */
  times?: number;
}

export class FaultSwitch {
  private faults = new Map<string, Fault>();

  set(input: unknown): Fault {
    if (typeof input !== 'object' || input === null) throw new Error('fault must be an object');
    const f = input as Fault;
    if (typeof f.path !== 'string' || !f.path.startsWith('/'))
      throw new Error('fault path must start with "/"');
    if (!FAULT_KINDS.includes(f.kind)) throw new Error(`unknown fault kind ${String(f.kind)}`);
    if (f.times !== undefined && !(Number.isInteger(f.times) && f.times > 0))
      throw new Error('times must be > 0');
    const fault = { ...f };
    this.faults.set(f.path, fault);
    return fault;
  }

  /** The fault that applies to this request, counted as used. */
  take(path: string): Fault | undefined {
    const f = this.faults.get(path);
    if (!f) return undefined;
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.faults.delete(path);
    }
    return f;
  }

  clear(): void {
    this.faults.clear();
  }
}
