/*
 * Checks the route table's names and order, the texts drawn for a null or unknown route name, and
 * that a preloaded page has content on its first render.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppRouter, routeTable } from './composition';

describe('routes', () => {
  it('has the seven named routes in order', () => {
    expect([...routeTable.keys()]).toEqual(['boot', 'login', 'home', 'logout', 'retrieve', 'mock', 'update']);
  });

  it.each([
    [null, 'routeName is null'],
    ['nowhere', 'not found\nnowhere'],
  ])('route %j shows a centred text', (name, text) => {
    const { container } = render(<>{AppRouter.onGenerateRoute(name)}</>);
    expect(container.textContent).toBe(text);
  });

  it('draws a preloaded page at once', async () => {
    // The check after render does not wait, so the page's module must already be loaded by this
    // point.
    await AppRouter.preload('update');
    const { container } = render(<>{AppRouter.onGenerateRoute('update')}</>);
    expect(container).not.toBeEmptyDOMElement();
  });
});
