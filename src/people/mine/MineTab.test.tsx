/*
 * Renders the mine tab, its demo copy and the pages reached from them, and checks what the taps
 * lead to. The launcher and the store opener are mocks whose calls are compared, and the default
 * source never answers, so rows arrive only where a test passes its own scripted source. Session
 * and navigation are shared objects: the session fields used here are refilled before each test,
 * and the navigation stack is read to see whether a tap pushed a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { NavigationService } from '../../app/navigation';
import { openStorePage } from '../../app/openStorePage';
import { launchUrl } from '../../app/platform/launcher';
import { Settings } from '../../app/settings';
import { SessionStore } from '../../account/SessionStore';
import { openPage, ScriptedSource } from '../../test/kit';
import { installPictureCache } from '../../ui_kit/imageCache';
import { DemoMineTab } from '../DemoMineTab';
import { MineTab } from '../MineTab';
import { SettingsPage } from './SettingsPage';
import type { MineSource } from '../source';
import { AboutPage } from './AboutPage';
import { DemoSettingsPage } from './DemoSettingsPage';
import { MyOrganisationsPage } from './MyOrganisationsPage';

// Vitest hoists vi.mock above the imports, so the pages get these replacements although the import
// lines stand first.
vi.mock('../../app/platform/launcher', () => ({ launchUrl: vi.fn(async () => true) }));
vi.mock('../../app/openStorePage', () => ({ openStorePage: vi.fn(async () => {}) }));
// The pages the tab opens load through their source; here those loads never answer.
vi.mock('../apiSource', () => ({
  mineApiSource: new Proxy({}, { get: () => () => new Promise(() => {}) }),
}));

beforeEach(() => {
  // The device cache would start the SQLite web element, which jsdom cannot draw.
  installPictureCache(null);
  // These mocks live as long as the test file, so earlier taps have to be forgotten or the exact
  // call lists below would include them. mockClear keeps the implementation.
  vi.mocked(launchUrl).mockClear();
  vi.mocked(openStorePage).mockClear();
  Object.assign(SessionStore, { name: '张伟', phone: '13800000001', avatar: '', companyId: 'c-2' });
});

/**
 * Searched within the menu's landmark, so the header's buttons do not count as rows.
 */
const menuTitles = () =>
  within(screen.getByRole('navigation', { name: '我的' }))
    .getAllByRole('button')
    .map((b) => b.textContent);
const header = () => screen.getByRole('region', { name: '个人信息' });
/**
 * The page opened last; at least one has to be open for this to give an entry.
 */
const top = () => NavigationService.snapshot().at(-1)!;

describe('MineTab', () => {
  it('shows the header from the session and the menu in its order', () => {
    // Set before the page opens, because the header reads the session as it draws.
    SessionStore.phone = '';
    openPage(<MineTab />);
    expect(menuTitles()).toEqual(['我的组织', '需求/故障/反馈', '关于我们', '商务合作', '设置']);
    expect(header()).toHaveTextContent('张伟');
    // The header draws "账号: " followed by the empty phone. Testing Library trims text before
    // matching, so the expected string has no trailing blank.
    expect(within(header()).getByText('账号:')).toBeInTheDocument();
    // The pattern leaves room for whatever the bundler puts between the asset's name and its
    // ending.
    expect(header().querySelector('img')?.getAttribute('src')).toMatch(/avatar.*\.png/);
  });

  it('draws an avatar key from the object store', () => {
    SessionStore.avatar = 'avatar/zhangwei.png';
    openPage(<MineTab />);
    expect(header().querySelector('[data-picture]')).toHaveAttribute(
      'data-picture',
      `${Settings.ossBase}/avatar/zhangwei.png`,
    );
  });

  it('"电子名片" opens nothing; the web rows go to the maker\'s pages', () => {
    openPage(<MineTab />);
    // Measured with the tab already open, so an equal length afterwards shows that none of the
    // three taps pushed a page.
    const depth = NavigationService.snapshot().length;
    fireEvent.click(screen.getByRole('button', { name: '电子名片' }));
    fireEvent.click(screen.getByRole('button', { name: '关于我们' }));
    fireEvent.click(screen.getByRole('button', { name: '商务合作' }));
    expect(NavigationService.snapshot()).toHaveLength(depth);
    expect(vi.mocked(launchUrl).mock.calls).toEqual([
      [`${Settings.webBase}/about`],
      [`${Settings.webBase}/business`],
    ]);
  });

  it('redraws the header when the profile editor closes with true, not when it is left by back', async () => {
    openPage(<MineTab />);
    fireEvent.click(screen.getByRole('button', { name: '编辑资料' }));
    // The session is changed by hand while the editor is open. Leaving by back must still show the
    // old name, since only a result of true asks for a redraw.
    SessionStore.name = '张三';
    act(() => void NavigationService.back());
    // Lets the waiting editProfile continue before the check; otherwise the old name might still
    // be there merely because that code had not run yet.
    await act(async () => {});
    expect(header()).toHaveTextContent('张伟');
    fireEvent.click(screen.getByRole('button', { name: '编辑资料' }));
    expect(screen.getByRole('heading', { name: '编辑' })).toBeInTheDocument();
    // Closes the top page through its handle without using the form, so the value true alone
    // accounts for the new name.
    await act(async () => top().handle.close(true));
    expect(header()).toHaveTextContent('张三');
  });

  it.each([
    [MineTab, '我的组织', '我加入的组织'],
    [MineTab, '需求/故障/反馈', '需求/故障/反馈'],
    [MineTab, '设置', '设置'],
    [DemoMineTab, '需求/故障/反馈', '需求/故障/反馈'],
    [DemoMineTab, '设置', '设置'],
  ])('%o: "%s" opens "%s"', (Tab, row, title) => {
    openPage(<Tab />);
    fireEvent.click(
      within(screen.getByRole('navigation', { name: '我的' })).getByRole('button', { name: row }),
    );
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
  });

  // The user block is a button whose name is made up of the user's name and the phone line, so a
  // pattern picks it out.
  it.each([
    [MineTab, /账号/, '用户信息'],
    [DemoMineTab, /账号/, '用户信息'],
    [DemoMineTab, '编辑资料', '编辑'],
  ])('%o: the header opens its pages', (Tab, name, title) => {
    openPage(<Tab />);
    fireEvent.click(within(header()).getByRole('button', { name }));
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
  });
});

describe('DemoMineTab', () => {
  it('has four rows and no "电子名片"', () => {
    openPage(<DemoMineTab />);
    // Compared with the real tab only its first row, "我的组织", is absent; the other four keep their
    // order.
    expect(menuTitles()).toEqual(['需求/故障/反馈', '关于我们', '商务合作', '设置']);
    expect(screen.queryByRole('button', { name: '电子名片' })).toBeNull();
  });
});

describe('SettingsPage and AboutPage', () => {
  it.each([
    ['SettingsPage', SettingsPage],
    ['DemoSettingsPage', DemoSettingsPage],
  ])('%s opens the notifications, the privacy policy and the about page', (_name, Page) => {
    openPage(<Page />);
    fireEvent.click(screen.getByRole('button', { name: '隐私协议' }));
    expect(launchUrl).toHaveBeenCalledExactlyOnceWith(`${Settings.webBase}/protocol/privacy.html`);
    expect(screen.getByRole('button', { name: /青衡APP/ })).toHaveTextContent('版本 v0.0.8');
    fireEvent.click(screen.getByRole('button', { name: '消息通知' }));
    expect(screen.getByText('此版本暂无消息')).toBeInTheDocument();
    // Returns to the settings, where the next button is.
    act(() => void NavigationService.back());
    fireEvent.click(screen.getByRole('button', { name: /青衡APP/ }));
    expect(screen.getByText('Version 0.0.8')).toBeInTheDocument();
  });

  it('"去评分" asks for the review form, "版本更新" only opens the store entry', () => {
    openPage(<AboutPage />);
    fireEvent.click(screen.getByRole('button', { name: '去评分' }));
    fireEvent.click(screen.getByRole('button', { name: '版本更新' }));
    // Calls are recorded in the order of the taps: true for the rating, false for the update.
    expect(vi.mocked(openStorePage).mock.calls).toEqual([[true], [false]]);
  });
});

describe('MyOrganisationsPage', () => {
  // The session's company is "c-2", so the second row is the one marked at first.
  const list = [
    { id: 'c-1', name: '青衡科技有限公司', officer: '张伟' },
    { id: 'c-2', name: '衡通物流有限公司', officer: '陈静' },
  ];
  // The query form gives an empty array when there are no rows, where getAllByRole would throw;
  // the failed load below relies on this.
  const marks = () =>
    within(screen.getByRole('list', { name: '我加入的组织' }))
      .queryAllByRole('button')
      .map((b) => b.getAttribute('aria-pressed'));

  it('marks the signed-in company, moves the mark on a tap, and starts over when opened again', async () => {
    const scripted = new ScriptedSource<MineSource>();
    openPage(<MyOrganisationsPage source={scripted.source} />);
    await scripted.answer('myOrganisations', list);
    expect(marks()).toEqual(['false', 'true']);
    expect(screen.getByText('陈静')).toBeInTheDocument();
    fireEvent.click(screen.getByText('青衡科技有限公司'));
    expect(marks()).toEqual(['true', 'false']);
    // A second tap on the marked row must not unmark it, and "切换" must neither move the mark nor
    // change the session's company.
    fireEvent.click(screen.getByText('青衡科技有限公司'));
    fireEvent.click(screen.getByRole('button', { name: '切换' }));
    expect(marks()).toEqual(['true', 'false']);
    expect(SessionStore.companyId).toBe('c-2');
    act(() => void NavigationService.back());
    // Opening again mounts a new page that takes its mark from the session, so the earlier tap is
    // forgotten. It also sends its own request, which needs a second answer.
    act(() => void NavigationService.push(<MyOrganisationsPage source={scripted.source} />));
    await scripted.answer('myOrganisations', list);
    expect(marks()).toEqual(['false', 'true']);
  });

  // An unknown company still gives one row, unmarked, while a failed load is answered with
  // undefined and gives none. The button stays enabled in both cases.
  it.each([
    ['no row has the company', [{ id: 'c-9', name: '别的公司', officer: '' }], ['false']],
    ['the load fails', undefined, []],
  ])('when %s no row is marked', async (_what, rows, expected) => {
    const scripted = new ScriptedSource<MineSource>();
    openPage(<MyOrganisationsPage source={scripted.source} />);
    await scripted.answer('myOrganisations', rows);
    expect(marks()).toEqual(expected);
    expect(screen.getByRole('button', { name: '切换' })).toBeEnabled();
  });
});
