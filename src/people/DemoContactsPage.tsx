/*
 * Shows the demo users in one list and opens a detail page for a tapped row. The state holder
 * loads the rows once at start and redraws; the component draws them and passes taps back to it.
 * The detail page receives the same source, so list and detail read from one place.
 */
import Box from '@mui/material/Box';
import { NavigationService, type PageHandle } from '../app/navigation';
import { scaledCss } from '../app/screen';
import { useStateHolder } from '../app/stateHolder';
import { PageFrame } from '../ui_kit/PageFrame';
import { demoContactsApiSource } from './apiSource';
import { ContactRowList } from './contacts/ContactRowCard';
import { DemoContactDetailPage } from './contacts/DemoContactDetailPage';
import type { ContactRow, DemoContactsSource } from './source';

export class DemoContactsPageState {
  rows: ContactRow[] = [];

  constructor(
    private readonly handle: PageHandle,
    private readonly source: DemoContactsSource,
    private readonly redraw: () => void,
  ) {}

  init(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const rows = await this.source.demoUsers();
    // An undefined reply leaves the rows as they are. The page can close during the await, so a
    // late reply is dropped here.
    if (!rows || !this.handle.isShown()) return;
    this.rows = rows;
    this.redraw();
  }

  open(row: ContactRow): void {
    void NavigationService.push(<DemoContactDetailPage args={{ id: row.id }} source={this.source} />);
  }
}

/** The demo's contacts tab: a plain list of the demo users. */
export function DemoContactsPage({ source = demoContactsApiSource }: { source?: DemoContactsSource }) {
  const s = useStateHolder(({ handle, redraw }) => new DemoContactsPageState(handle, source, redraw));
  // The frame's own scrolling is off, and minHeight 0 lets the box be lower than a long list.
  return (
    <PageFrame title="通讯录" showBack={false} scroll={false} bodySx={{ pb: 0 }}>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: scaledCss(10) }}>
        <ContactRowList rows={s.rows} onOpen={(r) => s.open(r)} label="通讯录" />
      </Box>
    </PageFrame>
  );
}
