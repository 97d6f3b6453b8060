/*
 * Renders the login form and runs the first of two sign-in steps. The inputs write their filtered
 * text into a LoginPageState, and the login button, enabled only while the agreement is ticked,
 * starts its login(). That checks the fields, sends the phone with a hash of the password, saves
 * the returned session and pushes the company choice page, which receives the same account source.
 * The session is thus stored before a company is picked, and going back from that page does not
 * undo it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Input from '@mui/material/Input';
import { blue, grey } from '@mui/material/colors';
import { NavigationService, type PageHandle } from '../app/navigation';
import { shortHash } from '../app/permission';
import { launchUrl } from '../app/platform/launcher';
import { scaledCss } from '../app/screen';
import { Settings } from '../app/settings';
import { showToast } from '../app/overlays';
import { useStateHolder } from '../app/stateHolder';
import {
  LockIcon,
  PersonIcon,
  CheckBoxOutlinedIcon,
  CheckBoxOutlineBlankRoundedIcon,
  HelpOutlineRoundedIcon,
} from '../ui_kit/icons';
import { CompanyChoicePage, type CompanyChoiceArgs } from './CompanyChoicePage';
import { beforeFirstIdeograph, digitsOnly, filtered } from './inputFilters';
import { Field, fieldBox } from './SignInField';
import { doneOnEnter } from '../ui_kit/inputs/doneKey';
import { saveSession } from './saveSession';
import { accountApiSource } from './apiSource';
import type { AccountSource } from './source';
import { IconLabelButton, TextIconButton } from '../ui_kit/buttons';
import { KeyboardRoom } from '../ui_kit/KeyboardRoom';

/**
 * Holds the form's values outside React. A change that the page must show has to call redraw, as
 * toggleAgreed does: the check icon and the button's enabled state are both drawn from agreed.
 */
export class LoginPageState {
  phone = '';
  password = '';
  agreed = false;
  // One sign-in at a time: two would race their session saves.
  private busy = false;

  constructor(
    private readonly handle: PageHandle,
    private readonly source: AccountSource,
    private readonly redraw: () => void,
  ) {}

  toggleAgreed(): void {
    this.agreed = !this.agreed;
    this.redraw();
  }

  /**
   * Shows a toast for the first check that fails and sends nothing. No await stands between the
   * busy test and setting the flag, so two quick taps cannot both get through.
   */
  async login(): Promise<void> {
    if (this.busy) return;
    // Only the length is checked here; that the text is all digits comes from the digitsOnly
    // filter on the input. Ten digits, for example, end in the toast.
    if (this.phone.length !== 11) {
      showToast('手机号不正确');
      return;
    }
    if (this.password === '') {
      showToast('密码不正确');
      return;
    }
    this.busy = true;
    try {
      // Awaited inside the try, so the flag is held until the reply has been handled and is
      // released even if signIn throws. Without the finally, one failure would block the button
      // for as long as the page lives.
      await this.signIn();
    } finally {
      this.busy = false;
    }
  }

  private async signIn(): Promise<void> {
    // Copied before the request, because the field can still be edited while it is out; the
    // company page must show the number that was actually sent.
    const phone = this.phone;
    // "OK" without data: nothing to sign in with, and nothing is changed.
    const data = await this.source.login(phone, shortHash(this.password));
    if (!data) return;
    // A successful reply without companies is treated as wrong credentials, and this comes before
    // the save so that its token is never stored.
    if (data.companies.length === 0) {
      showToast('用户名或密码错误');
      return;
    }
    // Saving comes before the check that the page is still shown, so a reply that arrives after
    // the user has left still keeps the session. A false result ends the sign-in on this page.
    if (!(await saveSession(data))) return;
    // The page may have been replaced during the awaits; pushing now would put the company choice
    // on top of an unrelated route.
    if (!this.handle.isShown()) return;
    const args: CompanyChoiceArgs = {
      phone,
      companies: data.companies,
    };
    // Not awaited, so login() finishes and clears busy without waiting on the pushed page. The
    // companies are handed over in reply order.
    void NavigationService.push(<CompanyChoicePage args={args} source={this.source} />);
  }
}

/**
 * Built on each call, so it follows the current Settings.webBase. Both agreement links lead here.
 */
export function privacyAddress(): string {
  return `${Settings.webBase}/protocol/privacy.html`;
}

function openPrivacy(): void {
  void launchUrl(privacyAddress());
}

function callHotline(): void {
  // The tel: scheme hands the number to the device's dialler instead of opening a web page.
  void launchUrl(`tel:${Settings.serviceHotline}`);
}

/**
 * A span rather than an anchor, since the address is opened through launchUrl and there is no href
 * to follow. The role and tabIndex make it known as a link and focusable.
 */
function Link({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Box
      component="span"
      role="link"
      tabIndex={0}
      onClick={onTap}
      sx={{ color: blue[500], fontSize: scaledCss(12), cursor: 'pointer' }}
    >
      {text}
    </Box>
  );
}

/**
 * source defaults to the real API; a caller can pass another one, and it is used for the company
 * step too.
 */
export function LoginPage({ source = accountApiSource }: { source?: AccountSource }) {
  // The holder gets the page handle, which signIn asks whether the page is still shown, and the
  // redraw callback that brings its changes to the screen.
  const s = useStateHolder(({ handle, redraw }) => new LoginPageState(handle, source, redraw));
  const CheckIcon = s.agreed ? CheckBoxOutlinedIcon : CheckBoxOutlineBlankRoundedIcon;
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        pt: 'var(--safe-area-inset-top, env(safe-area-inset-top, 0px))',
        pb: 'var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px))',
        px: scaledCss(40),
      }}
    >
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'none',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ my: 'auto' }}>
          <Box sx={{ px: scaledCss(20), pb: scaledCss(20), display: 'flex', flexDirection: 'column' }}>
            <Box sx={{ fontSize: scaledCss(20), textAlign: 'left' }}>欢迎使用</Box>
            <Box sx={{ fontSize: scaledCss(22), fontWeight: 700, textAlign: 'right' }}>
              墨槿轩积分管理系统
            </Box>
          </Box>
          <Box sx={{ ...fieldBox(), display: 'flex' }}>
            <Field label="手机号" icon={PersonIcon} id="login-phone">
              <Input
                id="login-phone"
                inputProps={{ inputMode: 'numeric', enterKeyHint: 'done', autoComplete: 'off' }}
                {...filtered(digitsOnly, (t) => (s.phone = t))}
                onKeyDown={doneOnEnter}
              />
            </Field>
          </Box>
          <Box sx={{ ...fieldBox(), display: 'flex' }}>
            <Field label="密码" icon={LockIcon} id="login-password">
              <Input
                id="login-password"
                type="password"
                inputProps={{ enterKeyHint: 'done', autoComplete: 'off' }}
                {...filtered(beforeFirstIdeograph, (t) => (s.password = t))}
                onKeyDown={doneOnEnter}
              />
            </Field>
          </Box>
          <Box sx={{ ...fieldBox(), display: 'flex', alignItems: 'center', justifyContent: 'flex-start' }}>
            <ButtonBase
              role="checkbox"
              aria-checked={s.agreed}
              aria-label="阅读并同意"
              onClick={() => s.toggleAgreed()}
              sx={{ width: scaledCss(30), flex: 'none', p: 0, justifyContent: 'flex-start' }}
            >
              <CheckIcon sx={{ fontSize: scaledCss(18), color: s.agreed ? blue[500] : undefined }} />
            </ButtonBase>
            <Box component="span" sx={{ fontSize: scaledCss(12) }}>
              阅读并同意
            </Box>
            <Link text="《服务协议》" onTap={openPrivacy} />
            <Link text="《隐私协议》" onTap={openPrivacy} />
          </Box>
          <Box
            sx={{
              my: scaledCss(10),
              height: scaledCss(40),
              display: 'flex',
              '& > *': { flex: 1 },
              '& .MuiButton-root': { flex: 1, height: '100%' },
            }}
          >
            <IconLabelButton text="登 录" onPressed={s.agreed ? () => void s.login() : undefined} />
          </Box>
          <Box sx={{ ...fieldBox(), display: 'flex', justifyContent: 'flex-end' }}>
            <TextIconButton
              text="重置密码"
              icon={HelpOutlineRoundedIcon}
              onPressed={() => void NavigationService.pushNamed('retrieve')}
            />
          </Box>
        </Box>
        <KeyboardRoom />
      </Box>
      <Box
        role="button"
        onClick={callHotline}
        sx={{ mb: scaledCss(10), textAlign: 'center', color: grey[500], cursor: 'pointer', flex: 'none' }}
      >
        {`全国服务热线: ${Settings.serviceHotline}`}
      </Box>
    </Box>
  );
}
