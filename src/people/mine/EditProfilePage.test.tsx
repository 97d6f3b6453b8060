/*
 * Exercises the profile editor at three levels: its state class driven directly with a scripted
 * source and a fake handle, the rendered pages, and the request body the real source builds. The
 * tests share the global SessionStore, which is refilled before each one. They hold a save open by
 * calling submit first and answering the scripted request later, which lets them fix the order of
 * effects: checks, request, session write, close. Edits must stay out of the session until the
 * source answers true.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { NavigationService } from '../../app/navigation';
import { px } from '../../app/screen';
import { SessionStore } from '../../account/SessionStore';
import { ApiClient, type EmptyResult, type ProfileUpdateParams } from '../../api';
import {
  backWhileAnimating,
  fakeHandle,
  openPage,
  phoneScreen,
  ScriptedSource,
  toastText,
} from '../../test/kit';
import { ImageUploader } from '../../ui_kit/pictures/ImageUploader';
import { mineApiSource } from '../apiSource';
import type { MineSource } from '../source';
import { DemoEditProfilePage, EditProfilePage, EditProfilePageState } from './EditProfilePage';

/**
 * Constants, so that a test can check by identity that a save hands back these very objects.
 */
const departments = [{}];
const powerList = ['p1', 'p2'];

// The tests overwrite this shared object, so its fields are put back each time. The state class
// copies avatar, name and phone when it is constructed, so this has to run before make().
beforeEach(() => {
  phoneScreen();
  Object.assign(SessionStore, {
    uid: 'u-1',
    token: 't',
    ak: 'k',
    avatar: 'avatar/old.png',
    name: '李娜',
    phone: '13800000002',
    companyId: 'c-1',
    companyName: '青衡科技有限公司',
    departments,
    powerList,
    roleId: 'r-2',
  });
});
// Removes the spies on ImageUploader and ApiClient, which would otherwise stay in place for later
// tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds the state without rendering anything; redraw is a spy, so a test can count the draws
 * asked for.
 */
function make() {
  const scripted = new ScriptedSource<MineSource>();
  const handle = fakeHandle<boolean>();
  const redraw = vi.fn();
  const state = new EditProfilePageState(handle, scripted.source, redraw);
  return { scripted, handle, redraw, state };
}

/**
 * A function, so each call reads the session afresh and a test can compare it before and after an
 * answer.
 */
const profile = () => [SessionStore.avatar, SessionStore.name, SessionStore.phone];

describe('EditProfilePageState.submit', () => {
  // The first row leaves all three fields empty and still expects the name toast, which fixes the
  // order of the checks. Each later row fills one more field, so the next check is reached.
  it.each([
    ['no name (the first failing check wins)', '', '', '', '姓名不得为空'],
    ['no phone', '李娜', '', 'a.png', '手机号不得为空'],
    ['no avatar', '李娜', '13800000002', '', '请上传头像'],
  ])('with %s shows one toast and sends nothing', async (_what, name, phone, avatar, toast) => {
    const { scripted, state, handle } = make();
    Object.assign(state, { name, phone, avatar });
    await state.submit();
    expect(toastText()).toBe(toast);
    expect(scripted.count('updateProfile')).toBe(0);
    expect(handle.closed).toBe(false);
  });

  it('sends the values as held, then writes them into the session with the rest unchanged and closes with true', async () => {
    const { scripted, state, handle } = make();
    // Two blanks pass as a name and "1" as a phone: only an exactly empty string is refused, and
    // nothing is trimmed.
    Object.assign(state, { name: '  ', phone: '1', avatar: 'avatar/new.png' });
    const done = state.submit();
    // The request is still unanswered here, so its arguments can be seen in the order phone, name,
    // avatar while the session keeps the old values.
    expect(scripted.pending('updateProfile')).toEqual([['1', '  ', 'avatar/new.png']]);
    expect(profile()).toEqual(['avatar/old.png', '李娜', '13800000002']);
    await scripted.answer('updateProfile', true);
    await done;
    expect(profile()).toEqual(['avatar/new.png', '  ', '1']);
    expect(SessionStore).toMatchObject({ companyId: 'c-1', companyName: '青衡科技有限公司', roleId: 'r-2' });
    // Identity, not equality: submit passes the session's own lists back to setProfile beside the
    // three edited values.
    expect(SessionStore.departments).toBe(departments);
    expect(SessionStore.powerList).toBe(powerList);
    expect([handle.closed, handle.result]).toEqual([true, true]);
  });

  it('a failed save leaves the session and the page as they were', async () => {
    const { scripted, state, handle } = make();
    state.name = '李娜娜';
    const done = state.submit();
    // On false, submit returns before both the session write and the close, so the typed name is
    // still there for another try.
    await scripted.answer('updateProfile', false);
    await done;
    expect(profile()).toEqual(['avatar/old.png', '李娜', '13800000002']);
    expect(handle.closed).toBe(false);
    expect(state.name).toBe('李娜娜');
  });

  it('a save answered after the page closed still updates the session', async () => {
    const { scripted, state, handle } = make();
    state.name = '李娜娜';
    const done = state.submit();
    // Closed without a value while the request is out. The uid is unchanged, so the session is
    // still written, but the page must not be closed again and the result stays undefined.
    handle.close();
    await scripted.answer('updateProfile', true);
    await done;
    expect(SessionStore.name).toBe('李娜娜');
    expect(handle.result).toBeUndefined();
  });

  it('a save answered after a sign-out does not write into the next session', async () => {
    const { scripted, state } = make();
    state.name = '李娜娜';
    const done = state.submit();
    // A rejected clear is swallowed, because only the change of uid matters: submit noted "u-1"
    // before sending and finds "u-9" after the answer, so it skips the write.
    await SessionStore.clear().catch(() => {});
    Object.assign(SessionStore, { uid: 'u-9', name: '王强' });
    await scripted.answer('updateProfile', true);
    await done;
    expect(SessionStore.name).toBe('王强');
  });
});

describe('EditProfilePageState.pickAvatar', () => {
  it('asks the album for an avatar of at most px(200) and shows the uploaded key', async () => {
    const pick = vi.spyOn(ImageUploader, 'pickFromAlbum').mockResolvedValue('avatar/4zPic.png');
    const { state, redraw } = make();
    await state.pickAvatar();
    // The expected limit goes through px as well, so it follows the scale of the screen in use.
    expect(pick).toHaveBeenCalledExactlyOnceWith({ type: 'avatar', maxWidth: px(200), maxHeight: px(200) });
    expect(state.avatar).toBe('avatar/4zPic.png');
    expect(redraw).toHaveBeenCalledTimes(1);
    // The session learns of it only through a save.
    expect(SessionStore.avatar).toBe('avatar/old.png');
  });

  // Both results are falsy and end pickAvatar at its first check, before the field is set or a
  // redraw is asked for.
  it.each([
    ['nothing', undefined],
    ['an empty key', ''],
  ])('keeps the avatar when the uploader gives %s', async (_what, key) => {
    vi.spyOn(ImageUploader, 'pickFromAlbum').mockResolvedValue(key);
    const { state, redraw } = make();
    await state.pickAvatar();
    expect(state.avatar).toBe('avatar/old.png');
    expect(redraw).not.toHaveBeenCalled();
  });
});

describe('EditProfilePage', () => {
  it.each([
    ['EditProfilePage', EditProfilePage],
    ['DemoEditProfilePage', DemoEditProfilePage],
  ])('%s starts from the session, sends what was typed and yields true', async (_name, Page) => {
    const scripted = new ScriptedSource<MineSource>();
    const page = openPage<boolean>(<Page source={scripted.source} />);
    expect(screen.getByLabelText('姓名')).toHaveValue('李娜');
    expect(screen.getByLabelText('账号')).toHaveValue('13800000002');
    fireEvent.change(screen.getByLabelText('姓名'), { target: { value: '李娜娜' } });
    // Emptying the phone serves twice: the placeholder can be checked, and the first press stops
    // at the phone toast without a request, so the pending list below has just one entry.
    fireEvent.change(screen.getByLabelText('账号'), { target: { value: '' } });
    expect(screen.getByLabelText('账号')).toHaveAttribute('placeholder', '手机号');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toastText()).toBe('手机号不得为空');
    fireEvent.change(screen.getByLabelText('账号'), { target: { value: '13811112222' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(scripted.pending('updateProfile')).toEqual([['13811112222', '李娜娜', 'avatar/old.png']]);
    await scripted.answer('updateProfile', true);
    // The result settles with the value given to close, so true shows that the page closed itself
    // after the save.
    await expect(page.result).resolves.toBe(true);
    expect(SessionStore.name).toBe('李娜娜');
  });

  it('left by the back arrow yields nothing and keeps the session', async () => {
    const scripted = new ScriptedSource<MineSource>();
    const page = openPage<boolean>(<EditProfilePage source={scripted.source} />);
    fireEvent.change(screen.getByLabelText('姓名'), { target: { value: '张三' } });
    // void drops what back() returns, so act treats the callback as synchronous.
    act(() => void NavigationService.back());
    await expect(page.result).resolves.toBeUndefined();
    expect(SessionStore.name).toBe('李娜');
  });
});

describe('the editor closed while a request is out', () => {
  it('an avatar uploaded while the closed editor slides out changes nothing on it', async () => {
    // Assigned inside the promise executor, which runs at once, so upload is callable as soon as
    // the mock is set up.
    let upload!: (key: string) => void;
    vi.spyOn(ImageUploader, 'pickFromAlbum').mockReturnValue(new Promise((r) => (upload = r)));
    openPage<boolean>(<EditProfilePage source={new ScriptedSource<MineSource>().source} />);
    fireEvent.click(screen.getByRole('button', { name: '更换头像' }));
    // The leaving page can still be drawn on during its slide; the isShown check in pickAvatar has
    // to prevent that.
    const leaving = backWhileAnimating();
    const drawn = leaving.innerHTML;
    await act(async () => upload('avatar/4zPic.png'));
    expect(leaving.innerHTML).toBe(drawn);
  });
});

describe('the profile request', () => {
  it('writes "phone", "name" and "avatar" in this order after the base keys', async () => {
    // The mock answers by writing into the result object it is handed, not by returning one; with
    // "OK" in msg the source is expected to report true.
    const call = vi.spyOn(ApiClient, 'updateProfile').mockImplementation(async (_p, r: EmptyResult) => {
      r.msg = 'OK';
    });
    expect(await mineApiSource.updateProfile('13811112222', '李娜娜', 'avatar/new.png')).toBe(true);
    const params = call.mock.calls[0][0] as ProfileUpdateParams;
    // Compared as a string, because toEqual on objects ignores the order of keys, which is the
    // point of this test.
    expect(JSON.stringify(params.toJson())).toBe(
      '{"d":"","t":"","v":0,"phone":"13811112222","name":"李娜娜","avatar":"avatar/new.png"}',
    );
  });
});
