/*
 * Lists the companies the user belongs to and switches the session to the one tapped. A state
 * object, created once and kept in a ref, holds the rows as plain fields that React does not
 * watch, so it asks for a redraw through a counter. The mount effect starts the list load; a tap
 * sends the switch request, stores the returned session and then restarts the navigation stack at
 * "boot".
 */
import { useEffect, useReducer, useRef } from 'react';
import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import { ApiClient, MyCompanyListResult, SwitchCompanyParams, SwitchCompanyResult } from '../api';
import { NavigationService, usePageHandle, type PageHandle } from '../app/navigation';
import { scaledCss } from '../app/screen';
import { TitleBar } from '../ui_kit/bars/TitleBar';
import { CompanyList } from './CompanyRow';
import { saveSession } from './saveSession';
import { EmptyBox } from '../ui_kit/buttons';

export interface SwitchCompanyRow {
  id: string;
  name: string;
}

export class SwitchCompanyPageState {
  rows: SwitchCompanyRow[] = [];
  private loaded = false;
  // One switch at a time: a second would be signed with the key the first is replacing.
  private busy = false;

  constructor(
    private readonly handle: PageHandle,
    private readonly redraw: () => void,
  ) {}

  /** Loads once, however often the page is mounted. */
  init(): void {
    if (this.loaded) return;
    // Set before the request goes out, so a second mount during the load sends nothing; a failed
    // load is not repeated either.
    this.loaded = true;
    void this.load();
  }

  async load(): Promise<void> {
    const result = new MyCompanyListResult();
    await ApiClient.myCompanyList(result);
    const data = result.parsed;
    // On failure the rows stay empty, and the page shows just its title and heading.
    if (result.msg !== 'OK' || !data) return;
    this.rows = data.list.map((c) => ({ id: c.id, name: c.name }));
    if (this.handle.isShown()) this.redraw();
  }

  async switchCompany(id: string): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const result = new SwitchCompanyResult();
      await ApiClient.switchCompany(new SwitchCompanyParams({ company: id }), result);
      const data = result.parsed;
      if (result.msg !== 'OK' || !data) return;
      // Saving comes before the check that the page is shown: if the user has left meanwhile, the
      // new session is still stored and only the navigation is skipped.
      if (!(await saveSession(data))) return;
      if (this.handle.isShown()) NavigationService.replaceAll('boot');
    } finally {
      // Runs on the early returns too, so the user can tap again after a failed switch.
      this.busy = false;
    }
  }
}

export function SwitchCompanyPage() {
  const handle = usePageHandle();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<SwitchCompanyPageState | null>(null);
  // The right side is evaluated only while the ref is null, so later renders keep the same rows
  // and flags.
  ref.current ??= new SwitchCompanyPageState(handle, redraw);
  const s = ref.current;
  useEffect(() => s.init(), [s]);
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <TitleBar title="切换公司" showBack action={<EmptyBox />} />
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
    </Box>
  );
}
