/*
 * Checks the demo's own points page against a scripted source, whose replies the test releases by
 * hand. That control over timing is what makes both cases possible: the first answers while the
 * page is open and inspects the cards, the second answers after the page has begun to leave and
 * expects no cards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { backWhileAnimating, openPage, ScriptedSource } from '../../test/kit';
import { installPictureCache, resetPictureCache } from '../../ui_kit/imageCache';
import { demoRow } from '../audit/testing/auditRows';
import type { DemoCaseSource } from '../source';
import { DemoMyPointsPage } from './DemoMyPointsPage';

beforeEach(() => installPictureCache(null));
afterEach(() => resetPictureCache());

/**
 * Limits queries to one article, since the cards repeat the same labels and roles and a query over
 * the whole screen would match several.
 */
const card = (title: string) => within(screen.getByRole('article', { name: title }));

describe('DemoMyPointsPage', () => {
  it('lists every case read-only with its applied score, remark box and state', async () => {
    const scripted = new ScriptedSource<DemoCaseSource>();
    openPage(<DemoMyPointsPage source={scripted.source} />);
    expect(scripted.pending('demoCases')).toEqual([[]]);
    await scripted.answer('demoCases', [
      demoRow({ id: 'a', title: '待定的', state: 0, value: 0 }),
      demoRow({ id: 'b', title: '通过的', state: 1, remark: '同意' }),
      demoRow({ id: 'c', title: '驳回的', state: 2, value: -2 }),
      demoRow({ id: 'd', title: '其他的', state: 4 }),
    ]);
    expect(screen.getByRole('heading', { name: '我的积分' })).toBeInTheDocument();
    const state = (t: string) => [
      card(t).getByRole('status').textContent,
      getComputedStyle(card(t).getByRole('status')).color,
    ];
    // State 4 is expected to look exactly like state 2, in text and in colour.
    expect(['待定的', '通过的', '驳回的', '其他的'].map(state)).toEqual([
      ['待审核', 'rgb(255, 152, 0)'],
      ['已通过', 'rgb(76, 175, 80)'],
      ['已驳回', 'rgb(244, 67, 54)'],
      ['已驳回', 'rgb(244, 67, 54)'],
    ]);
    // A score of 0 has to appear as a figure, not be treated as absent and left blank.
    expect(card('待定的').getByText('申请得分:').parentElement!.textContent).toBe('申请得分:0');
    expect(card('驳回的').getByText('申请得分:').parentElement!.textContent).toBe('申请得分:-2');
    expect(card('通过的').getByLabelText('备注内容')).toHaveTextContent('同意');
    expect(card('待定的').getByLabelText('备注内容')).toHaveTextContent(/^$/);
    // The back button being the sole button is what proves the list read-only.
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['返回']);
  });

  it('draws nothing of a reply that lands while the closed page slides out', async () => {
    const scripted = new ScriptedSource<DemoCaseSource>();
    openPage(<DemoMyPointsPage source={scripted.source} />);
    const leaving = backWhileAnimating();
    await scripted.answer('demoCases', [demoRow()]);
    // The hidden option includes elements outside the accessibility tree. Without it the check
    // could pass merely because the leaving page is hidden, even with cards drawn in it.
    expect(within(leaving).queryAllByRole('article', { hidden: true })).toEqual([]);
  });
});
