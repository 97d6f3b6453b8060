/*
 * Exercises PhotoGalleryPage on top of a home page in a real Navigator: where it starts, how
 * swipes move it and how a deletion runs. A deletion goes from the icon to a confirmation, then to
 * the owner's onDelete, and takes effect only when the owner calls done. Results are read both
 * from the picture on screen and from the urls array the test passed in, which the gallery is
 * expected to shorten in place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigationService } from '../../app/navigation';
import { ScreenAdapter } from '../../app/screen';
import { PhotoGalleryPage, type GalleryDelete } from './PhotoGalleryPage';
import { abandonedSwipe, giveGalleryASize, onScreen, swipeToNext } from './galleryTesting';

beforeAll(() => {
  ScreenAdapter.init();
  giveGalleryASize();
});
// Fake timers go in before anything is rendered and are removed only after navigation has been
// reset, so the page's timers stay under them throughout.
beforeEach(() => {
  vi.useFakeTimers();
  installHome();
});
afterEach(() => {
  act(() => NavigationService.reset());
  vi.useRealTimers();
});

function installHome() {
  act(() => {
    NavigationService.reset();
    NavigationService.install(
      () => <p>home</p>,
      'home',
      () => {},
    );
  });
}

/**
 * The array is handed over without copying, so a test can inspect the same array after a deletion.
 * Leaving out onDelete makes the gallery read-only.
 */
function open(urls: string[], currentUrl: string, onDelete?: GalleryDelete) {
  render(<Navigator />);
  act(
    () =>
      void NavigationService.push(
        <PhotoGalleryPage
          background="#000"
          title="现场照片"
          currentUrl={currentUrl}
          urls={urls}
          onDelete={onDelete}
        />,
      ),
  );
}

function tapDelete() {
  fireEvent.click(screen.getByRole('button', { name: '删除图片' }));
}

function confirm() {
  // The delete icon and the dialog share one accessible name, so the role is what tells them
  // apart.
  const dialog = screen.getByRole('alertdialog', { name: '删除图片' });
  expect(dialog).toHaveTextContent('确定删除这张图片?');
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
}

describe('PhotoGalleryPage', () => {
  it('starts at the current address, or at the first picture when it is not among them', () => {
    open(['a', 'b', 'c'], 'b');
    expect(onScreen()).toBe('b');
    installHome();
    open(['a', 'b'], 'zz');
    expect(onScreen()).toBe('a');
  });

  it('read-only: no delete icon, an empty box balances the back arrow', () => {
    open(['a', 'b'], 'a');
    expect(screen.queryByRole('button', { name: '删除图片' })).toBeNull();
    expect(document.querySelector('[data-slot="right"] [data-empty-box]')).not.toBeNull();
    expect(screen.getByRole('heading', { name: '现场照片' })).toBeInTheDocument();
  });

  it('swipe to the third of three and delete: the owner gets index 2, the second is shown', () => {
    const urls = ['a', 'b', 'c'];
    // This owner answers at once, inside the call, so the deletion is complete when the click
    // returns.
    const onDelete = vi.fn<GalleryDelete>((_i, done) => done());
    open(urls, 'b', onDelete);
    swipeToNext();
    expect(onScreen()).toBe('c');
    tapDelete();
    confirm();
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onDelete.mock.calls[0][0]).toBe(2);
    expect(urls).toEqual(['a', 'b']);
    // Index 2 no longer exists once two pictures are left, so the gallery has to step back to
    // index 1, "b".
    expect(onScreen()).toBe('b');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('after an abandoned swipe the delete takes the picture still on screen', () => {
    const urls = ['a', 'b', 'c'];
    const onDelete = vi.fn<GalleryDelete>((_i, done) => done());
    open(urls, 'a', onDelete);
    abandonedSwipe();
    expect(onScreen()).toBe('a');
    tapDelete();
    confirm();
    // The position must follow the picture that is showing, not the swipe that was given up: index
    // 0 goes, and "b" moves into its place.
    expect(onDelete.mock.calls[0][0]).toBe(0);
    expect(urls).toEqual(['b', 'c']);
    expect(onScreen()).toBe('b');
  });

  it('deleting the only picture closes the confirmation and the gallery', () => {
    open(['a'], 'a', (_i, done) => done());
    tapDelete();
    confirm();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The one remaining entry is the home page, so the dialog and the gallery have both gone.
    expect(NavigationService.snapshot()).toHaveLength(1);
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it('waits for the owner; a second done or a second "确定" deletes nothing more', () => {
    const urls = ['a', 'b', 'c'];
    const dones: (() => void)[] = [];
    // Collects the callbacks instead of calling them, which holds the deletion open between the
    // confirmation and the owner's answer.
    const onDelete = vi.fn<GalleryDelete>((_i, done) => dones.push(done));
    open(urls, 'a', onDelete);
    tapDelete();
    confirm();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // Until the owner answers, nothing changes and the confirmation stays.
    expect(urls).toEqual(['a', 'b', 'c']);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    act(() => dones[0]());
    // Calling the same callback twice must remove one picture; a second removal at index 0 would
    // leave only "c".
    act(() => dones[0]());
    expect(urls).toEqual(['b', 'c']);
    expect(onScreen()).toBe('b');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('"取消" keeps every picture', () => {
    const urls = ['a', 'b'];
    const onDelete = vi.fn<GalleryDelete>();
    open(urls, 'b', onDelete);
    tapDelete();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onDelete).not.toHaveBeenCalled();
    expect(urls).toEqual(['a', 'b']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
