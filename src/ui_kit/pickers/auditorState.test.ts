/*
 * Tests the auditor pickers without a back-end: ManualSource holds each request until the test
 * answers it, and fakeHandle records what the page was closed with. The score rule is checked on
 * its own as a table, then the flat and the grouped state are driven through init, answer, toggle
 * and confirm.
 */
import { describe, expect, it } from 'vitest';
import {
  AuditorPickerState,
  GroupedAuditorPickerState,
  isInsufficient,
  type AuditorPickerConfig,
} from './auditorState';
import type { AuditorRow, GroupedAuditorRow } from './sources';
import { fakeHandle, ManualSource } from './testing';
import type { SelectedAuditor } from './types';

describe('isInsufficient', () => {
  it.each([
    // min, max, minScore, maxScore, insufficient
    [30, 80, 0, 0, false],
    [30, 80, 20, 0, true],
    [20, 80, 20, 0, false],
    [10, 80, 0, 100, true],
    [10, 100, 0, 100, false],
    [10, 100, 10, 100, false],
    [-50, -5, -20, -10, false],
    [-5, -1, -20, 0, true],
    [-50, -30, 0, -10, true],
    [10, 20, 5, 0, true],
    [2n ** 62n, 2n ** 63n - 1n, 2n ** 62n - 1n, 0n, true],
    [2n ** 62n, 2n ** 63n - 1n, 2n ** 62n, 2n ** 63n - 1n, false],
    [5, 10n, 5n, 11, true],
  ])('range %s..%s against the case %s..%s gives %s', (min, max, minScore, maxScore, expected) => {
    // The rows with 2n ** 62n differ from the auditor's minimum by one at most. As doubles, 2^62 -
    // 1 and 2^62 are the same number, so converting to number would lose the expected true. The
    // last row mixes both types: 5n is not below 5, but 10n is below 11, which makes it
    // insufficient.
    expect(isInsufficient(min, max, minScore, maxScore)).toBe(expected);
  });
});

function config(over: Partial<AuditorPickerConfig> = {}): AuditorPickerConfig {
  return { selected: [], excludedIds: [], minScore: 0, maxScore: 0, ...over };
}

const row = (
  id: string,
  min = 0,
  max = 100,
  companyId = 'c1',
  companyName = '一公司',
): GroupedAuditorRow => ({
  id,
  name: `审${id}`,
  min,
  max,
  remark: `备注${id}`,
  companyId,
  companyName,
});

async function flat(cfg: AuditorPickerConfig, rows: AuditorRow[] | undefined) {
  const source = new ManualSource();
  const handle = fakeHandle<SelectedAuditor[]>();
  let draws = 0;
  const s = new AuditorPickerState(cfg, handle, source, () => draws++);
  s.init();
  // init starts the load without waiting for it; awaiting the answer lets the state take the rows
  // before the helper returns.
  await source.answer('auditors', rows);
  return { s, handle, draws: () => draws };
}

describe('AuditorPickerState', () => {
  it('marks insufficient auditors and leaves out excluded ones, also when they were preselected', async () => {
    const pre = [{ id: 'x', name: '审x' }];
    const { s, handle } = await flat(
      config({ selected: pre, excludedIds: ['x'], minScore: 20, maxScore: 100 }),
      [row('a', 30, 100), row('x', 0, 100), row('b', 20, 100), row('c', 0, 80)],
    );
    // Against 20..100, a starts too high (20 < 30), b meets both bounds exactly and passes, and c
    // ends too low (80 < 100). x is missing since excluded ids are filtered out before options are
    // made.
    expect(s.options.map((o) => [o.id, o.insufficient])).toEqual([
      ['a', true],
      ['b', false],
      ['c', true],
    ]);
    s.toggle(s.options[0]);
    s.toggle(s.options[1]);
    s.confirm();
    // Toggling a did nothing as it is insufficient, and b was added. x was never offered, yet it
    // stays, because exclusion touches the options and not the selection.
    expect(handle.result).toEqual([
      { id: 'x', name: '审x' },
      { id: 'b', name: '审b' },
    ]);
  });

  it('keeps a preselected insufficient auditor ticked and cannot untick it', async () => {
    const { s } = await flat(config({ selected: [{ id: 'a', name: '审a' }], minScore: 50 }), [
      row('a', 60, 100),
    ]);
    expect(s.isSelected(s.options[0])).toBe(true);
    // 50 < 60 makes this auditor insufficient, and toggle returns before looking at the selection,
    // so the block works for unticking as well as ticking.
    s.toggle(s.options[0]);
    expect(s.selected).toEqual([{ id: 'a', name: '审a' }]);
  });

  it.each([
    ['a failed call', undefined],
    ['an empty list', []],
  ])('after %s shows nothing and "确定" returns the given selection', async (_what, rows) => {
    // Frozen, so a state that changed the caller's array in place would throw here.
    const pre = Object.freeze([{ id: 'q', name: '审q' }]);
    const { s, handle } = await flat(config({ selected: pre }), rows);
    expect(s.options).toEqual([]);
    s.confirm();
    expect(handle.result).toEqual(pre);
  });

  it('ignores a reply that arrives after the page was left', async () => {
    const source = new ManualSource();
    const handle = fakeHandle<SelectedAuditor[]>();
    let draws = 0;
    const s = new AuditorPickerState(config(), handle, source, () => draws++);
    s.init();
    handle.close();
    await source.answer('auditors', [row('a')]);
    // Closing the handle before the answer is what matters: load checks isShown after its await
    // and then neither takes rows nor redraws.
    expect([s.options, draws]).toEqual([[], 0]);
  });
});

describe('GroupedAuditorPickerState', () => {
  it('groups by company in order of first occurrence, keeping reply order inside a group', async () => {
    const source = new ManualSource();
    const s = new GroupedAuditorPickerState(config({ excludedIds: ['z'] }), fakeHandle(), source, () => {});
    s.init();
    await source.answer('groupedAuditors', [
      row('a', 0, 9, 'c2', '二公司'),
      row('b', 0, 9, 'c1', '一公司'),
      row('z', 0, 9, 'c3', '三公司'),
      row('c', 0, 9, 'c2', '二公司'),
    ]);
    // c joins a although b lies between them. z was the only row of 三公司 and is excluded before
    // grouping, so that company leaves no empty group behind.
    expect(s.groups.map((g) => [g.companyName, g.options.map((o) => o.id)])).toEqual([
      ['二公司', ['a', 'c']],
      ['一公司', ['b']],
    ]);
  });
});
