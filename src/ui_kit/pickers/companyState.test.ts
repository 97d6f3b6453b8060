/*
 * Drives CompanyPickerState through a hand-answered source and a fake page handle, without
 * rendering a component. The open helper starts the load and settles it before returning, so each
 * case begins with its options built or, after a failed load, still empty. Answers given to
 * onConfirm pile up in confirmed, which shows both what was handed over and how often.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { overlaySnapshot, resetOverlays } from '../../app/overlays';
import { CompanyPickerState } from './companyState';
import type { CompanyRow } from './sources';
import { fakeHandle, ManualSource } from './testing';
import type { SelectedCompany } from './types';

const rows: CompanyRow[] = [
  { id: 'c1', name: '一公司', officer: '王' },
  { id: 'c2', name: '二公司', officer: '李' },
  { id: 'c3', name: '三公司', officer: '赵' },
];

async function open(selected: SelectedCompany[], reply: CompanyRow[] | null = rows) {
  const source = new ManualSource();
  const handle = fakeHandle();
  const confirmed: SelectedCompany[][] = [];
  const s = new CompanyPickerState(
    { selected, onConfirm: (l) => confirmed.push(l) },
    handle,
    source,
    () => {},
  );
  s.init();
  // null stands for a failed load. Passing undefined to open would bring in the default rows, so
  // the switch to undefined happens only here.
  await source.answer('companies', reply ?? undefined);
  return { s, handle, confirmed };
}

beforeEach(() => resetOverlays());

describe('CompanyPickerState', () => {
  it('a preselection missing from the reply chooses nothing; "确定" then toasts and stays open', async () => {
    const { s, handle, confirmed } = await open([{ id: 'gone', name: '旧公司' }]);
    expect(s.options.map((o) => o.chosen)).toEqual([false, false, false]);
    s.confirm();
    expect(overlaySnapshot().toast?.text).toBe('请选择公司或部门');
    expect([handle.closed, confirmed]).toEqual([false, []]);
  });

  it('two matching preselections both start chosen; the first tap leaves exactly one', async () => {
    const { s, handle, confirmed } = await open([
      { id: 'c1', name: '一公司' },
      { id: 'c3', name: '三公司' },
    ]);
    expect(s.options.map((o) => o.chosen)).toEqual([true, false, true]);
    s.choose(1);
    // A second tap on the chosen option keeps it, since choose sets the flags instead of toggling
    // them.
    s.choose(1);
    expect(s.options.map((o) => o.chosen)).toEqual([false, true, false]);
    s.confirm();
    // The first confirm closed the page, so this one must not add a second answer.
    s.confirm();
    expect(confirmed).toEqual([[{ id: 'c2', name: '二公司' }]]);
    expect(handle.closed).toBe(true);
  });

  it('"取消" closes without answering; a failed load leaves an empty list', async () => {
    const { s, handle, confirmed } = await open([], null);
    expect(s.options).toEqual([]);
    s.cancel();
    expect([handle.closed, confirmed]).toEqual([true, []]);
  });
});
