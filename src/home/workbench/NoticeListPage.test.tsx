/*
 * Checks the notice pages against a scripted source whose replies the test hands out itself. Each
 * case opens a page, answers its one request and looks at the cards drawn, so the moment of the
 * reply relative to opening and closing is under the test's control.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { backWhileAnimating, openPage, ScriptedSource } from '../../test/kit';
import type { NoticeSource } from '../source';
import { DemoNoticeListPage, NoticeListPage } from './NoticeListPage';

describe('notice list', () => {
  it.each([
    ['NoticeListPage', NoticeListPage],
    ['DemoNoticeListPage', DemoNoticeListPage],
  ])(
    '%s: one card per notice in reply order, with title, text and date; loaded once',
    async (_name, Page) => {
      const scripted = new ScriptedSource<NoticeSource>();
      openPage(<Page source={scripted.source} />);
      expect(screen.getByRole('heading', { name: '公告', level: 1 })).toBeInTheDocument();
      await scripted.answer('notices', [
        {
          title: '端午节放假安排',
          content: '六月十日放假一天。\n请提前安排。',
          create_date: '2024-06-03 10:00:00',
        },
        { title: '积分兑换规则更新', content: '自七月起生效。', create_date: '2024-06-05' },
      ]);
      const cards = screen.getAllByRole('article');
      // Dates are cut to 16 characters: "2024-06-03 10:00:00" loses its seconds, while
      // "2024-06-05" has only 10 and stays whole.
      expect(cards.map((c) => [...c.children].map((e) => e.textContent))).toEqual([
        ['端午节放假安排', '六月十日放假一天。\n请提前安排。', '2024-06-03 10:00'],
        ['积分兑换规则更新', '自七月起生效。', '2024-06-05'],
      ]);
      expect(scripted.count('notices')).toBe(1);
    },
  );

  it('a failed load leaves the page empty', async () => {
    const scripted = new ScriptedSource<NoticeSource>();
    openPage(<NoticeListPage source={scripted.source} />);
    // An undefined reply makes load() return before it adds cards or redraws.
    await scripted.answer('notices', undefined);
    expect(screen.queryAllByRole('article')).toHaveLength(0);
  });

  it('draws nothing of a reply that lands while the closed page slides out', async () => {
    const scripted = new ScriptedSource<NoticeSource>();
    openPage(<NoticeListPage source={scripted.source} />);
    // The page has to be closing before the reply lands, so that load() finds its handle no longer
    // shown.
    const leaving = backWhileAnimating();
    await scripted.answer('notices', [{ title: '迟到', content: '', create_date: '' }]);
    // With hidden: true the query also finds cards in a subtree hidden from accessibility, which
    // would otherwise be missed.
    expect(within(leaving).queryAllByRole('article', { hidden: true })).toEqual([]);
  });
});
