/*
 * Pins down the demo picker by its rendered cards and by the value its page closes with, answering
 * the demoScores request by hand in each case.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openPage, ScriptedSource } from '../../test/kit';
import type { DemoPointsEventSource } from '../source';
import { DemoPointsEventPicker, type DemoScoreItem } from './DemoPointsEventPicker';

const items: DemoScoreItem[] = [
  { title: '按时出勤', type: '日常行为', value: 5 },
  { title: '违反考勤制度', type: '工作纪律', value: -2 },
];

function open() {
  const scripted = new ScriptedSource<DemoPointsEventSource>();
  const page = openPage<DemoScoreItem>(<DemoPointsEventPicker source={scripted.source} />);
  return { scripted, page };
}

/**
 * Reads each list item as the span texts of its button. getByRole throws unless an item holds
 * exactly one button, while an empty list simply gives [].
 */
const cards = () =>
  screen
    .queryAllByRole('listitem')
    .map((c) => [...within(c).getByRole('button').querySelectorAll('span')].map((s) => s.textContent));

describe('DemoPointsEventPicker', () => {
  it('lists the sample items as cards; a tap closes with that item', async () => {
    const { scripted, page } = open();
    expect(screen.getByRole('heading', { name: '积分事件' })).toBeInTheDocument();
    await scripted.answer('demoScores', items);
    expect(cards()).toEqual([
      ['日常行为:', '按时出勤', '分数: 5'],
      ['工作纪律:', '违反考勤制度', '分数: -2'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: /违反考勤制度/ }));
    // toBe compares identity, so the page must hand back the very object from the reply; an equal
    // copy would fail.
    expect(await page.result).toBe(items[1]);
  });

  it.each([
    ['an empty list', []],
    ['a failed load', undefined],
  ])('%s shows the title bar and nothing else', async (_case, reply) => {
    const { scripted, page } = open();
    // An undefined reply plays the failed load, and it is held to the same expectations as an
    // empty list.
    await scripted.answer('demoScores', reply);
    expect(cards()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await page.result).toBeUndefined();
  });
});
