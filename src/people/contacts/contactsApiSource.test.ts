// The contacts adapters against the local back-end, through the real client.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../api/testing/backend';
import { setDebugPrint } from '../../app/log';
import { contactsApiSource, demoContactsApiSource } from '../apiSource';

/**
 * One back-end serves the whole file; its data and the signed-in user are set again before each
 * test.
 */
let backend: TestBackend;

beforeAll(async () => {
  // Replaces the debug printer with one that does nothing, to keep the log out of the test output.
  setDebugPrint(() => {});
  backend = await startTestBackend();
});
afterAll(async () => {
  await backend.close();
});
// The reset comes before the sign-in, so each test begins with this user signed in on restored
// data.
beforeEach(async () => {
  await backend.reset();
  // The second company's dispatcher: the deeper organisation and the long staff list.
  await backend.signIn('4zUser00005');
});

/**
 * Parses the bodies of the recorded requests to one path, in their recorded order, and ignores
 * other traffic such as the sign-in.
 */
const bodies = async (path: string) =>
  (await backend.requests()).filter((r) => r.path === path).map((r) => JSON.parse(r.body) as object);

describe('contactsApiSource', () => {
  it('walks the organisation: levels with their officers, then people', async () => {
    const top = await contactsApiSource.organChildren('');
    expect(top?.map((r) => [r.name, r.type, r.officer])).toEqual([
      ['物流中心', 1, '陈静'],
      ['华南物流园', 1, '黄海涛'],
      ['国际货运事业部', 1, '欧阳明'],
    ]);
    // The second step uses the id from the first reply, as a tap on a row does.
    const centre = await contactsApiSource.organChildren(top![0].id);
    expect(centre?.slice(0, 4).map((r) => [r.name, r.type])).toEqual([
      ['运输部', 2],
      ['仓储部', 2],
      ['客服部', 2],
      ['财务部', 2],
    ]);
    expect(centre?.some((r) => r.name === '何一鸣' && r.type === 3)).toBe(true);
    // Exactly two requests are expected, the top with an empty id first. The "t" value is checked
    // only for being a string.
    expect(await bodies('/organ/list1')).toEqual([
      { d: '', t: expect.any(String), v: 1, id: '' },
      { d: '', t: expect.any(String), v: 1, id: '4zOrgLG0001' },
    ]);
  });

  it('lists every user for an empty keyword and the found ones for a name', async () => {
    const all = await contactsApiSource.users('');
    expect(all!.length).toBeGreaterThan(2000);
    // Object.keys follows insertion order, so this fixes both the set of fields and their order.
    expect(Object.keys(all![0])).toEqual(['id', 'name', 'company', 'department', 'job']);
    const found = await contactsApiSource.users('林晓悦');
    expect(found).toEqual([
      {
        id: '4zCont00001',
        name: '林晓悦',
        company: '衡通物流有限公司',
        department: '冷链一班,安全部',
        job: '调度员',
      },
    ]);
  });

  it('reads one contact into its card', async () => {
    expect(await contactsApiSource.contact('4zCont00002')).toEqual({
      name: '周子涵',
      phone: '0571 8888 6666#1024',
      gender: 1,
      birthday: '1996-02-29 08:30:00',
      company: '衡通物流有限公司',
      organisations: '客服部',
      leader: '宋雅琴',
      job: '客服专员',
      province: '',
      city: '',
      district: '萧山区',
      address: '空港大道 66 号',
      entryDate: '2020-02-29',
      created: '2020-03-02 10:15:00',
    });
  });

  // Both faults end in undefined, the one value on which the detail pages keep their present card.
  it.each([
    ['a refusal', () => backend.fault('/user/one', 'state', { state: '用户不存在' })],
    ['an "OK" without data', () => backend.fault('/user/one', 'ok-null-data')],
  ])('answers undefined for %s', async (_what, fault) => {
    await fault();
    expect(await contactsApiSource.contact('4zCont00001')).toBeUndefined();
  });
});

describe('demoContactsApiSource', () => {
  it('lists the demo users and reads one, its gender a text', async () => {
    // Replaces the user signed in by beforeEach, because this test reads the demo data.
    await backend.signIn('4zDemoUser1');
    const rows = await demoContactsApiSource.demoUsers();
    expect(rows?.map((r) => r.name)).toEqual(['孙悟空', '猪八戒', '白骨精', '沙悟净']);
    const card = await demoContactsApiSource.demoContact('4zMockUser4');
    // Checks just the listed fields. The gender here is text, while the contact card above has a
    // number.
    expect(card).toMatchObject({
      name: '沙悟净',
      gender: '男',
      avatar: 'avatar/zhangwei.png',
      createDate: '2021-03-01 09:00:00',
    });
  });
});
