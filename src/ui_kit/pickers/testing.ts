// A picker source whose replies the test releases.
import { flush } from '../../test/kit';
import type { PickerSource } from './sources';

type Method = keyof PickerSource;
type Reply<M extends Method> = Awaited<ReturnType<PickerSource[M]>>;

interface Call {
  method: Method;
  arg: string;
  resolve: (value: unknown) => void;
}

/** Every call waits until the test answers it (in any order). */
export class ManualSource implements PickerSource {
  readonly calls: Call[] = [];

  private call<M extends Method>(method: M, arg = ''): Promise<Reply<M>> {
    return new Promise((resolve) =>
      this.calls.push({ method, arg, resolve: resolve as (v: unknown) => void }),
    );
  }

  groupedAuditors = () => this.call('groupedAuditors');
  auditors = () => this.call('auditors');
  companies = () => this.call('companies');
  organTree = (companyId: string) => this.call('organTree', companyId);
  organChildren = (id: string) => this.call('organChildren', id);
  users = (keyword: string) => this.call('users', keyword);

  /** Answers call `index` (default: the oldest unanswered one) and lets the awaiting code run. */
  async answer<M extends Method>(method: M, reply: Reply<M>, index?: number): Promise<void> {
    const i = index ?? this.calls.findIndex((c) => c.method === method);
    const [call] = this.calls.splice(i, 1);
    if (!call || call.method !== method) throw new Error(`no pending ${method} call`);
    call.resolve(reply);
    await flush();
  }
}

export { fakeHandle, flush, type FakeHandle } from '../../test/kit';
