/*
 * Checks the demo ranking tab against a scripted source whose replies are given by hand, so each
 * case decides when the ranking arrives and whether it fails. The helpers read the bar labels out
 * of the chart's SVG and the row texts out of the list, which shows how one reply feeds both.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { NavigationService } from '../app/navigation';
import { openPage, ScriptedSource } from '../test/kit';
import { DemoRankingTab } from './DemoRankingTab';
import type { DemoRankingSource } from './source';

/**
 * Values run from 60 down to 0 in steps of 10, so the five charted ones are 60 to 20, and the rows
 * with 10 and 0 appear in the list only.
 */
const seven = ['孙悟空', '白骨精', '猪八戒', '沙悟净', '唐僧', '白龙马', '牛魔王'].map((name, i) => ({
  name,
  department: '取经部',
  value: 60 - 10 * i,
}));

function open() {
  const scripted = new ScriptedSource<DemoRankingSource>();
  openPage(<DemoRankingTab source={scripted.source} />);
  return scripted;
}

const chart = () => screen.getByRole('figure', { name: '前五名' });
const labels = () => [...chart().querySelectorAll('[data-series="bar1"] text')].map((t) => t.textContent);
const cards = () =>
  within(screen.getByRole('list'))
    .queryAllByRole('listitem')
    .map((li) => li.textContent);

describe('DemoRankingTab', () => {
  it('charts the first five of seven and lists all seven numbered, without taps', async () => {
    const scripted = open();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('积分排名');
    await scripted.answer('rankingList', seven);
    expect(labels()).toEqual(['60', '50', '40', '30', '20']);
    // A card's text is its parts run together without spaces, so the first one reads "1孙悟空取经部60分".
    expect(cards()).toEqual(seven.map((r, i) => `${i + 1}${r.name}取经部${r.value}分`));
    expect(within(screen.getByRole('list')).queryAllByRole('button')).toEqual([]);
    fireEvent.click(within(screen.getByRole('list')).getByText('唐僧'));
    // The stack has the same two entries after the tap, so no page was pushed.
    expect(NavigationService.snapshot()).toHaveLength(2);
    expect(screen.queryByText('高级搜索')).toBeNull();
    expect(screen.queryByRole('button', { name: '排名周期' })).toBeNull();
  });

  it('a failed load leaves the chart card with its header and no bars, and no rows', async () => {
    const scripted = open();
    // An undefined reply stands for a failed load.
    await scripted.answer('rankingList', undefined);
    expect(within(chart()).getByText('前五名')).toBeInTheDocument();
    expect(labels()).toEqual([]);
    expect(cards()).toEqual([]);
    expect(scripted.count('rankingList')).toBe(1);
  });
});
