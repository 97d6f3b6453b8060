import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { NavigationService, type PageHandle } from '../../app/navigation';
import { px, scaledCss } from '../../app/screen';
import { CrumbTrail, organTypeIcon } from '../../ui_kit/pickers/organRows';
import { useStateHolder } from '../../app/stateHolder';
import { ArrowBackIosIcon, ChevronRightRoundedIcon, WorkspacePremiumOutlinedIcon } from '../../ui_kit/icons';
import { VirtualList } from '../../ui_kit/VirtualList';
import { contactsApiSource } from '../apiSource';
import type { ContactsSource, OrgNodeRow } from '../source';
import { ContactDetailPage } from './ContactDetailPage';
import { palette } from '../../app/palette';

/** One level of the path from the top; the top level's has an empty id and name and is never drawn. */
export interface BreadcrumbEntry {
  id: string;
  name: string;
}

export class OrgContactsViewState {
  rows: OrgNodeRow[] = [];
  breadcrumbs: BreadcrumbEntry[] = [];
  /** The horizontal crumb row while it is drawn; scrolled to its end after a level below the top arrives. */
  crumbScroll: HTMLElement | null = null;
  // Only the newest load may change the screen, so the crumbs always name the rows shown.
  private loadSeq = 0;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly handle: PageHandle,
    private readonly source: ContactsSource,
    private readonly redraw: () => void,
  ) {}

  init(): void {
    void this.load('', '');
  }

  dispose(): void {
    clearTimeout(this.scrollTimer);
  }

  /**
   * Shows the level of `id` with the crumbs `base` before it (by default the crumbs on screen). Rows and
   * crumbs change together, and only for the newest load's successful reply: a failed or overtaken load
   * leaves the screen as it was.
   */
  async load(id = '', name = '', base: readonly BreadcrumbEntry[] = this.breadcrumbs): Promise<void> {
    const seq = ++this.loadSeq;
    const before = [...base];
    const rows = await this.source.organChildren(id);
    if (!rows || seq !== this.loadSeq || !this.handle.isShown()) return;
    this.rows = rows;
    this.breadcrumbs = [...before, { id, name }];
    if (this.breadcrumbs.length > 1) {
      clearTimeout(this.scrollTimer);
      this.scrollTimer = setTimeout(() => this.scrollCrumbsToEnd(), 200);
    }
    this.redraw();
  }

  private scrollCrumbsToEnd(): void {
    const row = this.crumbScroll;
    if (row && this.handle.isShown()) row.scrollLeft = row.scrollWidth - row.clientWidth;
  }

  tapRow(row: OrgNodeRow): void {
    if (row.type === 3) {
      void NavigationService.push(<ContactDetailPage args={{ id: row.id }} source={this.source} />);
      return;
    }
    void this.load(row.id, row.name);
  }

  /** Back to the parent of the shown level; nothing at the top. */
  goBack(): Promise<void> {
    const n = this.breadcrumbs.length;
    if (n <= 1) return Promise.resolve();
    const parent = this.breadcrumbs[n - 2];
    return this.load(parent.id, parent.name, this.breadcrumbs.slice(0, n - 2));
  }

  /** To the level of crumb i; the last crumb reloads the shown level. */
  openCrumb(i: number): Promise<void> {
    const crumb = this.breadcrumbs[i];
    if (!crumb) return Promise.resolve();
    return this.load(crumb.id, crumb.name, this.breadcrumbs.slice(0, i));
  }
}

function NodeRow({ row, onTap }: { row: OrgNodeRow; onTap: (row: OrgNodeRow) => void }) {
  const Lead = organTypeIcon(row.type);
  const person = row.type === 3;
  return (
    <ButtonBase
      onClick={() => onTap(row)}
      aria-label={row.name}
      sx={{
        width: '100%',
        bgcolor: palette.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        textAlign: 'left',
        px: '16px',
        gap: '16px',
      }}
    >
      <Lead sx={{ flex: 'none', color: 'rgba(0,0,0,0.54)' }} />
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          py: scaledCss(10),
          borderBottom: `1px solid ${palette.grey200}`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <Box
          component="span"
          sx={{ minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {row.name}
        </Box>
        {!person && (
          <>
            <WorkspacePremiumOutlinedIcon
              sx={{ fontSize: scaledCss(14), color: palette.grey500, ml: scaledCss(5), flex: 'none' }}
            />
            <Box
              component="span"
              sx={{ fontSize: scaledCss(12), color: palette.grey500, flex: 'none', whiteSpace: 'nowrap' }}
            >
              {row.officer}
            </Box>
          </>
        )}
      </Box>
      {person ? null : <ChevronRightRoundedIcon sx={{ flex: 'none', color: 'rgba(0,0,0,0.54)' }} />}
    </ButtonBase>
  );
}

function CrumbRow({ state }: { state: OrgContactsViewState }) {
  if (state.breadcrumbs.length < 2) return <Box sx={{ height: scaledCss(10), flex: 'none' }} />;
  return (
    <Box sx={{ height: scaledCss(50), display: 'flex', alignItems: 'center', flex: 'none' }}>
      <ButtonBase
        aria-label="上一级"
        onClick={() => void state.goBack()}
        sx={{ width: scaledCss(30), height: scaledCss(50), flex: 'none' }}
      >
        <ArrowBackIosIcon sx={{ fontSize: scaledCss(15) }} />
      </ButtonBase>
      <CrumbTrail
        crumbs={state.breadcrumbs}
        onOpen={(i) => void state.openCrumb(i)}
        scrollRef={(el) => {
          state.crumbScroll = el;
        }}
        hideScrollbar
      />
    </Box>
  );
}

/** The company's organisation, one level at a time, with the path back up as crumbs. */
export function OrgContactsView({ source = contactsApiSource }: { source?: ContactsSource }) {
  const s = useStateHolder(({ handle, redraw }) => new OrgContactsViewState(handle, source, redraw));
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <CrumbRow state={s} />
      {/* A new level starts at its top. */}
      <VirtualList
        key={s.breadcrumbs.map((c) => c.id).join('/')}
        items={s.rows}
        estimateSize={px(20) + 26}
        itemKey={(r, i) => `${r.id}-${i}`}
        renderItem={(r) => <NodeRow row={r} onTap={(row) => s.tapRow(row)} />}
        label="组织"
      />
    </Box>
  );
}
