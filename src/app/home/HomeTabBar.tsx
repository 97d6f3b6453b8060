/*
 * Draws the four home tabs and turns a tap into a page change. The bar's state object keeps its
 * own selected index and writes it to the page controller, whose subscribers then show the page; a
 * redraw callback repaints the bar. The bar doesn't subscribe to the controller, so the highlight
 * follows taps here, and both must start from the same initial index.
 */
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { blue, grey } from '@mui/material/colors';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Home from '@mui/icons-material/Home';
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import AccountTree from '@mui/icons-material/AccountTree';
import LegendToggleOutlined from '@mui/icons-material/LegendToggleOutlined';
import LegendToggleRounded from '@mui/icons-material/LegendToggleRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import Person from '@mui/icons-material/Person';
import { PlatformSetup } from '../PlatformSetup';
import { px, scaledCss } from '../screen';
import { useStateHolder } from '../stateHolder';
import type { PageController } from './PageController';

type Icon = ComponentType<SvgIconProps>;

export interface HomeTabItem {
  label: string;
  icon: Icon;
  activeIcon: Icon;
}

/**
 * Position is the contract: index i is handed to the controller and picks the page at i, so page
 * lists need this order. Labels serve as React keys and must stay unique.
 */
export const homeTabItems: readonly HomeTabItem[] = [
  { label: '首页', icon: HomeOutlined, activeIcon: Home },
  { label: '通讯录', icon: AccountTreeOutlined, activeIcon: AccountTree },
  { label: '排名', icon: LegendToggleOutlined, activeIcon: LegendToggleRounded },
  { label: '我的', icon: PersonOutlineRounded, activeIcon: Person },
];

export class HomeTabBarState {
  items: readonly HomeTabItem[] = homeTabItems;
  currentIndex = 0;
  // Read once, when the bar is made.
  bottomPadding = PlatformSetup.bottomInset;

  constructor(
    private readonly controller: PageController,
    private readonly redraw: () => void,
  ) {}

  /**
   * Call once before the first draw. An inset of 0 becomes px(10), while 34 stays 34 unscaled.
   */
  initState(initialIndex: number): void {
    this.currentIndex = initialIndex;
    if (this.bottomPadding === 0) this.bottomPadding = px(10);
  }

  tap(i: number): void {
    if (i === this.currentIndex) return;
    // Set before the jump, because the controller calls its listeners synchronously within
    // jumpToPage.
    this.currentIndex = i;
    this.controller.jumpToPage(i);
    this.redraw();
  }
}

export interface HomeTabBarProps {
  controller: PageController;
  initialIndex: number;
}

export function HomeTabBar({ controller, initialIndex }: HomeTabBarProps) {
  const s = useStateHolder(({ redraw }) => {
    const bar = new HomeTabBarState(controller, redraw);
    // Runs before the holder gets the bar, so the first draw has the right tab and padding.
    bar.initState(initialIndex);
    return bar;
  });
  const count = s.items.length;
  return (
    <Box
      component="nav"
      sx={{
        flexShrink: 0,
        pt: scaledCss(5),
        pb: `${s.bottomPadding}px`,
        px: 0,
        borderTop: '1px solid rgba(0,0,0,0.12)',
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'flex-start',
      }}
    >
      {s.items.map((item, i) => {
        const active = i === s.currentIndex;
        const IconView = active ? item.activeIcon : item.icon;
        const colour = active ? blue[500] : grey[500];
        // The gap beside the centre button belongs to the item, so it takes taps too.
        const gapRight = i === count / 2 - 1 ? scaledCss(30) : 0;
        // With four items, count / 2 is 2: item 1 gets the right gap and item 2 the left one. An
        // odd count would match neither, since 5 / 2 is 2.5 and no index equals it.
        const gapLeft = i === count / 2 ? scaledCss(30) : 0;
        return (
          <Box
            key={item.label}
            role="tab"
            aria-selected={active}
            onClick={() => s.tap(i)}
            sx={{ pl: gapLeft, pr: gapRight, cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
          >
            <Box
              sx={{
                width: scaledCss(40),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                color: colour,
              }}
            >
              <IconView sx={{ fontSize: scaledCss(25), color: colour }} />
              <Box component="span" sx={{ fontSize: scaledCss(10), lineHeight: 1.2, whiteSpace: 'nowrap' }}>
                {item.label}
              </Box>
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}
