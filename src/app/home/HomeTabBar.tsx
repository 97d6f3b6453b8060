/*
 * Draws the home frame's tab bar and turns a tap into a page switch. The state object holds the
 * selected index; a tap changes it, tells the PageController, which the frame in HomeScaffold
 * listens to for the page to mount, and redraws the bar. Bar and controller each keep an index, so
 * both must start from the same initialIndex, as the frame sees to.
 */
import {
  ACCOUNT_TREE,
  ACCOUNT_TREE_OUTLINED,
  HOME,
  HOME_OUTLINED,
  LEGEND_TOGGLE_OUTLINED,
  LEGEND_TOGGLE_ROUNDED,
  PERSON,
  PERSON_OUTLINE_ROUNDED,
  PlainIcon,
} from '../plainIcons';
import { pageOpening } from '../pageOpening';
import { PlatformSetup } from '../PlatformSetup';
import { px, scaledCss } from '../screen';
import { useStateHolder } from '../stateHolder';
import type { PageController } from './PageController';
import css from './HomeScaffold.module.css';
import icon from '../toolkitIcon.module.css';

const tabIcon = `${icon.icon} ${css.tabIcon}`;

export interface HomeTabItem {
  label: string;
  /** Icon paths, idle and selected. */
  icon: string;
  activeIcon: string;
}

/**
 * The position is the page number: item 2 shows pages[2] of the frame, so both lists must keep the
 * same order. Labels serve as React keys and must differ.
 */
export const homeTabItems: readonly HomeTabItem[] = [
  { label: '首页', icon: HOME_OUTLINED, activeIcon: HOME },
  { label: '通讯录', icon: ACCOUNT_TREE_OUTLINED, activeIcon: ACCOUNT_TREE },
  { label: '排名', icon: LEGEND_TOGGLE_OUTLINED, activeIcon: LEGEND_TOGGLE_ROUNDED },
  { label: '我的', icon: PERSON_OUTLINE_ROUNDED, activeIcon: PERSON },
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
   * Call before the first draw. An inset of 0 becomes px(10), while 34 stays 34.
   */
  initState(initialIndex: number): void {
    this.currentIndex = initialIndex;
    if (this.bottomPadding === 0) this.bottomPadding = px(10);
  }

  tap(i: number): void {
    // A tap that is opening a page wins over taps after it.
    if (i === this.currentIndex || pageOpening()) return;
    // Set before the redraw, which reads it to choose the highlighted item.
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
    bar.initState(initialIndex);
    return bar;
  });
  // With four items, item 1 gets the right gap and item 2 the left. An odd count would give no
  // gap, since count / 2 then matches no index.
  const count = s.items.length;
  return (
    <nav
      role="tablist"
      aria-label="主导航"
      className={css.bar}
      style={{ paddingBottom: `${s.bottomPadding}px` }}
    >
      {s.items.map((item, i) => {
        const active = i === s.currentIndex;
        // The gap beside the centre button belongs to the item, so it takes taps too.
        const gapRight = i === count / 2 - 1 ? scaledCss(30) : 0;
        const gapLeft = i === count / 2 ? scaledCss(30) : 0;
        return (
          <div
            key={item.label}
            role="tab"
            aria-selected={active}
            onClick={() => s.tap(i)}
            className={css.item}
            style={{ paddingLeft: gapLeft, paddingRight: gapRight }}
          >
            <div className={active ? `${css.itemBody} ${css.selected}` : css.itemBody}>
              <PlainIcon d={active ? item.activeIcon : item.icon} className={tabIcon} />
              <span className={css.label}>{item.label}</span>
            </div>
          </div>
        );
      })}
    </nav>
  );
}
