import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigationService, usePageHandle, type PageHandle } from './navigation';
import { showAppDialog } from './overlays';

function Named({ name }: { name: string }) {
  return <p>{name}</p>;
}

beforeEach(() => {
  NavigationService.reset();
  NavigationService.install(
    (n) => <Named name={n ?? 'null'} />,
    'boot',
    () => {},
  );
});
afterEach(() => act(() => NavigationService.reset()));

function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>count {n}</button>;
}

describe('NavigationService', () => {
  it('resolves a pushed page with the value it closes with, and with undefined on back', async () => {
    render(<Navigator />);
    let handle!: PageHandle<string>;
    const first = NavigationService.push<string>((h) => {
      handle = h;
      return <p>picker</p>;
    });
    act(() => handle.close('chosen'));
    await expect(first).resolves.toBe('chosen');

    const second = NavigationService.push<string>(<p>other</p>);
    act(() => void NavigationService.back());
    await expect(second).resolves.toBeUndefined();
  });

  it('ignores a close from a page that is no longer shown', async () => {
    render(<Navigator />);
    let stale!: PageHandle<string>;
    void NavigationService.push<string>((h) => ((stale = h), (<p>a</p>)));
    act(() => stale.close('x'));
    const next = NavigationService.push<string>(<p>b</p>);
    expect(stale.isShown()).toBe(false);
    act(() => stale.close('late'));
    expect(NavigationService.snapshot()).toHaveLength(2);
    act(() => void NavigationService.back());
    await expect(next).resolves.toBeUndefined();
  });

  it('keeps a covered page mounted with its state', async () => {
    render(<Navigator />);
    act(() => void NavigationService.push(<Counter />));
    await userEvent.click(screen.getByRole('button', { name: 'count 0' }));
    act(() => void NavigationService.push(<p>top</p>));
    expect(screen.getByText('count 1', { selector: 'button' })).toBeInTheDocument();
    act(() => void NavigationService.back());
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
  });

  it('replaces the whole stack by a route and answers the removed pages openers', async () => {
    render(<Navigator />);
    const pending = NavigationService.push(<p>deep</p>);
    act(() => NavigationService.replaceAll('login'));
    await expect(pending).resolves.toBeUndefined();
    expect(NavigationService.routeNames()).toEqual(['login']);
    expect(NavigationService.back()).toBe(false);
  });

  it('goToUpdatePage replaces the stack, and gives nothing without a stack', () => {
    render(<Navigator />);
    act(() => void NavigationService.goToUpdatePage());
    expect(NavigationService.routeNames()).toEqual(['update']);
    act(() => NavigationService.reset());
    expect(NavigationService.goToUpdatePage()).toBeUndefined();
  });

  it('gives each page its own handle through usePageHandle', async () => {
    function Closer() {
      const h = usePageHandle<number>();
      return <button onClick={() => h.close(7)}>close</button>;
    }
    render(<Navigator />);
    let result!: Promise<number | undefined>;
    act(() => void (result = NavigationService.push<number>(<Closer />)));
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    await expect(result).resolves.toBe(7);
  });

  it('a dialog stays open when its barrier is tapped and closes on back', async () => {
    render(<Navigator />);
    let result!: Promise<unknown>;
    act(() => void (result = showAppDialog(<p>card</p>)));
    await userEvent.click(screen.getByRole('dialog'));
    expect(screen.getByText('card')).toBeInTheDocument();
    act(() => void NavigationService.back());
    await expect(result).resolves.toBeUndefined();
  });
});
