/*
 * Fetches the user's companies once and draws them as a list in which a tap moves the highlight.
 * useStateHolder hands the page handle and a redraw callback to a plain state class, which owns
 * the rows and the selected id. React does not watch that class's fields, so a change reaches the
 * screen only through redraw. Data goes from the source through load into rows; taps go back
 * through select.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { blue, grey } from '@mui/material/colors';
import type { PageHandle } from '../../app/navigation';
import { fixedCss, scaledCss } from '../../app/screen';
import { useStateHolder } from '../../app/stateHolder';
import { SessionStore } from '../../account/SessionStore';
import { IconLabelButton } from '../../ui_kit/buttons';
import {
  CheckBoxOutlinedIcon,
  CheckBoxOutlineBlankRoundedIcon,
  DomainOutlinedIcon,
  LoginRoundedIcon,
  WorkspacePremiumOutlinedIcon,
} from '../../ui_kit/icons';
import { PageFrame } from '../../ui_kit/PageFrame';
import { mineApiSource } from '../apiSource';
import type { MineSource, OrganisationEntry } from '../source';

export type OrganisationRow = OrganisationEntry;

export class MyOrganisationsPageState {
  /**
   * Stays empty until load succeeds; a failed load leaves the list as it was.
   */
  rows: OrganisationRow[] = [];
  // Moves with a tap inside the page only; the session's company does not change here.
  selectedCompanyId = SessionStore.companyId;

  constructor(
    private readonly handle: PageHandle,
    private readonly source: MineSource,
    private readonly redraw: () => void,
  ) {}

  init(): void {
    // The promise is deliberately not awaited: init returns at once, while rows is still empty.
    void this.load();
  }

  async load(): Promise<void> {
    const rows = await this.source.myOrganisations();
    // undefined is a failed call and keeps the old rows. An empty array is truthy, so it passes
    // and clears the list. isShown is asked after the await because the page can close while the
    // request is running.
    if (!rows || !this.handle.isShown()) return;
    this.rows = rows;
    this.redraw();
  }

  select(id: string): void {
    // The id is stored before redraw because the rows compare against it while drawing. Rows that
    // share an id are marked together.
    this.selectedCompanyId = id;
    this.redraw();
  }
}

function OrganisationRowView({
  row,
  selected,
  onTap,
}: {
  row: OrganisationRow;
  selected: boolean;
  onTap: () => void;
}) {
  // The capital letter matters: JSX reads a lower-case tag as an HTML element, not as a component
  // held in a variable.
  const Mark = selected ? CheckBoxOutlinedIcon : CheckBoxOutlineBlankRoundedIcon;
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        width: '100%',
        display: 'flex',
        justifyContent: 'flex-start',
        textAlign: 'left',
        borderBottom: '1px solid rgba(0, 0, 0, 0.12)',
      }}
    >
      <DomainOutlinedIcon sx={{ fontSize: scaledCss(20), color: selected ? blue[500] : grey[500] }} />
      <Box
        component="span"
        sx={{
          py: scaledCss(20),
          px: scaledCss(10),
          minWidth: 0,
          flexShrink: 1,
          color: selected ? blue[500] : 'text.primary',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {row.name}
      </Box>
      <Box
        component="span"
        sx={{
          display: 'flex',
          alignItems: 'center',
          color: grey[500],
          fontSize: scaledCss(12),
          flex: 'none',
        }}
      >
        <WorkspacePremiumOutlinedIcon sx={{ fontSize: fixedCss(12) }} />
        {row.officer}
      </Box>
      <Box sx={{ width: scaledCss(40), flex: 'none', ml: 'auto' }} />
      <Mark sx={{ flex: 'none', color: selected ? blue[500] : 'action.active' }} />
    </ButtonBase>
  );
}

/** "我加入的组织": the user's companies with the current one marked. Nothing is switched here. */
export function MyOrganisationsPage({ source = mineApiSource }: { source?: MineSource }) {
  const s = useStateHolder(({ handle, redraw }) => new MyOrganisationsPageState(handle, source, redraw));
  // The list key joins index and id, so repeated ids still get distinct keys: "a" twice at the top
  // gives "0:a" and "1:a".
  return (
    <PageFrame title="我加入的组织" scroll={false} bodySx={{ px: scaledCss(20) }}>
      <Box
        component="ul"
        aria-label="我加入的组织"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none', m: 0, p: 0 }}
      >
        {s.rows.map((row, i) => (
          <Box component="li" key={`${i}:${row.id}`} sx={{ listStyle: 'none' }}>
            <OrganisationRowView
              row={row}
              selected={row.id === s.selectedCompanyId}
              onTap={() => s.select(row.id)}
            />
          </Box>
        ))}
      </Box>
      {/* Drawn enabled; it does nothing. */}
      <IconLabelButton text="切换" icon={LoginRoundedIcon} onPressed={() => {}} />
    </PageFrame>
  );
}
