/*
 * Drives the pickers through the real Navigator, checking what they show and what their promises
 * resolve to. A test opens a picker, clicks in the rendered dialog, and only then awaits the
 * result, since nothing settles the promise before a button is pressed. clampDate is also checked
 * on its own, as a plain function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { dayjs } from '../../app/dates';
import { Navigator } from '../../app/navigation';
import { phoneScreen } from '../../test/kit';
import { clampDate, pickDate, pickMonth, pickTime } from './pickers';

const d = (t: string) => dayjs(t);

/**
 * Renders the Navigator before calling show, so the dialog has a place to appear. act runs its
 * callback synchronously, so p is set by the time it is returned, and the dialog is already
 * rendered. The promise comes back still pending; awaiting it before a click would hang the test.
 */
function open<T>(show: () => Promise<T>): Promise<T> {
  phoneScreen();
  render(<Navigator />);
  let p!: Promise<T>;
  act(() => {
    p = show();
  });
  return p;
}

describe('clampDate', () => {
  it.each([
    ['2026-01-10', '2026-01-10'],
    ['2025-12-31', '2026-01-01'],
    ['2026-02-01', '2026-01-20'],
  ])('%s in 1 to 20 January gives %s', (initial, expected) => {
    expect(clampDate(d(initial), d('2026-01-01'), d('2026-01-20')).format('YYYY-MM-DD')).toBe(expected);
  });
});

describe('pickers', () => {
  it('a date picker opened outside its range starts at the nearer end and gives the chosen day', async () => {
    const result = open(() =>
      pickDate({ initial: d('2025-12-31'), first: d('2026-01-01'), last: d('2026-01-10') }),
    );
    // 31 December lies before the range, so clampDate gives 1 January and that day is preselected.
    expect(screen.getByRole('gridcell', { name: '1', selected: true })).toBeInTheDocument();
    expect(screen.getByRole('gridcell', { name: '11' })).toBeDisabled();
    fireEvent.click(screen.getByRole('gridcell', { name: '5' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect((await result)?.format('YYYY-MM-DD')).toBe('2026-01-05');
  });

  it.each([
    [
      'date',
      () => pickDate({ initial: d('2027-01-05'), first: d('2027-01-01'), last: d('2027-01-05') }),
      '1月5日',
    ],
    [
      'month',
      () => pickMonth({ initial: d('2027-01-05'), first: d('2026-01-01'), last: d('2027-01-01') }),
      '2027年1月',
    ],
  ])('the %s picker heads its card and its calendar in Chinese date order', (_, show, heading) => {
    // The promise is dropped because this test only reads headings and never closes the dialog.
    void open(show);
    const card = screen.getByRole('group');
    expect(card.querySelector('.MuiPickersCalendarHeader-label')?.textContent).toBe('2027年1月');
    expect(card.querySelector('.MuiDatePickerToolbar-title')?.textContent).toBe(heading);
  });

  it('cancel gives nothing', async () => {
    const result = open(() =>
      pickDate({ initial: d('2026-01-03'), first: d('2026-01-01'), last: d('2026-01-10') }),
    );
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(await result).toBeUndefined();
  });

  it('the time picker hands back hour and minute', async () => {
    const result = open(() => pickTime({ hour: 9, minute: 5 }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(await result).toEqual({ hour: 9, minute: 5 });
  });

  it('the month picker gives the first day of the chosen month', async () => {
    const result = open(() =>
      pickMonth({ initial: d('2026-03-17'), first: d('2025-01-01'), last: d('2026-03-01') }),
    );
    fireEvent.click(screen.getByRole('radio', { name: '二月' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // 17 March is first cut to 1 March; choosing 二月 then resolves to midnight on 1 February.
    expect((await result)?.format('YYYY-MM-DD HH:mm')).toBe('2026-02-01 00:00');
  });
});
