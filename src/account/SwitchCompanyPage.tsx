import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import { NavigationService, type PageHandle } from '../app/navigation';
import { scaledCss } from '../app/screen';
import { useStateHolder } from '../app/stateHolder';
import { PageFrame } from '../ui_kit/PageFrame';
import { CompanyList } from './CompanyRow';
import { saveSession } from './saveSession';
import { accountApiSource } from './apiSource';
import type { AccountSource } from './source';

export interface SwitchCompanyRow {
  id: string;
  name: string;
}

export class SwitchCompanyPageState {
  rows: SwitchCompanyRow[] = [];
  // One switch at a time: a second would be signed with the key the first is replacing.
  private busy = false;

  constructor(
    private readonly handle: PageHandle,
    private readonly source: AccountSource,
    private readonly redraw: () => void,
  ) {}

  init(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const rows = await this.source.myCompanies();
    if (!rows) return;
    this.rows = rows;
    if (this.handle.isShown()) this.redraw();
  }

  async switchCompany(id: string): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const data = await this.source.switchCompany(id);
      if (!data) return;
      if (!(await saveSession(data))) return;
      if (this.handle.isShown()) NavigationService.replaceAll('boot');
    } finally {
      this.busy = false;
    }
  }
}

export function SwitchCompanyPage({ source = accountApiSource }: { source?: AccountSource }) {
  const s = useStateHolder(({ handle, redraw }) => new SwitchCompanyPageState(handle, source, redraw));
  return (
    <PageFrame title="切换公司" scroll={false}>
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
        <Box component="span" sx={{ color: grey[500] }}>
          我加入的组织:
        </Box>
        <CompanyList rows={s.rows} onChoose={(id) => void s.switchCompany(id)} />
      </Box>
    </PageFrame>
  );
}
