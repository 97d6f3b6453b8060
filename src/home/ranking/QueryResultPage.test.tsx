/*
 * Checks the result page from its search to the list and on to a person's detail. The page sends
 * its conditions on opening, and the test then supplies the reply through a scripted source, so
 * the state before and after the answer can both be examined.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { NavigationService } from '../../app/navigation';
import { openPage, ScriptedSource } from '../../test/kit';
import type { RankingSource, SearchConditions } from '../source';
import { QueryResultPage } from './QueryResultPage';

// The detail page is replaced by one line of text with the id and name it receives, which lets a
// test check what a tapped row passes on. Vitest hoists this call above the imports.
vi.mock('../../points/monthly/MonthlyPointsDetailPage', () => ({
  MonthlyPointsDetailPage: ({ args }: { args: { userId: string; userName: string } }) => (
    <div>{`月度详情 ${args.userId} ${args.userName}`}</div>
  ),
}));

const conditions: SearchConditions = {
  scoreId: '',
  dimension: '',
  start: '2026-11-16 00:00:00.000',
  end: '2026-12-16 14:05:00.000',
  companyId: '',
  departmentId: '',
  userId: '',
};
/**
 * Ids are out of order, and the values include 0 and a negative number, so sorting by id or
 * dropping a zero would be noticed.
 */
const rows = [
  { user_id: 'u2', user_name: '李娜', value: 12 },
  { user_id: 'u1', user_name: '张伟', value: 0 },
  { user_id: 'u3', user_name: '王强', value: -3 },
];

function open() {
  const scripted = new ScriptedSource<RankingSource>();
  openPage(<QueryResultPage conditions={conditions} source={scripted.source} />);
  return scripted;
}

/**
 * The query variant gives [] for a list without items, where getAllByRole would throw.
 */
const cards = () =>
  within(screen.getByRole('list'))
    .queryAllByRole('listitem')
    .map((li) => li.textContent);

describe('QueryResultPage', () => {
  it('sends the conditions once and numbers the people in reply order, values without a unit', async () => {
    const scripted = open();
    expect(scripted.log).toEqual([{ method: 'scoreSearch', args: [conditions] }]);
    expect(screen.getByRole('row').textContent).toBe('姓名分值');
    await scripted.answer('scoreSearch', rows);
    // Each text is position, name and value run together: "1李娜12" is number 1 with 12 points.
    expect(cards()).toEqual(['1李娜12', '2张伟0', '3王强-3']);
    expect(scripted.count('scoreSearch')).toBe(1);
  });

  it.each([
    ['an empty list', []],
    ['a failed search', undefined],
  ])('%s leaves the header bar alone', async (_what, reply) => {
    const scripted = open();
    await scripted.answer('scoreSearch', reply);
    expect(cards()).toEqual([]);
    expect(screen.getByRole('row')).toBeInTheDocument();
  });

  it('a row opens that person’s monthly detail; coming back changes nothing', async () => {
    const scripted = open();
    await scripted.answer('scoreSearch', rows);
    act(() => fireEvent.click(screen.getByText('王强')));
    expect(screen.getByText('月度详情 u3 王强')).toBeInTheDocument();
    act(() => void NavigationService.back());
    expect(cards()).toHaveLength(3);
    // Still one search, so returning from the detail shows the rows already loaded.
    expect(scripted.count('scoreSearch')).toBe(1);
  });
});
