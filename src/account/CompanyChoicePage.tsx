import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import { NavigationService, type PageHandle } from '../app/navigation';
import { scaledCss } from '../app/screen';
import { useStateHolder } from '../app/stateHolder';
import { PageFrame } from '../ui_kit/PageFrame';
import { ArrowBackIosNewRoundedIcon } from '../ui_kit/icons';
import { CompanyList } from './CompanyRow';
import { saveSession } from './saveSession';
import { IconLabelButton } from '../ui_kit/buttons';
import { accountApiSource } from './apiSource';
import type { AccountSource } from './source';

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

  constructor(
    private readonly handle: PageHandle,
    private readonly source: AccountSource,
  ) {}

  async chooseCompany(id: string): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const data = await this.source.loginCompany(id);
      if (!data) return;
      if (!(await saveSession(data))) return;
      if (this.handle.isShown()) NavigationService.replaceAll('boot');
    } finally {
      this.busy = false;
    }
  }

  back(): void {
    this.handle.close();
  }
}

export function CompanyChoicePage({
  args,
  source = accountApiSource,
}: {
  args: CompanyChoiceArgs;
  source?: AccountSource;
}) {
  const s = useStateHolder(({ handle }) => new CompanyChoicePageState(handle, source));
  return (
    <PageFrame title="积分管理平台账号登录" scroll={false}>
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
          <IconLabelButton text="返回登入" onPressed={() => s.back()} icon={ArrowBackIosNewRoundedIcon} />
        </Box>
      </Box>
    </PageFrame>
  );
}
