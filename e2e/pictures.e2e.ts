/*
 * Tests the picture grid and its full-screen gallery on a host page, from choosing a file to what
 * the object store, the grid and the owner end up with. Each test opens its own host page and adds
 * pictures through the shared upload helper, except the failing upload, which goes through the
 * steps by hand. Tile addresses are the object store's base plus a key, and the owner's list holds
 * the bare keys, so checks convert between the two. Gallery zoom is measured from the drawn image,
 * and double taps are repeated until they take effect.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { E2E_OSS_BASE } from './config';
import { solidPng } from '../server/picture';
import { backend, browserPerFile, drawn, openApp, phoneContext, shot } from './fixtures';

const browser = browserPerFile();

/**
 * Each channel becomes two digits: [200, 40, 40] gives #c82828. The padding matters below 16,
 * where 10 would otherwise give a single a.
 */
const hex = (rgb: [number, number, number]) => '#' + rgb.map((c) => c.toString(16).padStart(2, '0')).join('');
// Solid pictures, big enough for the gallery to allow zooming.
const png = (width: number, height: number, rgb: [number, number, number]) =>
  solidPng(hex(rgb), width, height);

/**
 * The colours differ, so each file has its own bytes and a mix-up between pictures would show.
 */
const PICTURES = [
  { name: 'site-1.png', bytes: png(1600, 2000, [200, 40, 40]) },
  { name: 'site-2.png', bytes: png(1600, 2000, [40, 160, 40]) },
  { name: 'site-3.png', bytes: png(1200, 1600, [40, 40, 200]) },
];

async function openHost(): Promise<Page> {
  const session = await backend.issueSession('4zUser00001');
  const context = await phoneContext(browser(), session);
  const page = await openApp(context, '/testhost.html?host=pictures');
  await page.locator('[data-image-grid]').waitFor();
  return page;
}

const gridTiles = (page: Page) => page.locator('[data-image-grid] [data-picture]');
const addTile = (page: Page) => page.locator('[data-image-grid] [data-add-tile]');
/**
 * Splitting an attribute that holds no keys still yields one blank entry; the filter drops it, so
 * an owner without pictures gives an empty list.
 */
const ownerKeys = async (page: Page) =>
  ((await page.locator('[data-owner-keys]').getAttribute('data-owner-keys')) ?? '')
    .split(',')
    .filter(Boolean);
/**
 * Limited to the current slide, because the neighbouring slides hold images as well.
 */
const galleryImage = (page: Page) => page.locator('.yarl__slide_current img.yarl__slide_image');

/**
 * Returns only when the grid has one tile more than before and the source card has closed, so
 * calls can follow one another. They must not overlap, since each relies on its own starting
 * count.
 */
async function upload(page: Page, file: { name: string; bytes: Buffer }): Promise<void> {
  const before = await gridTiles(page).count();
  await addTile(page).click();
  await page.getByText('选择图片').waitFor();
  // The wait starts before the click that causes the event and is awaited after it. Awaiting it
  // here would block the click; starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-source="album"] button').click();
  await (await chooser).setFiles({ name: file.name, mimeType: 'image/png', buffer: file.bytes });
  await expect.poll(() => gridTiles(page).count(), { timeout: 15_000 }).toBe(before + 1);
  await expect.poll(() => page.getByText('选择图片').count()).toBe(0);
}

/**
 * The bounding box includes the transform and offsetWidth does not. A picture laid out 400 wide
 * and drawn 800 wide gives 2; a fitted one gives 1.
 */
async function currentZoom(page: Page): Promise<number> {
  // The zoom scales the picture by a transform: its on-screen width against its laid-out width.
  return galleryImage(page).evaluate(
    (img) => img.getBoundingClientRect().width / (img as HTMLElement).offsetWidth,
  );
}

describe('pictures', () => {
  it('chooses, uploads, shows, zooms, swipes and deletes pictures', async () => {
    const page = await openHost();

    await upload(page, PICTURES[0]);
    const requests = await backend.requests();
    const ask = requests.find((r) => r.path === '/upload/url');
    expect(ask).toBeDefined();
    expect(JSON.parse(ask!.body)).toMatchObject({ ratio: '1600x2000', ext: 'png', path: 'score', v: 1 });

    // The object store holds exactly the chosen bytes under the key the grid shows.
    const firstUrl = (await gridTiles(page).first().getAttribute('data-picture'))!;
    expect(firstUrl.startsWith(`${E2E_OSS_BASE}/`)).toBe(true);
    // The test process fetches the file itself, so the comparison does not depend on how the page
    // draws it.
    const stored = Buffer.from(await (await fetch(firstUrl)).arrayBuffer());
    expect(stored.equals(PICTURES[0].bytes)).toBe(true);
    // The extra 1 skips the slash between the base address and the key.
    const key = firstUrl.slice(E2E_OSS_BASE.length + 1);
    expect(await ownerKeys(page)).toEqual([key]);

    await upload(page, PICTURES[1]);
    await upload(page, PICTURES[2]);
    // Taken before anything is deleted; the gallery and the grid are compared with this list until
    // the end of the test.
    const urls = await gridTiles(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-picture')!));
    expect(urls).toHaveLength(3);
    // Drawn from the object store.
    await expect
      .poll(() =>
        page
          .locator('[data-image-grid] img')
          .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
    await shot(page, 'pictures-grid');

    // Open the second picture full screen.
    await gridTiles(page).nth(1).click();
    await page.getByRole('heading', { name: '现场图片' }).waitFor();
    await expect.poll(() => galleryImage(page).getAttribute('src')).toBe(urls[1]);
    await expect
      .poll(() => galleryImage(page).evaluate((i) => (i as HTMLImageElement).naturalWidth))
      .toBe(1600);

    // The pictures lie edge to edge: no gap shows between them while swiping.
    const slides = await page
      .locator('[aria-roledescription="Slide"]')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => [r.left, r.right]));
    expect(slides).toHaveLength(3);
    // Each slide's left edge must meet the previous slide's right edge to within 0.05 pixels.
    for (let i = 1; i < slides.length; i++) expect(slides[i][0]).toBeCloseTo(slides[i - 1][1], 1);

    // Double tap zooms in; tapping on until it springs back leaves it fitted again.
    const box = (await page.locator('.yarl__container').boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    // A double tap that lands while the machine is busy can be read as two taps: tap again until it zooms.
    await expect
      .poll(
        async () => {
          // Taps only while the picture is still fitted, so a zoom that shows late is not stepped
          // on by another tap. The one-second interval keeps attempts outside the double-tap
          // window.
          if ((await currentZoom(page)) <= 1.01) await page.mouse.dblclick(cx, cy);
          return currentZoom(page);
        },
        { timeout: 15_000, interval: 1000 },
      )
      .toBeGreaterThan(1.2);
    await shot(page, 'pictures-gallery-zoomed');
    // Each double tap steps the zoom on; one read as two taps changes nothing, and the next starts afresh
    // once the double-tap window (half a second) has passed.
    for (let i = 0, taken = 0; taken < 4 && i < 12 && (await currentZoom(page)) > 1.01; i++) {
      const before = await currentZoom(page);
      await page.mouse.dblclick(cx, cy);
      // Turns a timeout into false instead of a failed test, so an ineffective double tap costs
      // one attempt. The earlier zoom is passed as an argument because the function runs in the
      // page and cannot see the test's variables. The 1500 ms wait also outlasts the double-tap
      // window.
      const stepped = await page
        .waitForFunction(
          (was) => {
            const img = document.querySelector<HTMLElement>('.yarl__slide_current img.yarl__slide_image')!;
            return Math.abs(img.getBoundingClientRect().width / img.offsetWidth - was) > 0.01;
          },
          before,
          { timeout: 1500 },
        )
        .then(
          () => true,
          () => false,
        );
      if (stepped) taken++;
      await drawn(page);
    }
    expect(await currentZoom(page)).toBeLessThan(1.01);

    // Swipe to the third picture.
    await page.mouse.move(cx + 120, cy);
    await page.mouse.down();
    await page.mouse.move(cx, cy, { steps: 5 });
    await shot(page, 'pictures-gallery-swiping');
    await page.mouse.move(cx - 120, cy, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => galleryImage(page).getAttribute('src')).toBe(urls[2]);

    // Delete it.
    await page.getByRole('button', { name: '删除图片' }).click();
    const confirm = page.getByRole('alertdialog', { name: '删除图片' });
    await confirm.getByText('确定删除这张图片?').waitFor();
    await confirm.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.getByRole('alertdialog').count()).toBe(0);
    // The deleted picture was the last one, so the gallery falls back to the one before it.
    await expect.poll(() => galleryImage(page).getAttribute('src')).toBe(urls[1]);
    expect(await page.locator('.yarl__slide[aria-roledescription="Slide"]').count()).toBe(2);
    await shot(page, 'pictures-gallery-after-delete');

    // Back to the grid: it lost the same picture, and so did its owner.
    await page.getByRole('button', { name: '返回' }).click();
    await expect
      .poll(() => gridTiles(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-picture'))))
      .toEqual([urls[0], urls[1]]);
    // The owner's list holds keys, so the two remaining addresses are cut down to keys before
    // comparing.
    expect(await ownerKeys(page)).toEqual(urls.slice(0, 2).map((u) => u.slice(E2E_OSS_BASE.length + 1)));
    await page.context().close();
  });

  it('fits a picture smaller than the screen inside it and lets it be zoomed', async () => {
    const page = await openHost();
    await upload(page, { name: 'small.png', bytes: png(90, 120, [200, 120, 40]) });
    await gridTiles(page).first().click();
    await page.getByRole('heading', { name: '现场图片' }).waitFor();
    await expect
      .poll(() => galleryImage(page).evaluate((i) => (i as HTMLImageElement).naturalWidth))
      .toBe(90);
    const area = (await page.locator('.yarl__container').boundingBox())!;
    // Fitted: as wide as the page or as tall as it, whichever the picture's shape allows.
    await expect
      .poll(async () => {
        const shown = (await galleryImage(page).boundingBox())!;
        // The larger ratio belongs to the side that touches the edge. In a 400 by 800 area, 90 by
        // 120 fits at 400 by 533: the ratios are 1 and 0.67, so the result is 1. An unscaled
        // picture would give only 0.23.
        return Math.max(shown.width / area.width, shown.height / area.height);
      })
      .toBeCloseTo(1, 2);
    await shot(page, 'pictures-gallery-small-fitted');
    const cx = area.x + area.width / 2;
    const cy = area.y + area.height / 2;
    await expect
      .poll(
        async () => {
          if ((await currentZoom(page)) <= 1.01) await page.mouse.dblclick(cx, cy);
          return currentZoom(page);
        },
        { timeout: 15_000, interval: 1000 },
      )
      .toBeGreaterThan(1.2);
    await shot(page, 'pictures-gallery-small-zoomed');
    await page.context().close();
  });

  // The longer limit of 150 seconds covers twenty uploads made one after another, each through the
  // source card.
  it('takes 20 pictures and refuses the 21st without opening the card', async () => {
    const page = await openHost();
    const small = png(40, 30, [90, 90, 90]);
    for (let i = 0; i < 20; i++) await upload(page, { name: `p${i}.png`, bytes: small });
    // All twenty files have the same bytes, yet the owner lists twenty entries: equal pictures are
    // not merged.
    expect(await ownerKeys(page)).toHaveLength(20);
    await addTile(page).click();
    await page.getByRole('alert').filter({ hasText: '最多上传20张图片' }).waitFor();
    expect(await page.getByText('选择图片').count()).toBe(0);
    const asks = (await backend.requests()).filter((r) => r.path === '/upload/url');
    // Still twenty requests, so the refused attempt never asked for an upload address.
    expect(asks).toHaveLength(20);
    expect(JSON.parse(asks[0].body)).toMatchObject({ ratio: '40x30', ext: 'png', path: 'score' });
    await shot(page, 'pictures-grid-full');
    await page.context().close();
  }, 150_000);

  it('a refused PUT adds nothing and says "上传失败"', async () => {
    const page = await openHost();
    // Set before a file is chosen, so the page's first PUT to the store already meets the 500.
    await backend.fault('/oss-put', 'status', { status: 500 });
    await addTile(page).click();
    await page.getByText('选择图片').waitFor();
    await shot(page, 'pictures-source-card');
    const chooser = page.waitForEvent('filechooser');
    // The camera entry opens a file chooser as well, which lets the test supply a file as it does
    // for the album.
    await page.locator('[data-source="camera"] button').click();
    await (await chooser).setFiles({ name: 'x.png', mimeType: 'image/png', buffer: PICTURES[2].bytes });
    await page.getByRole('alert').filter({ hasText: '上传失败' }).waitFor();
    // The alert has appeared by now, so these can be read directly: the card is closed, and
    // neither the grid nor the owner gained an entry.
    expect(await page.getByText('选择图片').count()).toBe(0);
    expect(await gridTiles(page).count()).toBe(0);
    expect(await ownerKeys(page)).toEqual([]);
    await page.context().close();
  });
});
