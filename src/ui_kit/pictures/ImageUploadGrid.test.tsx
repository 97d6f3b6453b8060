/*
 * Exercises the picture grid from the outside, with the real navigator, overlay host and dialogs
 * around it and only the upload call replaced by a spy. A fake form owner keeps its own list of
 * keys and answers the grid's callbacks either at once or when the test says so. Each test mounts
 * the grid for such an owner, taps or long-presses its cells, then compares what the grid draws
 * with what the owner was told. Timers are faked, so a long press takes no real time.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigationService } from '../../app/navigation';
import { OverlayHost, overlaySnapshot, resetOverlays } from '../../app/overlays';
import { ScreenAdapter } from '../../app/screen';
import { Settings } from '../../app/settings';
import { installPictureCache } from '../imageCache';
import { ImageUploader } from './ImageUploader';
import { ImageUploadGrid, type GridImage, type ImageGridController } from './ImageUploadGrid';
import { giveGalleryASize, onScreen, swipeToNext } from './galleryTesting';

beforeAll(() => {
  ScreenAdapter.init();
  giveGalleryASize();
  installPictureCache(null);
});
beforeEach(() => {
  // Must come before the grid is mounted and pressed, so that the long-press timeout lands on the
  // fake clock that longPress advances.
  vi.useFakeTimers();
  act(() => {
    NavigationService.reset();
    NavigationService.install(
      () => <p>home</p>,
      'home',
      () => {},
    );
  });
});
afterEach(() => {
  // Pages and overlays live outside the rendered tree, so a page or toast left by one test would
  // still be there for the next.
  act(() => {
    NavigationService.reset();
    resetOverlays();
  });
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** An owner that keeps its keys as the application forms do; `answer` "late" keeps the done functions. */
function formOwner(stored: string[], answer: 'now' | 'late' = 'now') {
  // With 'now' each callback runs done before it returns; with 'late' the done functions are
  // parked in uploadDones and deleteDones, so a test chooses when, and how often, each is called.
  const owner = {
    images: [...stored],
    controller: null as ImageGridController | null,
    uploadDones: [] as ((id: string) => void)[],
    deleteDones: [] as (() => void)[],
    deleted: [] as GridImage[],
    uploaded: [] as string[],
    onCreated: (c: ImageGridController) => {
      owner.controller = c;
      // Builds a new array, because the grid adopts the list it is given and pushes and splices it
      // in place. The owner's keys and the grid's pictures therefore change separately and can be
      // checked against each other. Id and key are the same string here, which is why onDelete can
      // look up picture.id among the keys.
      c.setImages(owner.images.map((k) => ({ id: k, key: k })));
    },
    onUploaded: (key: string, done: (id: string) => void) => {
      owner.uploaded.push(key);
      owner.images.push(key);
      if (answer === 'now') done(key);
      else owner.uploadDones.push(done);
    },
    onDelete: (picture: GridImage, done: () => void) => {
      owner.deleted.push(picture);
      const at = owner.images.indexOf(picture.id);
      // Without the check, an unknown id would give -1 and splice would drop the last key.
      if (at >= 0) owner.images.splice(at, 1);
      if (answer === 'now') done();
      else owner.deleteDones.push(done);
    },
  };
  return owner;
}

/**
 * The grid is pushed as a page because its state works with a page handle and, after an upload,
 * goes on only while that page is shown. The stack then holds two entries: home and the grid.
 */
function mount(owner: ReturnType<typeof formOwner>, maxCount = 20) {
  render(
    <>
      <Navigator />
      <OverlayHost />
    </>,
  );
  act(
    () =>
      void NavigationService.push(
        <ImageUploadGrid
          maxCount={maxCount}
          type="score"
          viewerTitle="安全检查"
          onCreated={owner.onCreated}
          onUploaded={owner.onUploaded}
          onDelete={owner.onDelete}
        />,
      ),
  );
}

const url = (key: string) => `${Settings.ossBase}/${key}`;

/**
 * Addresses, not keys, in drawing order, hence the comparisons with url(). The search stays inside
 * the grid so that pictures drawn by an open viewer are not counted.
 */
function tiles(): string[] {
  const grid = document.querySelector('[data-image-grid]')!;
  return Array.from(grid.querySelectorAll('[data-picture]')).map((e) => e.getAttribute('data-picture') ?? '');
}

/**
 * The add tile is a button too; filtering it out makes index n the nth picture.
 */
function pictureCells(): HTMLElement[] {
  const grid = document.querySelector<HTMLElement>('[data-image-grid]')!;
  return within(grid)
    .getAllByRole('button')
    .filter((b) => b.querySelector('[data-picture]'));
}

async function tapAdd() {
  const add = document.querySelector<HTMLElement>('[data-image-grid] [data-add-tile]')!;
  // The async act lets the awaited upload settle and the rest of the grid's add step run before
  // the test goes on.
  await act(async () => {
    fireEvent.click(add);
  });
}

/**
 * Holds for exactly the grid's 500 ms threshold, then sends the release and the click that a
 * browser would send. The grid has to swallow that click, or the viewer would open as well.
 */
function longPress(cell: HTMLElement) {
  act(() => {
    fireEvent.pointerDown(cell, { pointerId: 1, clientX: 10, clientY: 10 });
    vi.advanceTimersByTime(500);
  });
  act(() => {
    fireEvent.pointerUp(cell, { pointerId: 1, clientX: 10, clientY: 10 });
    fireEvent.click(cell);
  });
}

const toast = () => overlaySnapshot().toast?.text;

describe('ImageUploadGrid', () => {
  it('asks its owner first and shows the handed pictures in order, then the add tile', () => {
    const owner = formOwner(['k1', 'k2']);
    mount(owner);
    expect(tiles()).toEqual([url('k1'), url('k2')]);
    act(() => owner.controller!.setImages(undefined));
    expect(tiles()).toEqual([url('k1'), url('k2')]);
    // Id and key differ here, which shows that the address is built from the key.
    act(() => owner.controller!.setImages([{ id: 'x', key: 'k9' }]));
    expect(tiles()).toEqual([url('k9')]);
  });

  it('names the add tile and each picture for a screen reader', async () => {
    vi.spyOn(ImageUploader, 'pickAndUpload').mockResolvedValue('new-key');
    mount(formOwner(['k1', 'k2']));
    const grid = document.querySelector<HTMLElement>('[data-image-grid]')!;
    expect(
      within(grid)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['图片1', '图片2', '选择图片']);
    await act(async () => {
      fireEvent.click(within(grid).getByRole('button', { name: '选择图片' }));
    });
    // Labels follow position: the upload becomes index 2, so it is named 图片3 and sits before the
    // add tile.
    expect(within(grid).getByRole('button', { name: '图片3' })).toBe(pictureCells()[2]);
  });

  it('adds the uploaded key as a tile whose id the owner chose', async () => {
    vi.spyOn(ImageUploader, 'pickAndUpload').mockResolvedValue('new-key');
    const owner = formOwner(['k1']);
    mount(owner);
    await tapAdd();
    expect(owner.uploaded).toEqual(['new-key']);
    expect(owner.images).toEqual(['k1', 'new-key']);
    expect(tiles()).toEqual([url('k1'), url('new-key')]);
  });

  it('shows "上传失败" and adds nothing when the upload gives no key', async () => {
    vi.spyOn(ImageUploader, 'pickAndUpload').mockResolvedValue(undefined);
    const owner = formOwner([]);
    mount(owner);
    await tapAdd();
    expect(toast()).toBe('上传失败');
    expect(owner.uploaded).toEqual([]);
    expect(tiles()).toEqual([]);
  });

  // The limit is inclusive: 19 of 20 still allows one more, 20 of 20 does not. The last row shows
  // that both the limit and the toast's number come from maxCount.
  it.each([
    { have: 19, max: 20, opens: true, text: undefined },
    { have: 20, max: 20, opens: false, text: '最多上传20张图片' },
    { have: 3, max: 3, opens: false, text: '最多上传3张图片' },
  ])(
    'with $have of $max pictures the add tile opens the card: $opens',
    async ({ have, max, opens, text }) => {
      const pick = vi.spyOn(ImageUploader, 'pickAndUpload').mockResolvedValue('k-new');
      const owner = formOwner(Array.from({ length: have }, (_, i) => `k${i}`));
      mount(owner, max);
      await tapAdd();
      expect(pick).toHaveBeenCalledTimes(opens ? 1 : 0);
      expect(tiles()).toHaveLength(opens ? have + 1 : have);
      if (text) expect(toast()).toBe(text);
    },
  );

  it('changes nothing until a late owner calls done, and a second done adds no duplicate', async () => {
    vi.spyOn(ImageUploader, 'pickAndUpload').mockResolvedValue('k2');
    const owner = formOwner(['k1'], 'late');
    mount(owner);
    await tapAdd();
    expect(tiles()).toEqual([url('k1')]);
    act(() => owner.uploadDones[0]('k2'));
    // The owner may answer twice; a second push would have drawn k2 two times.
    act(() => owner.uploadDones[0]('k2'));
    expect(tiles()).toEqual([url('k1'), url('k2')]);
  });

  it('long press on the third picture, "确定": the owner gets it and the tile goes; "取消" keeps all', () => {
    const owner = formOwner(['k1', 'k2', 'k3', 'k4']);
    mount(owner);
    longPress(pictureCells()[2]);
    expect(screen.getByRole('alertdialog', { name: '删除提示:' })).toHaveTextContent('确定要删除这张图片?');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(tiles()).toHaveLength(4);

    longPress(pictureCells()[2]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(owner.deleted).toEqual([{ id: 'k3', key: 'k3' }]);
    expect(tiles()).toEqual([url('k1'), url('k2'), url('k4')]);
    expect(owner.images).toEqual(['k1', 'k2', 'k4']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('a late delete done removes that picture once, and never a neighbour', () => {
    const owner = formOwner(['k1', 'k2', 'k3'], 'late');
    mount(owner);
    longPress(pictureCells()[0]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The confirmation waits for the owner.
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    expect(tiles()).toHaveLength(3);
    act(() => owner.deleteDones[0]());
    // Were the removal by index, this repeated answer would take k2, which has moved into position
    // 0.
    act(() => owner.deleteDones[0]());
    expect(tiles()).toEqual([url('k2'), url('k3')]);
    expect(screen.queryByRole('alertdialog')).toBeNull();

    // An owner that hands over a fresh list before answering: the picture is already gone, nothing else goes.
    longPress(pictureCells()[0]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    act(() => owner.controller!.setImages([{ id: 'k3', key: 'k3' }]));
    // Entry 1 is the answer for k2, since parked functions stay in the list. The fresh list holds
    // a different object, so the lookup by identity finds nothing and k3 stays.
    act(() => owner.deleteDones[1]());
    expect(tiles()).toEqual([url('k3')]);
  });

  it('a tap opens the viewer; swipe to the third and delete: grid and gallery both lose it', () => {
    const owner = formOwner(['k1', 'k2', 'k3']);
    mount(owner);
    act(() => fireEvent.click(pictureCells()[1]));
    expect(screen.getByRole('heading', { name: '安全检查' })).toBeInTheDocument();
    expect(onScreen()).toBe(url('k2'));
    swipeToNext();
    expect(onScreen()).toBe(url('k3'));
    fireEvent.click(screen.getByRole('button', { name: '删除图片' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The viewer reports position 2, which the grid turns back into its own picture before telling
    // the owner.
    expect(owner.deleted).toEqual([{ id: 'k3', key: 'k3' }]);
    expect(tiles()).toEqual([url('k1'), url('k2')]);
    expect(onScreen()).toBe(url('k2'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('deleting the only picture from the viewer closes it and leaves the grid empty', () => {
    const owner = formOwner(['k1']);
    mount(owner);
    act(() => fireEvent.click(pictureCells()[0]));
    fireEvent.click(screen.getByRole('button', { name: '删除图片' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Home and the grid page remain, so the viewer has left the stack.
    expect(NavigationService.snapshot()).toHaveLength(2);
    expect(tiles()).toEqual([]);
    expect(owner.images).toEqual([]);
  });
});
