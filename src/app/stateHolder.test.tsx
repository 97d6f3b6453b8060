/*
 * Checks when useStateHolder starts and disposes a held state, and what the page handle it passes
 * on does. Holder records in the shared list made each distinct Probe it is given, and the probe
 * counts its own init and dispose calls. One case runs the component alone under StrictMode, the
 * other on a page pushed onto the Navigator.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigationService, Navigator } from './navigation';
import { useStateHolder, type StateHost } from './stateHolder';

class Probe {
  inits = 0;
  disposals = 0;
  constructor(readonly host: StateHost) {}
  init() {
    this.inits++;
  }
  dispose() {
    this.disposals++;
  }
}

let made: Probe[] = [];

function Holder() {
  const probe = useStateHolder((host) => new Probe(host));
  // Redraws return the same held probe, so the check keeps it from being listed twice.
  if (!made.includes(probe)) made.push(probe);
  return <p>held</p>;
}

describe('useStateHolder', () => {
  it('starts once under the development double mount, and disposes on the real unmount only', async () => {
    made = [];
    let hide: () => void = () => {};
    function Owner() {
      const [shown, setShown] = useState(true);
      hide = () => setShown(false);
      return shown ? <Holder /> : null;
    }
    render(
      <StrictMode>
        <Owner />
      </StrictMode>,
    );
    // Lets the microtask queued by the simulated unmount run; it finds the component mounted again
    // and must not dispose.
    await act(async () => {});
    const used = made.at(-1)!;
    expect(used.inits).toBe(1);
    expect(used.disposals).toBe(0);
    // StrictMode may render twice and make a spare probe, so the sum over all of them shows that
    // no spare was started.
    expect(made.reduce((n, p) => n + p.inits, 0)).toBe(1);
    expect(used.host.handle.isShown()).toBe(true);

    await act(async () => hide());
    expect(used.disposals).toBe(1);
    // A list taken out of its page drops its late replies like a closed page.
    expect(used.host.handle.isShown()).toBe(false);
  });

  it("hands the state its page's handle: closing it closes the page, and a closed page is not shown", async () => {
    made = [];
    render(<Navigator />);
    let result!: Promise<unknown>;
    act(() => {
      result = NavigationService.push(<Holder />);
    });
    const probe = made.at(-1)!;
    act(() => probe.host.handle.close('done'));
    await expect(result).resolves.toBe('done');
    expect(probe.host.handle.isShown()).toBe(false);
    // Dispose runs in a microtask after the unmount, so the count is read only after this wait.
    await act(async () => {});
    expect(probe.disposals).toBe(1);
  });
});
