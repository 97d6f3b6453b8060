/*
 * Checks how the navigator's page layers animate, by reading their state from the live document
 * while transitions run. The first test slows animations down and compares snapshots of the layers
 * during and after a replace, a push and a close. The second records the boot page's opacity frame
 * by frame to show that being covered midway causes no jump. The last uses a context without the
 * animations option and expects the final state at once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  E2E_APP_URL,
  browserPerFile,
  phoneContext,
  routeStack,
  shot,
  signIn,
  waitForRoute,
} from './fixtures';

const browser = browserPerFile();

/**
 * A plain copy of one layer, since DOM elements cannot be returned from the page to the test. The
 * route is null for a layer on its way out, which no longer carries data-route.
 */
interface LayerState {
  route: string | null;
  leaving: boolean;
  visible: boolean;
  inert: boolean;
  animations: number;
}

/** The navigator's layers, bottom first, with their running transitions. */
function layers(page: Page): Promise<LayerState[]> {
  // One evaluate call reads all layers at the same instant, so their states can be compared with
  // each other. The second selector is needed to find leaving layers. Animations are counted on
  // the layer element itself, not on its descendants.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('#root > [data-route], #root > [data-leaving]')].map((el) => ({
      route: el.getAttribute('data-route'),
      leaving: el.hasAttribute('data-leaving'),
      visible: getComputedStyle(el).visibility === 'visible',
      inert: el.inert,
      animations: el.getAnimations().filter((a) => a.playState === 'running').length,
    })),
  );
}

/** Every page layer has ended its animations. */
const transitionsEnded = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('#root > *')].every((el) => el.getAnimations().length === 0),
  );

describe('page transitions, with animations on', () => {
  it('animate pushing, closing and replacing the stack; the covered page stays drawn and takes no taps', async () => {
    const context = await phoneContext(browser(), undefined, { animations: true });
    const page = await context.newPage();
    // Slowed down ten times, so that the test sees every transition while it runs.
    const cdp = await context.newCDPSession(page);
    // The rate is set before the app loads so that the very first transition is slowed too. At
    // 0.1, a transition of 300 ms would last 3 seconds.
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    await page.goto(E2E_APP_URL);

    // The boot page replaces the whole stack by the sign-in page: one transition, over the boot page.
    await waitForRoute(page, 'login');
    expect(await routeStack(page)).toEqual(['login']);
    // The stack above already holds login alone, while the boot page's layer still exists beneath
    // it, inert and animating.
    expect(await layers(page)).toEqual([
      { route: null, leaving: true, visible: true, inert: true, animations: 1 },
      { route: 'login', leaving: false, visible: true, inert: false, animations: 1 },
    ]);
    await transitionsEnded(page);
    expect(await layers(page)).toEqual([
      { route: 'login', leaving: false, visible: true, inert: false, animations: 0 },
    ]);

    // Push: the sign-in page stays drawn under the entering page, inert.
    await page.getByLabel('手机号').fill('13800000002');
    await page.getByRole('button', { name: '重置密码' }).click();
    await waitForRoute(page, 'retrieve');
    // The covered page is still visible here; the check after the transition expects it hidden.
    expect(await layers(page)).toEqual([
      { route: 'login', leaving: false, visible: true, inert: true, animations: 1 },
      { route: 'retrieve', leaving: false, visible: true, inert: false, animations: 1 },
    ]);
    // Half way through: both pages show.
    await page.waitForFunction(() =>
      document
        .querySelector('#root > [data-route="retrieve"]')!
        .getAnimations()
        .some((a) => (a.effect?.getComputedTiming().progress ?? 0) >= 0.5),
    );
    await shot(page, 'transition-push');
    await transitionsEnded(page);
    expect((await layers(page)).map((l) => [l.route, l.visible])).toEqual([
      ['login', false],
      ['retrieve', true],
    ]);

    // Close: the page is off the stack at once; its layer animates out above the page it uncovers.
    await page.goBack();
    await expect.poll(() => routeStack(page)).toEqual(['login']);
    // On a close the leaving layer comes last and so lies on top, whereas on the replace above it
    // lay at the bottom.
    expect(await layers(page)).toEqual([
      { route: 'login', leaving: false, visible: true, inert: false, animations: 1 },
      { route: null, leaving: true, visible: true, inert: true, animations: 1 },
    ]);
    await transitionsEnded(page);
    expect(await layers(page)).toEqual([
      { route: 'login', leaving: false, visible: true, inert: false, animations: 0 },
    ]);
    // The number typed before the push is still there, so the covered page kept its form contents.
    expect(await page.getByLabel('手机号').inputValue()).toBe('13800000002');
    await context.close();
  });

  it('a page covered while it still comes in moves on from where it stands: the boot page between the company choice and home', async () => {
    const context = await phoneContext(browser(), undefined, { animations: true });
    const page = await context.newPage();
    await page.goto(E2E_APP_URL);
    await signIn(page, { phone: '13800000001' });
    const company = page.getByText('青衡科技有限公司');
    await company.waitFor();
    // Sampling starts from a still screen, so the boot page it picks up is the one that follows
    // the company choice.
    await transitionsEnded(page);
    // Every frame: the boot page's opacity, once it is there, and whether home is there yet.
    await page.evaluate(() => {
      const frames: { boot: number; home: boolean }[] = [];
      // The window keeps a reference to this same array, so frames pushed later are there when the
      // test reads it back.
      Object.assign(window, { bootFrames: frames });
      let boot: HTMLElement | null = null;
      const sample = () => {
        // The element is looked up until found and then kept. A leaving layer loses its
        // data-route, so a new query each frame would lose it just as it fades.
        boot ??= document.querySelector<HTMLElement>('[data-route="boot"]');
        if (boot) {
          const home = document.querySelector('[data-route="home"]') !== null;
          // Once the element is out of the document it counts as opacity 0, and this last frame
          // ends the sampling.
          frames.push({ boot: boot.isConnected ? Number(getComputedStyle(boot).opacity) : 0, home });
          if (!boot.isConnected) return;
        }
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    // The sampler is already running before the click, so no early frame of the boot page is
    // missed.
    await company.click();
    await waitForRoute(page, 'home');
    await transitionsEnded(page);
    const frames = await page.evaluate(
      () => (window as unknown as { bootFrames: { boot: number; home: boolean }[] }).bootFrames,
    );
    const before = frames.filter((f) => !f.home);
    const after = frames.filter((f) => f.home).map((f) => f.boot);
    // Both parts must hold frames: the maximum of an empty list is -Infinity, which would pass the
    // comparison below.
    expect(before.length).toBeGreaterThan(0);
    expect(after.length).toBeGreaterThan(1);
    // Never higher than where the boot page stood when home came in, and down to nothing.
    const stood = before[before.length - 1].boot;
    // If the boot page stood at 0.4 when home arrived, later frames may reach 0.42 at most; a jump
    // to full opacity would fail.
    expect(Math.max(...after)).toBeLessThanOrEqual(stood + 0.02);
    expect(after[after.length - 1]).toBe(0);
    await context.close();
  });

  it('are off for users who ask for reduced motion', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    await page.goto(E2E_APP_URL);
    await waitForRoute(page, 'login');
    await page.getByRole('button', { name: '重置密码' }).click();
    await waitForRoute(page, 'retrieve');
    // Read without waiting for any transition to end: the covered page is already hidden and
    // nothing runs.
    expect((await layers(page)).map((l) => [l.route, l.visible, l.animations])).toEqual([
      ['login', false, 0],
      ['retrieve', true, 0],
    ]);
    await context.close();
  });
});
