/*
 * Lets a user who has received an SMS code reset the password with a phone number and that code.
 * The inputs are uncontrolled: the filter handlers pass the kept digits to a state object, which
 * outlives redraws and asks for one when the button's readiness flips. Sending the code and
 * resetting both go through the account source, after a length check that can end in a toast. A
 * successful reset closes the page.
 */
import Box from '@mui/material/Box';
import Input from '@mui/material/Input';
import type { PageHandle } from '../app/navigation';
import { showToast } from '../app/overlays';
import { px, scaledCss } from '../app/screen';
import { useStateHolder } from '../app/stateHolder';
import { PageFrame } from '../ui_kit/PageFrame';
import { SmsCodeButton } from '../ui_kit/inputs/SmsCodeButton';
import { PhoneAndroidRoundedIcon, KeyRoundedIcon } from '../ui_kit/icons';
import { digitsOnly, filtered } from './inputFilters';
import { Field, fieldBox } from './SignInField';
import { doneOnEnter } from '../ui_kit/inputs/doneKey';
import { IconLabelButton } from '../ui_kit/buttons';
import { accountApiSource } from './apiSource';
import type { AccountSource } from './source';

/**
 * Holds the texts and the rules of the page without touching the DOM, so it can be run with a
 * plain handle, source and redraw function.
 */
export class ResetPasswordPageState {
  phone = '';
  code = '';
  ready = false;
  // One reset at a time: a second would be refused once the first has used up the code.
  private busy = false;

  constructor(
    private readonly handle: PageHandle,
    private readonly source: AccountSource,
    private readonly redraw: () => void,
  ) {}

  changePhone(t: string): void {
    this.phone = t;
  }

  // Only a change of the code decides whether the reset button is ready.
  changeCode(t: string): void {
    this.code = t;
    // An 11-digit phone and a 6-digit code make it ready. The phone is read as it stands now, so
    // "123456" typed before the phone gives false.
    const r = t.length === 6 && this.phone.length === 11;
    // Most keystrokes leave readiness as it was; returning here spares the page a render for each
    // of them.
    if (r === this.ready) return;
    this.ready = r;
    this.redraw();
  }

  /**
   * Resolves to true when the source reports the code as sent. A phone of the wrong length gives
   * false without a request.
   */
  async sendCode(): Promise<boolean> {
    if (this.phone.length !== 11) {
      showToast('手机号格式错误');
      return false;
    }
    return this.source.sendSmsCode(this.phone);
  }

  /**
   * Checks both lengths again, since ready can be out of date once the phone has been edited after
   * the code. A false reply leaves the page and its texts in place for another try.
   */
  async reset(): Promise<void> {
    if (this.busy) return;
    if (this.phone.length !== 11) {
      showToast('手机号格式错误');
      return;
    }
    if (this.code.length !== 6) {
      showToast('验证码号格式错误');
      return;
    }
    // Set before the first await, so a second tap in the meantime already sees it.
    this.busy = true;
    try {
      const ok = await this.source.resetPassword(this.phone, this.code);
      // The user may have left while the request was out; closing then is skipped.
      if (ok && this.handle.isShown()) this.handle.close();
    } finally {
      // Runs on a rejected request too; otherwise the button would do nothing from then on.
      this.busy = false;
    }
  }
}

export function ResetPasswordPage({ source = accountApiSource }: { source?: AccountSource }) {
  const s = useStateHolder(({ handle, redraw }) => new ResetPasswordPageState(handle, source, redraw));
  return (
    <PageFrame title="重置密码" bodySx={{ px: scaledCss(40) }}>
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
            onKeyDown={doneOnEnter}
          />
        </Field>
      </Box>
      <Box sx={{ ...fieldBox(), display: 'flex', alignItems: 'flex-end' }}>
        <Field label="验证码" icon={KeyRoundedIcon} id="reset-code">
          <Input
            id="reset-code"
            inputProps={{ inputMode: 'numeric', enterKeyHint: 'done', autoComplete: 'off' }}
            {...filtered(digitsOnly, (t) => s.changeCode(t))}
            onKeyDown={doneOnEnter}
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
    </PageFrame>
  );
}
