/*
 * Checks the demo application page twice: first its state object alone, with a fake page handle
 * and a scripted source, then the rendered page with real clicks and typing. The scripted source
 * holds each request open until the test answers it, which makes the time between sending and
 * reply observable. Both parts read the user from the session fields set before each test, and
 * those must be set before a state is created, because the draft copies them in its constructor.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionStore } from '../account/SessionStore';
import { NavigationService } from '../app/navigation';
import { fakeHandle, openPage, ScriptedSource, toastText } from '../test/kit';
import { installPictureCache } from '../ui_kit/imageCache';
import { ImageUploader } from '../ui_kit/pictures/ImageUploader';
import { DemoScoreApplyPage, DemoScoreApplyPageState, type DemoScoreApplyArgs } from './DemoScoreApplyPage';
import type { DemoApplicationSource } from './source';

/**
 * Redraw is a bare mock here, since the state tests look at the draft, the requests and the
 * handle, not at what is drawn.
 */
function makeState(args: DemoScoreApplyArgs = {}) {
  const source = new ScriptedSource<DemoApplicationSource>();
  const handle = fakeHandle();
  const state = new DemoScoreApplyPageState(args, handle, source.source, vi.fn());
  return { state, source, handle };
}

beforeEach(() => {
  SessionStore.uid = '4zDemoUser1';
  SessionStore.name = '演示账号';
});

describe('DemoScoreApplyPageState', () => {
  it('starts from what the demo event hands over, or empty from the home button', () => {
    expect(makeState({ title: '按时提交周报', type: '工作纪律', value: 3 }).state.caseDraft).toEqual({
      userId: '4zDemoUser1',
      userName: '演示账号',
      type: '工作纪律',
      title: '按时提交周报',
      describe: '',
      value: 3,
      images: [],
    });
    // Missing arguments fall back to empty texts and 0, the very values that submit refuses.
    expect(makeState().state.caseDraft).toMatchObject({ type: '', title: '', value: 0 });
  });

  // Each case gets one check further than the one before, so the table also pins the order of the
  // checks. In the first case the type is empty as well, yet the toast is about the name. The last
  // case uses -2 to show that a negative value passes and only 0 is refused.
  it.each([
    ['no name', { userName: '' }, '奖扣对象不得为空'],
    ['from the home button', {}, '积分类型不得为空'],
    ['no title', { type: '工作纪律' }, '积分标题不得为空'],
    ['value 0', { type: '工作纪律', title: '周报' }, '积分不得为空'],
    ['no picture', { type: '工作纪律', title: '周报', value: -2 }, '图片不得为空'],
  ])('%s: "%s" and nothing sent', async (_what, patch, toast) => {
    const { state, source } = makeState();
    // Written straight into the draft, because the user name has no setter.
    Object.assign(state.caseDraft, patch);
    await state.submit();
    expect(toastText()).toBe(toast);
    expect(source.calls).toEqual([]);
  });

  it('sends the draft once, closes without a result on success, and stays after a failure', async () => {
    const { state, source, handle } = makeState({ title: '周报', type: '纪律', value: 2 });
    state.setType('工作纪律');
    state.setDescribe('按时提交');
    state.addPicture('score/a.png', () => {});
    // Two calls without an await between them: the second must find the sending flag already
    // raised, so only one request may be pending.
    void state.submit();
    void state.submit();
    expect(source.pending('addScoreCase')).toEqual([
      [
        {
          id: '4zDemoUser1',
          name: '演示账号',
          type: '工作纪律',
          title: '周报',
          value: 2,
          describe: '按时提交',
          images: ['score/a.png'],
        },
      ],
    ]);
    await source.answer('addScoreCase', false);
    expect(handle.closed).toBe(false);
    // The retry shows that a failed reply lowers the flag again; the final count of 2 is the
    // failed request plus this one.
    void state.submit();
    await source.answer('addScoreCase', true);
    expect([handle.closed, handle.result]).toEqual([true, undefined]);
    expect(source.count('addScoreCase')).toBe(2);
  });

  it('a reply after the page closed closes nothing', async () => {
    const { state, source, handle } = makeState({ title: '周报', type: '纪律', value: 2 });
    state.addPicture('k', () => {});
    void state.submit();
    // The page closes first and the spy is set afterwards, so this close is not counted and any
    // later one would come from the reply.
    handle.close();
    const close = vi.spyOn(handle, 'close');
    await source.answer('addScoreCase', true);
    expect(close).not.toHaveBeenCalled();
  });
});

describe('DemoScoreApplyPage', () => {
  it('shows the handed-over values and the user; typed values go into the request', async () => {
    const source = new ScriptedSource<DemoApplicationSource>();
    openPage(<DemoScoreApplyPage title="按时提交周报" type="工作纪律" value={3} source={source.source} />);
    expect(screen.getByRole('heading', { name: '积分申请' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '类别' })).toHaveValue('工作纪律');
    expect(screen.getByRole('textbox', { name: '标题' })).toHaveValue('按时提交周报');
    expect(screen.getByText('演示账号')).toBeInTheDocument();
    fireEvent.change(screen.getByRole('textbox', { name: '类别' }), { target: { value: '团队协作' } });
    // One step up from the handed-over 3 gives the 4 expected here and again in the request.
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(screen.getByRole('group', { name: '分值' }).querySelector('input')).toHaveValue('4');
    expect(screen.getByRole('textbox', { name: '分值' })).toHaveValue('4');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toastText()).toBe('图片不得为空');

    installPictureCache(null);
    // Stands in for the picking and uploading, so the click on the add tile yields this key
    // without a file dialog or a request.
    vi.spyOn(ImageUploader, 'pickAndUpload').mockResolvedValue('score/site.png');
    // The async act lets the mocked upload's promise settle, so the key is in the draft before the
    // form is submitted.
    await act(async () => fireEvent.click(document.querySelector('[data-add-tile]')!));
    fireEvent.change(screen.getByRole('textbox', { name: '详情' }), { target: { value: '连续四周' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(source.pending('addScoreCase')).toEqual([
      [
        {
          id: '4zDemoUser1',
          name: '演示账号',
          type: '团队协作',
          title: '按时提交周报',
          value: 4,
          describe: '连续四周',
          images: ['score/site.png'],
        },
      ],
    ]);
    // While it runs the picture grid opens nothing: the reply closes the page.
    const stack = NavigationService.snapshot().length;
    // The request is still unanswered here. Neither the add tile nor the existing picture may
    // react, so the upload count stays at the single call made before submitting and the
    // navigation stack keeps its length.
    await act(async () => fireEvent.click(document.querySelector('[data-add-tile]')!));
    await act(async () => fireEvent.click(document.querySelector('[data-image-grid] [role="button"]')!));
    expect(ImageUploader.pickAndUpload).toHaveBeenCalledOnce();
    expect(NavigationService.snapshot()).toHaveLength(stack);
    vi.restoreAllMocks();
  });
});
