/*
 * Checks `doneOnEnter` through the pages that use it instead of on a bare input, so a field that
 * was never wired to it fails here. One table lists the fields, each with its label and a function
 * that mounts its page. Both parameterised tests run over that table: open the page, find the
 * field by its label, focus it, fire a keydown. The first test expects a plain Enter to take the
 * focus away, the second expects an Enter during composition to change nothing. A new field needs
 * only a new entry in the table.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoginPage } from '../../account/LoginPage';
import { ResetPasswordPage } from '../../account/ResetPasswordPage';
import type { AccountSource } from '../../account/source';
import { EditProfilePage } from '../../people/mine/EditProfilePage';
import type { MineSource } from '../../people/source';
import { MonthlyPointsDetailPage } from '../../points/monthly/MonthlyPointsDetailPage';
import { StandardScoreForm } from '../../points/apply/StandardScoreForm';
import { TemporaryScoreForm } from '../../points/apply/TemporaryScoreForm';
import type { ApplicationPickers } from '../../points/apply/pickers';
import { AuditPage } from '../../points/audit/AuditPage';
import { auditRow } from '../../points/audit/testing/auditRows';
import { DemoScoreApplyPage } from '../../points/DemoScoreApplyPage';
import type {
  ApplicationSource,
  AuditSource,
  DemoApplicationSource,
  MyPointsSource,
} from '../../points/source';
import { openPage, ScriptedSource } from '../../test/kit';
import { installPictureCache, resetPictureCache } from '../imageCache';

beforeEach(() => installPictureCache(null));
afterEach(() => resetPictureCache());

/**
 * Stands in for a page's data source where the test scripts no answers. The `extends object` also
 * keeps the parser happy: in a .tsx file a bare `<T>` before an arrow function reads as a JSX tag.
 */
const source = <T extends object>() => new ScriptedSource<T>().source;

/**
 * The one opener that needs data: it mounts the page, then answers its `auditCases` call with a
 * single row. The test awaits this before it looks for the remark field.
 */
async function pendingAudit(): Promise<void> {
  const scripted = new ScriptedSource<AuditSource>();
  openPage(<AuditPage source={scripted.source} />);
  await scripted.answer('auditCases', [auditRow()]);
}

/**
 * `open` runs inside the test and not while the table is built, so two entries for the same page
 * still mount it separately. `label` has to match exactly one input or textarea on the page, since
 * `getByLabelText` throws on none and on several.
 */
const fields: { field: string; label: string; open: () => Promise<void> | void }[] = [
  { field: 'the pending remark', label: '备注', open: pendingAudit },
  {
    field: 'the monthly search',
    label: '搜索',
    // `void` drops what `openPage` returns, so awaiting this opener waits for nothing further.
    open: () =>
      void openPage(
        <MonthlyPointsDetailPage
          args={{ userId: 'u-3', userName: '王强' }}
          source={source<MyPointsSource>()}
        />,
      ),
  },
  {
    field: 'the sign-in phone',
    label: '手机号',
    open: () => void openPage(<LoginPage source={source<AccountSource>()} />),
  },
  {
    field: 'the sign-in password',
    label: '密码',
    open: () => void openPage(<LoginPage source={source<AccountSource>()} />),
  },
  {
    field: 'the reset phone',
    label: '手机号',
    open: () => void openPage(<ResetPasswordPage source={source<AccountSource>()} />),
  },
  {
    field: 'the reset code',
    label: '验证码',
    open: () => void openPage(<ResetPasswordPage source={source<AccountSource>()} />),
  },
  {
    field: 'the standard description',
    label: '事件描述',
    open: () =>
      void openPage(
        <StandardScoreForm source={source<ApplicationSource>()} pickers={source<ApplicationPickers>()} />,
      ),
  },
  {
    field: 'the temporary description',
    label: '事件描述',
    open: () =>
      void openPage(
        <TemporaryScoreForm source={source<ApplicationSource>()} pickers={source<ApplicationPickers>()} />,
      ),
  },
  {
    field: 'the demo details',
    label: '详情',
    open: () => void openPage(<DemoScoreApplyPage source={source<DemoApplicationSource>()} />),
  },
  {
    field: 'the profile name',
    label: '姓名',
    open: () => void openPage(<EditProfilePage source={source<MineSource>()} />),
  },
  {
    field: 'the profile phone',
    label: '账号',
    open: () => void openPage(<EditProfilePage source={source<MineSource>()} />),
  },
];

describe('the keyboard action "done"', () => {
  it.each(fields)('$field: Enter closes the keyboard and types nothing', async (f) => {
    await f.open();
    const field = screen.getByLabelText(f.label, { selector: 'input, textarea' });
    // The focus comes first because a field that never had it would pass `not.toHaveFocus()`
    // without the handler doing anything.
    act(() => field.focus());
    // `fireEvent` returns false once a handler has called `preventDefault`, which is how the
    // suppressed line break is observed below.
    const typed = fireEvent.keyDown(field, { key: 'Enter' });
    expect(field).not.toHaveFocus();
    // A field of several lines would take the Enter as a line break.
    if (field instanceof HTMLTextAreaElement) expect(typed).toBe(false);
  });

  it.each(fields)("$field: the Enter that confirms a composition is the input method's", async (f) => {
    await f.open();
    const field = screen.getByLabelText(f.label, { selector: 'input, textarea' });
    act(() => field.focus());
    // Either sign alone must be enough, so each is sent without the other: the `isComposing` flag,
    // then key code 229. The second round relies on the focus that the first one left in place.
    for (const composing of [{ isComposing: true }, { keyCode: 229 }]) {
      // True means that nobody called `preventDefault`, so the input method still receives its
      // Enter.
      expect(fireEvent.keyDown(field, { key: 'Enter', ...composing })).toBe(true);
      expect(field).toHaveFocus();
    }
  });
});
