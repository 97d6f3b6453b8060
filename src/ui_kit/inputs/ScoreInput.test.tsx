/*
 * Checks parseScore on its own, then drives a rendered ScoreInput through typing, blur,
 * composition and its two buttons. Most field tests compare two results: the values reported to
 * the owner, in order, and the text left in the field. These can differ, because the field keeps
 * what was typed until the owner redraws or the focus leaves. setup() therefore offers both kinds
 * of owner: by default one that never redraws, and with redraw one that passes each reported value
 * straight back.
 */
import { useReducer, useRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneScreen } from '../../test/kit';
import { ScoreInput } from './ScoreInput';
import { parseScore } from './scoreText';

beforeAll(phoneScreen);

interface Setup {
  value?: number;
  min?: number;
  max?: number;
  /** The owner stores every reported value and redraws, as the app's pages do. */
  redraw?: boolean;
}

/**
 * The reports array is filled while the test runs, so it can be compared at any later point. An
 * edit the field refuses leaves no entry in it.
 */
function setup({ value = 0, min, max, redraw = false }: Setup) {
  const reports: number[] = [];
  function Owner() {
    const v = useRef(value);
    const [, tick] = useReducer((n: number) => n + 1, 0);
    return (
      <ScoreInput
        value={v.current}
        min={min}
        max={max}
        onChanged={(n) => {
          reports.push(n);
          // Without redraw the new value is not stored either. That does no harm, as Owner is
          // never rendered again and its starting value is not written back over the typed text.
          if (redraw) {
            v.current = n;
            tick();
          }
        }}
      />
    );
  }
  render(<Owner />);
  const input = screen.getByRole('textbox') as HTMLInputElement;
  return {
    input,
    reports,
    // Replaces the whole text in one change event; a second call does not append to the first.
    type: (text: string) => fireEvent.change(input, { target: { value: text } }),
    // Both buttons are found by the aria-label fixed in ScoreInput, so renaming one there breaks
    // these helpers.
    minus: () => fireEvent.click(screen.getByRole('button', { name: '减少' })),
    plus: () => fireEvent.click(screen.getByRole('button', { name: '增加' })),
  };
}

// Minus signs with no digits count as 0, but a minus after the last digit gives no value. The
// limit on both sides is Number.MAX_SAFE_INTEGER, 9007199254740991.
describe('parseScore', () => {
  it.each([
    ['', 0],
    ['0', 0],
    ['007', 7],
    ['-5', -5],
    ['--5', -5],
    ['-5-3', -53],
    ['-', 0],
    ['--', 0],
    ['5-', undefined],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    ['-0', 0],
    // Past the integers a number holds exactly: no value, rather than a rounded one.
    ['9007199254740992', undefined],
    ['9007199254740993', undefined],
    ['-9007199254740993', undefined],
    ['9223372036854775807', undefined],
    ['9223372036854775808', undefined],
    ['-9223372036854775808', undefined],
    ['--99999999999999999999', undefined],
  ])('%j -> %s', (text, n) => {
    // toBe uses Object.is, which tells -0 from 0, so the "-0" row passes only with a plain 0.
    expect(parseScore(text)).toBe(n);
  });
});

describe('ScoreInput edits', () => {
  // Empty text reports 0 even with min 1, because edited() handles it before it looks at the
  // bounds. A bound helps only on its own side: with max 10 alone, -9007199254740993 is not above
  // 10 and is no safe integer, so nothing is reported.
  it.each([
    { bounds: { max: 10 }, text: '25', reported: [10], shown: '10' },
    { bounds: { min: -5 }, text: '-9', reported: [-5], shown: '-5' },
    { bounds: {}, text: '-', reported: [0], shown: '-' },
    { bounds: {}, text: '-12', reported: [-12], shown: '-12' },
    { bounds: {}, text: '--5', reported: [-5], shown: '--5' },
    { bounds: {}, text: '', reported: [0], shown: '' },
    { bounds: { min: 1 }, text: '', reported: [0], shown: '' },
    { bounds: {}, text: '5-', reported: [], shown: '5-' },
    { bounds: {}, text: '99999999999999999999', reported: [], shown: '99999999999999999999' },
    { bounds: {}, text: '9007199254740993', reported: [], shown: '9007199254740993' },
    { bounds: {}, text: '-9223372036854775808', reported: [], shown: '-9223372036854775808' },
    // A bound holds whatever the length of the number past it.
    { bounds: { min: -5 }, text: '-9223372036854775808', reported: [-5], shown: '-5' },
    { bounds: { min: 1, max: 10 }, text: '9999999999999999', reported: [10], shown: '10' },
    { bounds: { min: 1, max: 10 }, text: '99999999999999999999999', reported: [10], shown: '10' },
    { bounds: { min: 1, max: 10 }, text: '--99999999999999999999', reported: [1], shown: '1' },
    { bounds: { max: 10 }, text: '-9007199254740993', reported: [], shown: '-9007199254740993' },
    { bounds: { min: 1 }, text: '9007199254740993', reported: [], shown: '9007199254740993' },
    { bounds: { min: 1 }, text: '9007199254740991', reported: [9007199254740991], shown: '9007199254740991' },
    { bounds: {}, text: '0a', reported: [], shown: '0' },
    { bounds: {}, text: '1 2', reported: [12], shown: '12' },
  ])('$bounds: typing $text reports $reported and shows $shown', ({ bounds, text, reported, shown }) => {
    // The starting 0 matters for "0a": it is filtered to "0", which equals the last known text, so
    // acceptEdit() returns null and nothing is reported.
    const s = setup({ value: 0, ...bounds });
    s.type(text);
    expect(s.reports).toEqual(reported);
    expect(s.input.value).toBe(shown);
  });

  it('shows 0 after clearing when the owner redraws on every change', () => {
    const s = setup({ value: 3, redraw: true });
    s.type('');
    expect(s.reports).toEqual([0]);
    expect(s.input.value).toBe('0');
  });

  it("takes the owner's value again on every redraw, replacing what was typed", () => {
    const s = setup({ value: 4, redraw: true, max: 10 });
    // A lone minus is reported as 0, and the redraw then writes that 0 over it. With this owner a
    // negative number cannot be typed sign first.
    s.type('-');
    expect(s.input.value).toBe('0');
    s.type('25');
    expect(s.input.value).toBe('10');
    // The field stands at the bound 10, so plus returns without a report; that is why the list
    // below goes from 10 straight to 9.
    s.plus();
    expect(s.input.value).toBe('10');
    s.minus();
    expect([s.reports, s.input.value]).toEqual([[0, 10, 9], '9']);
  });

  it.each([
    { bounds: {}, text: '99999999999999999', shown: '999999999999999' },
    { bounds: {}, text: '-9007199254740993', shown: '999999999999999' },
    { bounds: { min: 1 }, text: '9007199254740993', shown: '999999999999999' },
    { bounds: {}, text: '5-', shown: '999999999999999' },
    { bounds: {}, text: '--5', shown: '-5' },
    { bounds: {}, text: '-', shown: '0' },
    { bounds: {}, text: '', shown: '0' },
    { bounds: {}, text: '007', shown: '7' },
    { bounds: { min: 1, max: 10 }, text: '9999999999999999', shown: '10' },
  ])(
    '$bounds: leaving the field after $text shows $shown, the value its owner holds',
    ({ bounds, text, shown }) => {
      // The owner holds what was reported last and does not redraw, as the score lines do.
      const s = setup({ value: 0, ...bounds });
      // Gives the owner a known value first. A following text without a value, such as "5-",
      // leaves it held, so blur brings it back. With max 10 this first entry is already cut to 10.
      s.type('999999999999999');
      s.type(text);
      fireEvent.blur(s.input);
      expect(s.input.value).toBe(shown);
      expect(String(s.reports.at(-1))).toBe(shown);
    },
  );

  it('shows what it holds when a composition ends after the focus has gone', () => {
    const s = setup({ value: 4 });
    fireEvent.compositionStart(s.input);
    s.type('5-');
    // Blur during a composition only sets leftWhileComposing. When the composition ends, "5-"
    // gives no value to report, and showHeld() then puts back the 4.
    fireEvent.blur(s.input);
    expect(s.input.value).toBe('5-');
    fireEvent.compositionEnd(s.input);
    expect([s.reports, s.input.value]).toEqual([[], '4']);
  });

  it('does not filter or report while an input method composes', () => {
    const s = setup({ value: 0 });
    fireEvent.compositionStart(s.input);
    s.type('0fen');
    expect(s.input.value).toBe('0fen');
    expect(s.reports).toEqual([]);
    // Set directly, without a change event, so the end of the composition alone has to pick the
    // text up. The value 5 is reported, yet "05" stays, as neither a blur nor a redraw rewrites
    // it.
    s.input.value = '05';
    fireEvent.compositionEnd(s.input);
    expect([s.reports, s.input.value]).toEqual([[5], '05']);
  });
});

describe('ScoreInput names', () => {
  it('gives its number field the name of its line, as its buttons have theirs', () => {
    render(<ScoreInput value={3} label="加分" onChanged={() => {}} />);
    expect(screen.getByRole('textbox', { name: '加分' })).toHaveValue('3');
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['减少', '增加']);
  });
});

// A step stops only when the value equals the bound. Starting from 0 with min 5, minus never meets
// 5 and goes on to -1 and -2. The step starts from the text in the field, not from the held value,
// so text that parses to no number blocks both buttons.
describe('ScoreInput buttons', () => {
  it.each([
    {
      name: 'min 1 at 1: minus does nothing',
      setup: { value: 1, min: 1 },
      press: ['-'],
      reported: [],
      shown: '1',
    },
    {
      name: 'min 1 at 1: plus shows 2',
      setup: { value: 1, min: 1 },
      press: ['+'],
      reported: [2],
      shown: '2',
    },
    {
      name: 'max 3 at 3: plus does nothing',
      setup: { value: 3, max: 3 },
      press: ['+'],
      reported: [],
      shown: '3',
    },
    {
      name: 'a value below min steps further down',
      setup: { value: 0, min: 5 },
      press: ['-', '-'],
      reported: [-1, -2],
      shown: '-2',
    },
    {
      name: 'steps from the typed text',
      setup: { value: 0 },
      press: ['type:-7', '+'],
      reported: [-7, -6],
      shown: '-6',
    },
    {
      name: 'no step past the safe integers',
      setup: { value: 9007199254740991 },
      press: ['+', 'type:-9007199254740991', '-'],
      reported: [-9007199254740991],
      shown: '-9007199254740991',
    },
    {
      name: 'no step on text that is no number',
      setup: { value: 0 },
      press: ['type:5-', '+', '-'],
      reported: [],
      shown: '5-',
    },
  ])('$name', ({ setup: options, press, reported, shown }) => {
    const s = setup(options);
    for (const p of press) {
      if (p === '-') s.minus();
      else if (p === '+') s.plus();
      else s.type(p.slice(5));
    }
    expect(s.reports).toEqual(reported);
    expect(s.input.value).toBe(shown);
  });
});
