/*
 * Renders UpdatePage with both launcher modules replaced by spies and checks which buttons each
 * platform shows and what a tap on them calls. The platform is chosen by setting PlatformSetup
 * flags before rendering, because the page reads them while it draws.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavigationService } from '../app/navigation';
import { PlatformSetup } from '../app/PlatformSetup';
import { ScreenAdapter } from '../app/screen';
import { Settings } from '../app/settings';
import { UpdatePage } from './UpdatePage';

/**
 * vi.mock calls are moved above the imports, so the spies their factories use are created through
 * vi.hoisted to exist by then.
 */
const launched = vi.hoisted(() => ({ url: vi.fn(), store: vi.fn() }));
vi.mock('../app/platform/launcher', () => ({
  // Passing mode on explicitly lets a test check both arguments.
  launchUrl: async (url: string, mode?: string) => launched.url(url, mode),
}));
vi.mock('../app/openStorePage', () => ({
  openStorePage: async (writeReview?: boolean) => launched.store(writeReview),
}));

beforeAll(() => ScreenAdapter.init());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  launched.url.mockReset();
  launched.store.mockReset();
  // The flags are shared module state; without this reset an iOS case would hide the APK button
  // from the download test.
  PlatformSetup.isIOS = false;
  PlatformSetup.isAndroid = false;
});

const buttonNames = () => screen.getAllByRole('button').map((b) => b.textContent);

describe('UpdatePage', () => {
  it.each([
    [true, ['App Store', '暂不升级']],
    [false, ['应用升级', '下载APK', '暂不升级']],
  ])('on iOS %s shows %j', (ios, names) => {
    PlatformSetup.isIOS = ios;
    render(<UpdatePage />);
    expect(screen.getByText('当前功能进行了升级')).toBeInTheDocument();
    expect(screen.getByText('v0.0.8 To Release')).toBeInTheDocument();
    expect(buttonNames()).toEqual(names);
  });

  it.each(['App Store', '应用升级'])('"%s" opens the store entry without asking for a review', (name) => {
    // The "App Store" button is drawn only on iOS and "应用升级" only elsewhere, so the flag follows
    // the name.
    PlatformSetup.isIOS = name === 'App Store';
    render(<UpdatePage />);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(launched.store).toHaveBeenCalledExactlyOnceWith(false);
    expect(launched.url).not.toHaveBeenCalled();
  });

  it('"下载APK" hands the download page to an external application', () => {
    render(<UpdatePage />);
    fireEvent.click(screen.getByRole('button', { name: '下载APK' }));
    expect(launched.url).toHaveBeenCalledExactlyOnceWith(`${Settings.webBase}/update`, 'externalApplication');
  });

  it('"暂不升级" replaces the stack by "boot"', () => {
    // The stub keeps the real navigation from running; restoreAllMocks puts the method back
    // afterwards.
    const replace = vi.spyOn(NavigationService, 'replaceAll').mockImplementation(() => {});
    render(<UpdatePage />);
    fireEvent.click(screen.getByRole('button', { name: '暂不升级' }));
    expect(replace).toHaveBeenCalledExactlyOnceWith('boot');
  });
});
