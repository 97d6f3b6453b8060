/*
 * Lets someone whose phone belongs to several companies pick the one to sign in to. A tap on a row
 * goes to the page's state object, which signs in to that company, stores the returned session and
 * then replaces the whole navigation stack with the boot page. The state object lives as long as
 * the component, so its guard against parallel sign-ins holds across renders.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import { ApiClient, CompanyLoginParams, CompanyLoginResult } from '../api';
import { NavigationService, usePageHandle, type PageHandle } from '../app/navigation';
import { scaledCss } from '../app/screen';
import { TitleBar } from '../ui_kit/bars/TitleBar';
import { ArrowBackIosNewRoundedIcon } from '../ui_kit/icons';
import { CompanyList } from './CompanyRow';
import { saveSession } from './saveSession';
import { EmptyBox, IconLabelButton } from '../ui_kit/buttons';

export interface CompanyChoiceEntry {
  id: string;
  name: string;
}

export interface CompanyChoiceArgs {
  /** As typed on the login page. */
  phone: string;
  /** In the login reply's order. */
  companies: readonly CompanyChoiceEntry[];
}

export class CompanyChoicePageState {
  // One company sign-in at a time: a second would be signed with the key the first is replacing.
  private busy = false;

  constructor(private readonly handle: PageHandle) {}

  async chooseCompany(id: string): Promise<void> {
    // Further taps are dropped, not queued, until the running attempt ends.
    if (this.busy) return;
    this.busy = true;
    try {
      const result = new CompanyLoginResult();
      await ApiClient.loginCompany(new CompanyLoginParams({ company: id }), result);
      const data = result.parsed;
      // A refused or unreadable reply leaves the page as it is, so the user can choose again.
      if (result.msg !== 'OK' || !data) return;
      // The session must be stored before leaving; if that does not succeed, the page stays.
      if (!(await saveSession(data))) return;
      // The page may have been closed during the awaits above, and a late reply must not then
      // throw away whatever the user has moved on to.
      if (this.handle.isShown()) NavigationService.replaceAll('boot');
    } finally {
      // In finally, so that early returns and thrown errors also free the page for another try.
      this.busy = false;
    }
  }
}

export function CompanyChoicePage({ args }: { args: CompanyChoiceArgs }) {
  const handle = usePageHandle();
  const ref = useRef<CompanyChoicePageState | null>(null);
  // Created on the first render only; a new object per render would forget a sign-in still under
  // way.
  ref.current ??= new CompanyChoicePageState(handle);
  const s = ref.current;
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <TitleBar title="积分管理平台账号登录" showBack action={<EmptyBox />} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          p: scaledCss(20),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <Box sx={{ display: 'flex', width: '100%' }}>
          <Box component="span" sx={{ color: grey[500] }}>
            当前账号:
          </Box>
          <Box sx={{ width: scaledCss(10) }} />
          <Box component="span" sx={{ flex: 1, minWidth: 0 }}>
            {args.phone}
          </Box>
        </Box>
        <Box component="span" sx={{ color: grey[500], mt: scaledCss(10) }}>
          我加入的组织:
        </Box>
        <CompanyList rows={args.companies} onChoose={(id) => void s.chooseCompany(id)} />
        <Box sx={{ width: '100%', display: 'flex', '& > *': { flex: 1 } }}>
          <IconLabelButton
            text="返回登入"
            onPressed={() => handle.close()}
            icon={ArrowBackIosNewRoundedIcon}
          />
        </Box>
      </Box>
    </Box>
  );
}
