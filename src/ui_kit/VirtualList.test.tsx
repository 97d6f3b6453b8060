/*
 * Renders 2,000 rows in a 780px column and checks which rows exist in the page, how often each is
 * drawn, and whether a scroll is drawn during its event or later. Scrolling is simulated by fixing
 * the list's scrollTop and then sending a scroll event.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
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
    expect(drawn.length).toBeGreaterThan(5);
    // At 60px a row, 13 rows fill 780px; the loose bounds leave space for extra rows beyond the
    // edge.
    expect(drawn.length).toBeLessThan(40);
    expect(screen.getByText('用户0')).toBeInTheDocument();
    expect(screen.queryByText('用户1999')).toBeNull();
  });
});

describe('VirtualList while scrolling', () => {
  it('draws only the rows that come into view, not again the ones already drawn', async () => {
    phoneScreen();
    const items = Array.from({ length: 2000 }, (_, i) => ({ id: `u${i}`, name: `用户${i}` }));
    const drawn = new Map<number, number>();
    render(
      <div style={{ height: 780, display: 'flex', flexDirection: 'column' }}>
        <VirtualList
          items={items}
          estimateSize={60}
          itemKey={(u) => u.id}
          renderItem={(u, i) => {
            // Counts the render calls per row index, so a row drawn again shows up as 2.
            drawn.set(i, (drawn.get(i) ?? 0) + 1);
            return <div>{u.name}</div>;
          }}
          label="全部用户"
        />
      </div>,
    );
    const list = screen.getByLabelText('全部用户');
    const before = new Set(drawn.keys());
    for (const top of [120, 240, 360]) {
      // configurable lets the next pass redefine the property with its own offset.
      Object.defineProperty(list, 'scrollTop', { value: top, configurable: true });
      fireEvent.scroll(list);
      // For top 120 the lower edge is at 900, where row 15 starts, so row 20 is awaited, five
      // further on; the next passes await 22 and 24.
      await waitFor(() =>
        expect(screen.getByText(`用户${Math.floor((top + 780) / 60) + 5}`)).toBeInTheDocument(),
      );
    }
    // Without new rows, the check that each was drawn once would prove nothing about scrolling.
    expect(drawn.size).toBeGreaterThan(before.size);
    expect([...drawn.values()].every((n) => n === 1)).toBe(true);
  });
});

describe('VirtualList after a jump', () => {
  // The scroll event as the browser sends it, outside the test's act(), so that React schedules as it would.
  it.each([
    ['a jump past every drawn row is drawn inside the scroll event', 60_000, 1000, true],
    ['an ordinary scroll is drawn after the event', 240, 22, false],
  ])('%s', async (_case, top, index, inEvent) => {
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
    const list = screen.getByLabelText('全部用户');
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const before = env.IS_REACT_ACT_ENVIRONMENT;
    // Turned off so that React schedules this update normally rather than expecting act().
    env.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      Object.defineProperty(list, 'scrollTop', { value: top, configurable: true });
      // dispatchEvent returns after its listeners have run. fireEvent would wrap it in act() and
      // flush the render, hiding the difference between the two cases.
      list.dispatchEvent(new Event('scroll'));
      // Checked with no await between: row 1000 (60,000 / 60) must already be there, while row 22
      // must not be yet.
      expect(screen.queryByText(`用户${index}`) !== null).toBe(inEvent);
      await waitFor(() => expect(screen.getByText(`用户${index}`)).toBeInTheDocument());
    } finally {
      env.IS_REACT_ACT_ENVIRONMENT = before;
    }
  });
});
