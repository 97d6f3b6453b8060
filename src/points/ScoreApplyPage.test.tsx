/*
 * Drives the application page through its two forms, standard and temporary, which the chips at
 * the top switch between. The requests and the pickers are scripted sources, so a test decides
 * when a reply comes and can act while a create is still running. One shared table runs the same
 * checks on both forms: what stays locked during a create, what a failure unlocks, and how success
 * closes the page with the new case's id. Pictures come from a mocked uploader that is restored
 * after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionStore } from '../account/SessionStore';
import { NavigationService } from '../app/navigation';
import { openPage, ScriptedSource } from '../test/kit';
import { installPictureCache } from '../ui_kit/imageCache';
import { ImageUploader } from '../ui_kit/pictures/ImageUploader';
import type { ApplicationPickers } from './apply/pickers';
import { ScoreApplyPage } from './ScoreApplyPage';
import type { ApplicationItem, ApplicationSource } from './source';

/**
 * The item a standard form is filled from. Its template is the text the tests expect in the
 * description field once the reply is in.
 */
const ITEM: ApplicationItem = {
  title: '按时出勤',
  template: '本月全勤。',
  rateName: '每月一次',
  scopeId: '4xfGT7qmLmG',
  scopeName: '本人选择',
  scopes: [],
  auditId: '4zAudit0001',
  auditName: '一级审核',
  rules: [{ id: 'l-1', name: '加分', ruleId: '4xfGjpoafyy', ruleName: '区间', values: [1, 10] }],
};

/**
 * Without an itemId the form has nothing to load. The page is opened with a string result, the id
 * of the created case.
 */
function open(itemId?: string) {
  const source = new ScriptedSource<ApplicationSource>();
  const pickers = new ScriptedSource<ApplicationPickers>();
  const page = openPage<string>(
    <ScoreApplyPage itemId={itemId} source={source.source} pickers={pickers.source} />,
  );
  return { page, source, pickers };
}

/**
 * The chips have the checkbox role, so the selected one is told by aria-checked.
 */
const chip = (name: string) => screen.getByRole('checkbox', { name });
const describeField = () => screen.getByRole('textbox', { name: '事件描述' });

beforeEach(() => {
  SessionStore.uid = '4zUser00003';
  SessionStore.name = '王强';
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('ScoreApplyPage', () => {
  it('opens on "标准分" with the standard form only; "模板" is there and does nothing', () => {
    const { source } = open();
    expect(screen.getByRole('heading', { name: '积分申请' })).toBeInTheDocument();
    expect(chip('标准分')).toHaveAttribute('aria-checked', 'true');
    expect(chip('临时分')).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByRole('button', { name: '积分类型' })).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: '类别' })).toBeNull();
    expect(screen.getByRole('button', { name: '模板' })).toBeDisabled();
    // No item was handed over, so opening the page must not send any request.
    expect(source.calls).toEqual([]);
  });

  it('a chip drops the form it leaves; coming back starts it anew and loads the item again', async () => {
    const { source } = open('4zScore0001');
    await source.answer('scoreItem', ITEM);
    // Typed over the loaded template, so that the empty field after coming back proves the form is
    // new and did not keep its text.
    fireEvent.change(describeField(), { target: { value: '我写的' } });

    fireEvent.click(chip('临时分'));
    expect(chip('临时分')).toHaveAttribute('aria-checked', 'true');
    expect(screen.queryByRole('button', { name: '积分类型' })).toBeNull();
    expect(screen.getByRole('group', { name: '类别' })).toBeInTheDocument();
    fireEvent.change(describeField(), { target: { value: '临时的' } });
    // Tapping the selected chip again changes nothing.
    fireEvent.click(chip('临时分'));
    expect(describeField()).toHaveValue('临时的');

    fireEvent.click(chip('标准分'));
    // Empty at first, because the new form has sent its own request for the item and the template
    // only arrives with the answer below.
    expect(describeField()).toHaveValue('');
    expect(source.pending('scoreItem')).toEqual([['4zScore0001']]);
    await source.answer('scoreItem', ITEM);
    expect(describeField()).toHaveValue('本月全勤。');

    fireEvent.click(chip('临时分'));
    expect(describeField()).toHaveValue('');
  });

  it('a form left while its field has the focus is dropped all the same', () => {
    open();
    // Focus is given explicitly, since fireEvent.click does not move it as a real click would. The
    // field therefore still has the focus when the chip removes its form.
    act(() => describeField().focus());
    expect(describeField().closest('.MuiInputBase-root')).toHaveClass('Mui-focused');
    fireEvent.change(describeField(), { target: { value: '还在输入' } });
    fireEvent.click(chip('临时分'));
    fireEvent.click(chip('标准分'));
    expect(describeField()).toHaveValue('');
  });

  // Each entry names the form, the chip that would leave it, the source method that creates its
  // case, and the steps that make it ready to submit.
  describe.each([
    {
      form: 'standard',
      other: '临时分',
      create: 'addScoreCase',
      // Answering the item request is enough here: the rest of what the form needs comes from ITEM
      // and the session.
      fill: async (source: ScriptedSource<ApplicationSource>) => {
        await source.answer('scoreItem', ITEM);
      },
    },
    {
      form: 'temporary',
      other: '标准分',
      create: 'addTemporaryScoreCase',
      // Switches the chip first, because the page opens on the standard form, and then types the
      // description by hand as there is no template.
      fill: async () => {
        fireEvent.click(chip('临时分'));
        fireEvent.change(describeField(), { target: { value: '临时支援' } });
      },
    },
  ] as const)('while the $form form creates its case', ({ other, create, fill }) => {
    // Brings either form to the point where its create request is sent but unanswered; the tests
    // below start from there. It also returns the description, "本月全勤。" or "临时支援", so a test can
    // tell whether the form was replaced by a new one.
    async function submitted() {
      installPictureCache(null);
      vi.spyOn(ImageUploader, 'pickAndUpload').mockResolvedValue('score/site.png');
      const opened = open('4zScore0001');
      await fill(opened.source);
      await act(async () => fireEvent.click(document.querySelector('[data-add-tile]')!));
      const text = (describeField() as HTMLTextAreaElement).value;
      fireEvent.click(screen.getByRole('button', { name: '确定提交' }));
      // Guards the tests that follow: had a check refused the form, nothing would be running and
      // the locks would not be tested.
      expect(opened.source.pending(create)).toHaveLength(1);
      return { ...opened, text };
    }

    it('the chips ignore taps, and the reply closes the page with the case id', async () => {
      const { source, page, text } = await submitted();
      fireEvent.click(chip(other));
      expect(chip(other)).toHaveAttribute('aria-checked', 'false');
      expect(describeField()).toHaveValue(text);
      // Switched on before the reply, so the timer that ends the success view is a fake one and
      // can be advanced by hand.
      vi.useFakeTimers();
      try {
        await source.answer(create, '4zCase0042');
        expect(screen.getByRole('status')).toHaveTextContent('成功');
        // Nor during the success view.
        fireEvent.click(chip(other));
        expect(describeField()).toHaveValue(text);
        // Run inside act, so the updates caused by the timer are applied before the result is
        // awaited.
        act(() => void vi.advanceTimersByTime(1500));
        await expect(page.result).resolves.toBe('4zCase0042');
      } finally {
        // Restored even when an expectation fails, otherwise the fake clock would carry over into
        // later tests.
        vi.useRealTimers();
      }
    });

    it('the pickers, the time and the pictures open nothing, until a failed create lets them again', async () => {
      const { source, pickers } = await submitted();
      const upload = vi.mocked(ImageUploader.pickAndUpload);
      const stack = NavigationService.snapshot().length;
      // Taps whatever could open something. The named buttons are looked up with queryAll, as a
      // form need not have each of them, while the time group must exist and hold at least one
      // button. The taps run one after another, each settled before the next.
      const tapAll = async () => {
        const buttons = ['追加', '修改', '积分类型']
          .flatMap((name) => screen.queryAllByRole('button', { name }))
          .concat(within(screen.getByRole('group', { name: '发生时间' })).getAllByRole('button'));
        for (const b of buttons) await act(async () => fireEvent.click(b));
        await act(async () => fireEvent.click(document.querySelector('[data-add-tile]')!));
        await act(async () => fireEvent.click(document.querySelector('[data-image-grid] [role="button"]')!));
      };
      await tapAll();
      expect(pickers.calls).toEqual([]);
      // The one call is the upload made while preparing the form, so the taps added none.
      expect(upload).toHaveBeenCalledOnce();
      expect(NavigationService.snapshot()).toHaveLength(stack);

      // An undefined reply means the create failed. The same taps must then reach a picker, which
      // also shows that the silence before came from the lock and not from buttons that were not
      // found.
      await source.answer(create, undefined);
      await tapAll();
      expect(pickers.calls.length).toBeGreaterThan(0);
    });

    it('after a failed create the chips switch again', async () => {
      const { source, page } = await submitted();
      await source.answer(create, undefined);
      fireEvent.click(chip(other));
      expect(chip(other)).toHaveAttribute('aria-checked', 'true');
      expect(page.isShown()).toBe(true);
    });
  });

  // Follows one submission from the opener and back. The success view must still be up right after
  // the reply, and the page closes only after the time has been advanced.
  it('a submitted form shows "成功", then closes the page with the case id; the opener is shown again', async () => {
    installPictureCache(null);
    vi.spyOn(ImageUploader, 'pickAndUpload').mockResolvedValue('score/site.png');
    const { source, page } = open();
    fireEvent.click(chip('临时分'));
    fireEvent.change(describeField(), { target: { value: '临时支援' } });
    await act(async () => fireEvent.click(document.querySelector('[data-add-tile]')!));
    // Comes after the picture has been added, so the upload settles under the real clock and only
    // the submission runs on the fake one.
    vi.useFakeTimers();
    try {
      fireEvent.click(screen.getByRole('button', { name: '确定提交' }));
      await source.answer('addTemporaryScoreCase', '4zCase0042');
      expect(screen.getByRole('status')).toHaveTextContent('成功');
      expect(page.isShown()).toBe(true);
      act(() => void vi.advanceTimersByTime(1500));
      await expect(page.result).resolves.toBe('4zCase0042');
      expect(screen.getByText('opener')).toBeInTheDocument();
      // One entry left on the stack: the opener, with the application page gone.
      expect(NavigationService.snapshot()).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
