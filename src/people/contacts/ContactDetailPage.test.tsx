/*
 * Checks the contact detail page and its demo variant by rendering them over a scripted source,
 * whose calls stay pending until a test answers them, so the empty card before the reply can be
 * checked as well as the filled one. Calls to the launcher are recorded in a shared array, and the
 * monthly page is replaced by a line of text showing its arguments. That array and the clock are
 * set anew before each test, because ages and years of service depend on the current date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { NavigationService } from '../../app/navigation';
import { fakeHandle, openPage, ScriptedSource } from '../../test/kit';
import type { ContactCard, ContactsSource, DemoContactCard, DemoContactsSource } from '../source';
import { ContactDetailPage, ContactDetailPageState, emptyContactCard, telAddress } from './ContactDetailPage';
import { DemoContactDetailPage } from './DemoContactDetailPage';

/**
 * vi.mock is lifted above the imports, so the array its factory uses is created with vi.hoisted,
 * which is lifted too.
 */
const launched = vi.hoisted(() => [] as string[]);
vi.mock('../../app/platform/launcher', () => ({
  launchUrl: async (url: string) => {
    launched.push(url);
    return true;
  },
}));
vi.mock('../../points/monthly/MonthlyPointsDetailPage', () => ({
  MonthlyPointsDetailPage: ({ args }: { args: { userId: string; userName: string } }) => (
    <p>{`monthly ${args.userId}/${args.userName}`}</p>
  ),
}));

beforeEach(() => {
  // Emptied in place, since the launcher mock keeps pushing to this same array.
  launched.length = 0;
  // Only Date is faked; timers stay real, so asynchronous work still runs by itself.
  vi.useFakeTimers({ toFake: ['Date'] });
  // A time without a zone is read as local, matching the local midnights that completedYears
  // builds.
  vi.setSystemTime(new Date('2023-02-28T22:00:00'));
});
afterEach(() => vi.useRealTimers());

/**
 * Entry date and creation time share a day but feed different places: the years of service come
 * from entryDate, the 入职时间 row from created.
 */
const card = (over: Partial<ContactCard> = {}): ContactCard => ({
  ...emptyContactCard(),
  name: '林晓悦',
  phone: '18600000001',
  gender: 2,
  birthday: '2000-02-29 00:00:00',
  company: '衡通物流有限公司',
  organisations: '冷链一班,安全部',
  leader: '郑涛',
  job: '调度员',
  province: '广东省',
  city: '广州市',
  district: '白云区',
  address: '机场路 8 号',
  entryDate: '2016-02-29',
  created: '2016-02-29 09:30:15',
  ...over,
});

function open(id = 'u-1') {
  const scripted = new ScriptedSource<ContactsSource>();
  const page = openPage(<ContactDetailPage args={{ id }} source={scripted.source} />);
  return { scripted, page };
}

const info = () => screen.getByText(/岁/).textContent;
/**
 * The row's group holds the label first and the content last, so the last child's text is the
 * value. It includes any button text, hence "18600000001拨号".
 */
const value = (label: string) => {
  const group = screen.getByRole('group', { name: label });
  return group.lastElementChild!.textContent;
};

describe('ContactDetailPage', () => {
  it('shows the card, with age and years of service by completed years', async () => {
    const { scripted } = open();
    // Each pending entry is one call's argument list: exactly one request, made with the page's
    // id.
    expect(scripted.pending('contact')).toEqual([['u-1']]);
    // Before the reply: an empty card, and the info line built from it.
    expect(info()).toBe('女 0 岁 ⁄ 入职 0 年');
    await scripted.answer('contact', card());
    expect(screen.getByText('林晓悦')).toBeInTheDocument();
    // 28 February 2023: a 29 February 2000 birthday is not reached yet in a common year.
    expect(info()).toBe('女 22 岁 ⁄ 入职 6 年');
    expect(
      ['公司', '组织', '职务', '直接上级', '奖扣权限', '入职时间', '手机号', '生日', '地址'].map(value),
    ).toEqual([
      '衡通物流有限公司',
      '冷链一班,安全部',
      '调度员',
      '郑涛',
      'A分:B分:C分:',
      '2016-02-29 09:30',
      '18600000001拨号',
      '2000-02-29',
      '广东省 广州市 白云区 机场路 8 号',
    ]);

    fireEvent.click(screen.getByRole('button', { name: '拨号' }));
    expect(launched).toEqual(['tel:18600000001']);
  });

  // Only 1 reads 男; every other number falls to 女. The blank after the text in the check makes it
  // match the whole gender word.
  it.each([
    [1, '男'],
    [0, '女'],
    [2, '女'],
    [7, '女'],
  ])('gender %i reads %s', async (gender, text) => {
    const { scripted } = open();
    await scripted.answer('contact', card({ gender }));
    expect(info()!.startsWith(`${text} `)).toBe(true);
  });

  // The state is built without a view and with an empty redraw, so infoLine can be asked twice
  // with only the clock moved. At 23:59 the 2000 birthday is one minute short of 288 months, which
  // cuts to 23 years; at midnight it is exactly 288, giving 24.
  it('works the age out anew at each drawing, against the clock of that moment', async () => {
    vi.setSystemTime(new Date('2024-02-28T23:59:00'));
    const scripted = new ScriptedSource<ContactsSource>();
    const s = new ContactDetailPageState({ id: 'u-1' }, fakeHandle(), scripted.source, () => {});
    s.init();
    await scripted.answer('contact', card());
    expect(s.infoLine()).toBe('女 23 岁 ⁄ 入职 7 年');
    vi.setSystemTime(new Date('2024-02-29T00:00:00'));
    expect(s.infoLine()).toBe('女 24 岁 ⁄ 入职 8 年');
  });

  it('an empty entry date gives 0 years whatever create_date says; empty address parts keep their blanks', async () => {
    const { scripted } = open();
    await scripted.answer(
      'contact',
      card({ entryDate: '', province: '', city: '', organisations: '', birthday: '' }),
    );
    expect(info()).toBe('女 0 岁 ⁄ 入职 0 年');
    expect(value('入职时间')).toBe('2016-02-29 09:30');
    // Two leading blanks remain: the empty province and city each still bring their separator, and
    // textContent does not trim.
    expect(value('地址')).toBe('  白云区 机场路 8 号');
    expect(value('组织')).toBe('');
    expect(value('生日')).toBe('');
  });

  // encodeURI leaves both "+" and "#" alone, so "#" needs its own step while "+" stays as it is.
  // The two halves in reversed order are no pair and become two replacement characters; in the
  // right order they stay one character of four bytes.
  it.each([
    ['18600000001', 'tel:18600000001'],
    ['', 'tel:'],
    ['0571 8888 6666', 'tel:0571%208888%206666'],
    ['400-800-1234#102', 'tel:400-800-1234%23102'],
    ['+86 186-0000-0001', 'tel:+86%20186-0000-0001'],
    // Half a surrogate pair cannot be encoded: it goes as the replacement character.
    ['186\uD83D0001', 'tel:186%EF%BF%BD0001'],
    ['186\uDE00', 'tel:186%EF%BF%BD'],
    ['\uDE00\uD83D', 'tel:%EF%BF%BD%EF%BF%BD'],
    ['186\uD83D\uDE00', 'tel:186%F0%9F%98%80'],
  ])('the phone %j is called through %s', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });

  it('"拨号" calls a phone that holds half a surrogate pair', async () => {
    const { scripted } = open();
    await scripted.answer('contact', card({ phone: '186\uD83D' }));
    fireEvent.click(screen.getByRole('button', { name: '拨号' }));
    expect(launched).toEqual(['tel:186%EF%BF%BD']);
  });

  // No await is needed: the mock records the address synchronously within the click.
  it('"拨号" works before the reply, with "tel:" alone', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: '拨号' }));
    expect(launched).toEqual(['tel:']);
  });

  it('"积分详情" opens the monthly detail with the id, and the name once it is known', async () => {
    const { scripted } = open('u-9');
    // The name is read from the card at the tap, so it is still empty here, while the id comes
    // from the page's arguments.
    fireEvent.click(screen.getByRole('button', { name: '积分详情' }));
    expect(screen.getByText('monthly u-9/')).toBeInTheDocument();
    act(() => void NavigationService.back());
    await scripted.answer('contact', card());
    fireEvent.click(screen.getByRole('button', { name: '积分详情' }));
    expect(screen.getByText('monthly u-9/林晓悦')).toBeInTheDocument();
  });

  it('a failed load leaves the empty card', async () => {
    const { scripted } = open();
    // An undefined reply stands for a failed load; load returns before it touches the card.
    await scripted.answer('contact', undefined);
    expect([value('公司'), info()]).toEqual(['', '女 0 岁 ⁄ 入职 0 年']);
  });

  it('drops a reply that arrives after the page was closed', async () => {
    const { scripted, page } = open();
    // The request is still pending when the page closes, so the reply below meets a handle that is
    // no longer shown.
    act(() => void NavigationService.back());
    expect(page.isShown()).toBe(false);
    await scripted.answer('contact', card());
    expect(screen.queryByText('林晓悦')).toBeNull();
  });
});

/**
 * The two dates differ on purpose in effect: from datetime, 1 March 2020, two years are complete
 * on 28 February 2023, whereas createDate would give three. The 入职时间 row expects createDate.
 */
const demoCard = (over: Partial<DemoContactCard> = {}): DemoContactCard => ({
  name: '孙悟空',
  avatar: '',
  phone: '13700000001',
  gender: '男',
  birthday: '1992-02-29',
  datetime: '2020-03-01 08:00:00',
  company: '演示科技有限公司',
  department: '取经部,花果山',
  leader: '唐僧',
  job: '大师兄',
  createDate: '2020-01-01 09:00:00',
  ...over,
});

describe('DemoContactDetailPage', () => {
  function openDemo() {
    const scripted = new ScriptedSource<DemoContactsSource>();
    openPage(<DemoContactDetailPage args={{ id: 'm-1' }} source={scripted.source} />);
    return scripted;
  }

  it('shows the gender as sent, seven rows and no monthly link', async () => {
    const scripted = openDemo();
    // The leading blank is the separator after a gender that is still empty.
    expect(info()).toBe(' 0 岁 ⁄ 入职 0 年');
    expect(scripted.pending('demoContact')).toEqual([['m-1']]);
    await scripted.answer('demoContact', demoCard({ gender: '保密' }));
    expect(info()).toBe('保密 30 岁 ⁄ 入职 2 年');
    // Compares the labels in document order, so a moved row fails as well as an added or dropped
    // one.
    expect(screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'))).toEqual([
      '公司',
      '组织',
      '职务',
      '直接上级',
      '入职时间',
      '手机号',
      '生日',
    ]);
    expect(value('组织')).toBe('取经部,花果山');
    expect(value('入职时间')).toBe('2020-01-01 09:00');
    expect(screen.queryByRole('button', { name: '积分详情' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '拨号' }));
    expect(launched).toEqual(['tel:13700000001']);
  });

  it.each([
    ['', true, null],
    ['avatar/wukong.png', false, /\/avatar\/wukong\.png$/],
  ])('with the avatar %j shows the default picture: %s', async (avatar, standard, picture) => {
    const scripted = openDemo();
    await scripted.answer('demoContact', demoCard({ avatar }));
    // The default picture is recognised by its src ending in "/avatar.png", the network one by its
    // data-picture attribute; each case expects exactly one of them.
    const sources = [...document.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '');
    expect(sources.some((src) => src.endsWith('/avatar.png'))).toBe(standard);
    const network = document.querySelector('[data-picture]')?.getAttribute('data-picture') ?? null;
    // Only the end of the address is matched, so the host part in front may vary.
    if (picture) expect(network).toMatch(picture);
    else expect(network).toBeNull();
  });
});
