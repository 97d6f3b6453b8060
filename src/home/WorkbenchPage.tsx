/*
 * Shows the current company in a title row and, below it, rows that each open one page. A tap on a
 * row runs its loader from `entries`, waits for the module and pushes the finished element; the
 * title button pushes the company switch page directly. Company name and user are plain reads from
 * `SessionStore`, so a change there appears only when something else renders this component again.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { blue } from '@mui/material/colors';
import { NavigationService } from '../app/navigation';
import { PlatformSetup } from '../app/PlatformSetup';
import { insetsCss, scaledCss, topBarPadding } from '../app/screen';
import { SessionStore } from '../account/SessionStore';
import { SwitchCompanyPage } from '../account/SwitchCompanyPage';
import { ArrowDropDownIcon, DomainOutlinedIcon } from '../ui_kit/icons';

// Until the workbench has its tiles, these rows open the pages they will open.
const entries: [string, () => Promise<ReactNode>][] = [
  [
    '积分审核',
    async () => {
      // The module is fetched at the first tap and not with the home page; later taps get the same
      // loaded module. A static import of the page elsewhere in this module would undo that.
      const { AuditPage } = await import('../points/audit/AuditPage');
      return <AuditPage />;
    },
  ],
  [
    '我的积分',
    async () => {
      const { MyPointsPage } = await import('../points/mine/MyPointsPage');
      return <MyPointsPage />;
    },
  ],
  [
    '我的月度积分',
    async () => {
      const { MonthlyPointsDetailPage } = await import('../points/monthly/MonthlyPointsDetailPage');
      // User id and name are read when the row is tapped, so they belong to whoever is signed in
      // then. Building the element once in the table would fix them at load time.
      return <MonthlyPointsDetailPage args={{ userId: SessionStore.uid, userName: SessionStore.name }} />;
    },
  ],
];

function EntryRows() {
  // The label doubles as the React key, so two entries must not share one. The push happens after
  // the import has resolved, which can be a moment after the tap.
  return (
    <Box sx={{ bgcolor: '#fff', mt: scaledCss(10) }}>
      {entries.map(([label, page]) => (
        <ButtonBase
          key={label}
          onClick={() => void page().then((p) => NavigationService.push(p))}
          sx={{
            display: 'flex',
            justifyContent: 'flex-start',
            width: '100%',
            minHeight: scaledCss(45),
            px: scaledCss(20),
            borderBottom: '1px solid rgba(0,0,0,0.12)',
          }}
        >
          {label}
        </ButtonBase>
      ))}
    </Box>
  );
}

// Stand-in for the workbench tab: its title row and the entry rows above.
export function WorkbenchPage() {
  const openSwitch = () => {
    // The switch page restarts the app through "boot" when it changes anything; its result is not needed.
    void NavigationService.push(<SwitchCompanyPage />);
  };
  // The spacer as high as the top inset lies inside the white box, so the white reaches up behind
  // the inset while the button stays below it.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Box
        sx={{
          bgcolor: '#fff',
          padding: insetsCss(topBarPadding()),
          borderBottom: '1px solid rgba(0,0,0,0.12)',
        }}
      >
        <Box sx={{ height: `${PlatformSetup.topInset}px` }} />
        <ButtonBase
          onClick={openSwitch}
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-start',
            minHeight: scaledCss(45),
          }}
        >
          <DomainOutlinedIcon sx={{ color: blue[500], fontSize: scaledCss(20) }} />
          <Box
            component="span"
            sx={{
              color: blue[500],
              fontWeight: 700,
              mx: scaledCss(5),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {SessionStore.companyName}
          </Box>
          <ArrowDropDownIcon sx={{ color: blue[500] }} />
        </ButtonBase>
      </Box>
      <EntryRows />
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'text.secondary',
        }}
      >
        首页
      </Box>
    </Box>
  );
}
