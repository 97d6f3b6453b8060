import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { openStorePage } from '../../app/openStorePage';
import { scaledCss } from '../../app/screen';
import logo from '../../assets/images/logo.png';
import { CenteredAppBar } from '../../ui_kit/bars/CenteredAppBar';
import { PageFrame } from '../../ui_kit/PageFrame';
import { ChevronRightRoundedIcon } from '../../ui_kit/icons';
import { palette } from '../../app/palette';

/**
 * The action also serves as the React key of its row, so two rows must not share one.
 */
type AboutAction = 'appstoreComment' | 'appstore';

/**
 * Drawn in this order. The flag last only removes the line under a row, so a row appended here has
 * to take it over from the one before.
 */
const rows: readonly { title: string; action: AboutAction; last: boolean }[] = [
  { title: '去评分', action: 'appstoreComment', last: false },
  { title: '版本更新', action: 'appstore', last: true },
];

/** Both rows open the app's store entry; only the rating asks for the review form. The answer is not used. */
function run(action: AboutAction): void {
  // True for the rating, false for the update; a further action would also pass false unless this
  // comparison changes.
  void openStorePage(action === 'appstoreComment');
}

/** The app's logo, name and version, the store rating and the update entry. */
export function AboutPage() {
  return (
    <PageFrame bar={<CenteredAppBar showBack background={palette.white} />} background={palette.white}>
      <Box
        sx={{
          height: scaledCss(400),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box
          component="img"
          src={logo}
          alt="青衡通"
          sx={{ width: scaledCss(100), height: 'auto', display: 'block', mb: scaledCss(30) }}
        />
        <Box sx={{ fontSize: scaledCss(20), fontWeight: 700, mb: scaledCss(10) }}>青衡通</Box>
        <Box sx={{ fontWeight: 700 }}>Version 0.0.8</Box>
      </Box>
      {rows.map((r) => (
        <ButtonBase
          key={r.action}
          onClick={() => run(r.action)}
          sx={{
            height: scaledCss(60),
            mx: scaledCss(24),
            mt: scaledCss(10),
            pl: scaledCss(10),
            display: 'flex',
            justifyContent: 'space-between',
            borderBottom: r.last ? 'none' : `${scaledCss(2)} solid rgba(0, 0, 0, 0.12)`,
          }}
        >
          <Box component="span">{r.title}</Box>
          <ChevronRightRoundedIcon />
        </ButtonBase>
      ))}
      <Box sx={{ flex: 1 }} />
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          color: 'rgba(0, 0, 0, 0.38)',
          fontSize: scaledCss(12),
          fontWeight: 700,
          '& > *': { mb: scaledCss(5) },
        }}
      >
        <Box>青衡通 · 企业积分管理平台</Box>
        <Box>Copyright © 2024 青衡通 All Rights Reserved</Box>
      </Box>
    </PageFrame>
  );
}

/**
 * Gives the demo settings their own component to open; as it adds nothing, a change to AboutPage
 * shows in both, and the demo's rows open the store too.
 */
export function DemoAboutPage() {
  return <AboutPage />;
}
