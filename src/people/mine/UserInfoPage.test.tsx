/*
 * Checks the profile page on two levels. The pure functions that turn a profile into a view and
 * then into rows run against a fixed date. The mounted pages run against a ScriptedSource, whose
 * replies the test releases by hand, so the screen can be inspected before and after an answer.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { NavigationService } from '../../app/navigation';
import { openPage, ScriptedSource } from '../../test/kit';
import type { MineSource, MyProfile } from '../source';
import { DemoUserInfoPage, userInfoRows, userInfoViewOf, UserInfoPage } from './UserInfoPage';

const profile: MyProfile = {
  name: '张伟',
  phone: '13800000001',
  gender: 1,
  birthday: '1990-05-20 00:00:00',
  companyName: '青衡科技有限公司',
  departments: ['研发部', '测试部'],
  jobName: '总经理',
  roleName: '管理员',
  leaderName: '',
  political: '党员',
  datetime: '2015-06-01 09:30:45',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  address: '文三路 100 号',
  scoreMin: -100,
  scoreMax: 100,
};
/**
 * Date counts months from 0, so this is 10 May 2024 at noon. It falls before both 20 May and 1
 * June, so neither anniversary of that year has come: 2024 - 1990 - 1 = 33 years of age and 2024 -
 * 2015 - 1 = 8 of service.
 */
const may10 = new Date(2024, 4, 10, 12);

const labels = (rows: [string, string][]) => rows.map(([l]) => l);
/**
 * A dd element has the role "definition", so this reads the value column from top to bottom.
 */
const values = () => screen.getAllByRole('definition').map((d) => d.textContent);

describe('user information', () => {
  it('turns the profile into the fifteen rows', () => {
    expect(userInfoRows(userInfoViewOf(profile, may10))).toEqual([
      ['姓名', '张伟'],
      ['手机号', '13800000001'],
      ['性别', '男'],
      ['生日', '1990-05-20'],
      ['年龄', '33 岁'],
      ['公司', '青衡科技有限公司'],
      ['部门', '研发部,测试部'],
      ['职务', '总经理'],
      ['角色', '管理员'],
      ['权限分', '-100 ~ 100'],
      ['上级领导', ''],
      ['政治面貌', '党员'],
      ['入职时间', '2015-06-01 09:30'],
      ['工龄', '8 年'],
      ['地址', '浙江省 杭州市  西湖区 文三路 100 号'],
    ]);
  });

  // Empty address parts keep their separators: one space after the province and two after the city
  // make the three leading spaces. The two score ranges with a single 0 show that both ends must
  // be 0 before the row disappears.
  it.each([
    [{ gender: 2 }, '性别', '女'],
    [{ gender: 0 }, '性别', '女'],
    [{ departments: [] }, '部门', ''],
    [{ province: '', city: '' }, '地址', '   西湖区 文三路 100 号'],
    [{ scoreMin: 0, scoreMax: 10 }, '权限分', '0 ~ 10'],
    [{ scoreMin: -5, scoreMax: 0 }, '权限分', '-5 ~ 0'],
  ])('%o shows %s as "%s"', (change, label, value) => {
    const rows = userInfoRows(userInfoViewOf({ ...profile, ...change }, may10));
    expect(rows.find(([l]) => l === label)?.[1]).toBe(value);
  });

  it('leaves out "权限分" when the range is 0 to 0', () => {
    const rows = userInfoRows(userInfoViewOf({ ...profile, scoreMin: 0, scoreMax: 0 }, may10));
    expect(labels(rows)).not.toContain('权限分');
    expect(rows).toHaveLength(14);
  });

  it.each([
    ['UserInfoPage', UserInfoPage],
    ['DemoUserInfoPage', DemoUserInfoPage],
  ])('%s shows empty rows until its one load answers', async (_name, Page) => {
    const scripted = new ScriptedSource<MineSource>();
    openPage(<Page source={scripted.source} />);
    expect(screen.getAllByRole('term').map((t) => t.textContent)).not.toContain('权限分:');
    // Fourteen values, because the empty view has no score range. The two numbers start at 0 and
    // already carry their units.
    expect(values()).toEqual(['', '', '', '', '0 岁', '', '', '', '', '', '', '', '0 年', '']);
    await scripted.answer('myProfile', profile);
    expect(values()[0]).toBe('张伟');
    expect(values()).toContain('-100 ~ 100');
    expect(scripted.count('myProfile')).toBe(1);
  });

  it('a failed load keeps the empty rows; a reply after the page closed is dropped', async () => {
    const scripted = new ScriptedSource<MineSource>();
    openPage(<UserInfoPage source={scripted.source} />);
    await scripted.answer('myProfile', undefined);
    expect(values()[0]).toBe('');
    // A second page is pushed and popped before its reply comes, so the answer meets a handle that
    // is no longer shown.
    act(() => void NavigationService.push(<UserInfoPage source={scripted.source} />));
    act(() => void NavigationService.back());
    await scripted.answer('myProfile', profile);
    expect(screen.queryByText('张伟')).toBeNull();
  });
});
