/*
 * Checks that a long list puts only the rows near the top into the page.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { phoneScreen } from '../test/kit';
import { VirtualList } from './VirtualList';

describe('VirtualList', () => {
  it('draws the first screenful of 2,000 rows, not all of them', () => {
    phoneScreen();
    const items = Array.from({ length: 2000 }, (_, i) => ({ id: `u${i}`, name: `用户${i}` }));
    render(
      <div style={{ height: 780, display: 'flex', flexDirection: 'column' }}>
        <VirtualList
          items={items}
          estimateSize={60}
          itemKey={(u) => u.id}
          renderItem={(u) => <div>{u.name}</div>}
          label="全部用户"
        />
      </div>,
    );
    const drawn = screen.getAllByRole('listitem');
    // 780 / 60 gives 13 visible rows, and the list draws 6 more beyond them, so about 19 are
    // expected; the loose bounds leave room for changes to that margin.
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(40);
    expect(screen.getByText('用户0')).toBeInTheDocument();
    expect(screen.queryByText('用户1999')).toBeNull();
  });
});
