/*
 * Lets a user reset the password with a phone number and a code sent by SMS. Edits go into a
 * ResetPasswordPageState kept in a ref, which asks React for a redraw only when the reset button
 * has to change between enabled and disabled. Requesting the code and resetting both check the
 * lengths first, then call the API with a result object and read its message after the await. A
 * reset answered with "OK" closes the page.
 */
import { useReducer, useRef } from 'react';
import Box from '@mui/material/Box';
import Input from '@mui/material/Input';
import { ApiClient, EmptyResult, ResetPasswordParams, SmsCodeParams } from '../api';
import { usePageHandle, type PageHandle } from '../app/navigation';
import { showToast } from '../app/overlays';
import { px, scaledCss } from '../app/screen';
import { TitleBar } from '../ui_kit/bars/TitleBar';
import { SmsCodeButton } from '../ui_kit/inputs/SmsCodeButton';
import { PhoneAndroidRoundedIcon, KeyRoundedIcon } from '../ui_kit/icons';
import { digitsOnly, filtered } from './inputFilters';
import { blurOnEnter, Field, fieldBox } from './SignInField';
import { EmptyBox, IconLabelButton } from '../ui_kit/buttons';

export class ResetPasswordPageState {
  phone = '';
  code = '';
  /**
   * Worked out at the last edit of the code, so it can lag behind the phone; reset() therefore
   * checks both again.
   */
  ready = false;

  constructor(
    private readonly handle: PageHandle,
    private readonly redraw: () => void,
  ) {}

  /**
   * Neither recomputes ready nor redraws. With the code typed first and the phone second, ready
   * stays false until the code is edited again.
   */
  changePhone(t: string): void {
    this.phone = t;
  }

  // Only a change of the code decides whether the reset button is ready.
  changeCode(t: string): void {
    this.code = t;
    const r = t.length === 6 && this.phone.length === 11;
    // Skips redraws that would change nothing: going from "12345" to "123456" redraws once, and
    // replacing that by "654321" does not.
    if (r === this.ready) return;
    this.ready = r;
    this.redraw();
  }

  /**
   * Tells the SMS button whether a code was sent. A phone of the wrong length gives false without
   * a request, and so does any answer other than "OK".
   */
  async sendCode(): Promise<boolean> {
    if (this.phone.length !== 11) {
      showToast('手机号格式错误');
      return false;
    }
    // Passed into the call and filled there, so msg means something only after the await. A fresh
    // object per call keeps an earlier answer from being read again.
    const result = new EmptyResult();
    await ApiClient.sendSmsCode(new SmsCodeParams({ phone: this.phone }), result);
    return result.msg === 'OK';
  }

  /**
   * The phone check matters even with the button enabled: typing a full phone and code and then
   * cutting the phone to 10 digits leaves ready true.
   */
  async reset(): Promise<void> {
    if (this.phone.length !== 11) {
      showToast('手机号格式错误');
      return;
    }
    if (this.code.length !== 6) {
      showToast('验证码号格式错误');
      return;
    }
    const result = new EmptyResult();
    await ApiClient.resetPassword(new ResetPasswordParams({ phone: this.phone, code: this.code }), result);
    // Any other message leaves the page and its texts in place for another try. isShown() guards
    // against closing after the user has already left during the request.
    if (result.msg === 'OK' && this.handle.isShown()) this.handle.close();
  }
}

export function ResetPasswordPage() {
  const handle = usePageHandle();
  // The count itself is never read; raising it is just a way to force a render. React keeps the
  // dispatch function the same between renders, so the state object can hold on to it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<ResetPasswordPageState | null>(null);
  // Creates the state on the first render only. Later renders reuse it, which keeps the typed
  // values, and the handlers below all act on the same object.
  ref.current ??= new ResetPasswordPageState(handle, redraw);
  const s = ref.current;
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <TitleBar title="重置密码" showBack action={<EmptyBox />} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: scaledCss(40),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ flex: 1 }} />
        <Box sx={{ px: scaledCss(20), pb: scaledCss(20), fontSize: scaledCss(20), fontWeight: 700 }}>
          短信验证码
        </Box>
        <Box sx={{ ...fieldBox(), display: 'flex' }}>
          <Field label="手机号" icon={PhoneAndroidRoundedIcon} id="reset-phone">
            <Input
              id="reset-phone"
              autoFocus
              inputProps={{ inputMode: 'numeric', enterKeyHint: 'done', autoComplete: 'off' }}
              {...filtered(digitsOnly, (t) => s.changePhone(t))}
              onKeyDown={blurOnEnter}
            />
          </Field>
        </Box>
        <Box sx={{ ...fieldBox(), display: 'flex', alignItems: 'flex-end' }}>
          <Field label="验证码" icon={KeyRoundedIcon} id="reset-code">
            <Input
              id="reset-code"
              inputProps={{ inputMode: 'numeric', enterKeyHint: 'done', autoComplete: 'off' }}
              {...filtered(digitsOnly, (t) => s.changeCode(t))}
              onKeyDown={blurOnEnter}
            />
          </Field>
          <SmsCodeButton width={px(120)} prefix="获取验证码" seconds={5} onSend={() => s.sendCode()} />
        </Box>
        <Box
          sx={{
            my: scaledCss(10),
            height: scaledCss(40),
            flex: 'none',
            display: 'flex',
            '& > *': { flex: 1 },
            '& .MuiButton-root': { flex: 1, height: '100%' },
          }}
        >
          <IconLabelButton text="确 定 重 置" onPressed={s.ready ? () => void s.reset() : undefined} />
        </Box>
        <Box sx={{ flex: 1 }} />
      </Box>
    </Box>
  );
}
