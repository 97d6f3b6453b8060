import { useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { NavigationService } from '../navigation';
import { openWhen, pageOpening } from '../pageOpening';
import { PlatformSetup } from '../PlatformSetup';
import { NOTE_ALT_OUTLINED, PlainIcon } from '../plainIcons';
import { RippleButton } from '../RippleButton';
import { fixedCss } from '../screen';
import { useStateHolder } from '../stateHolder';
import { HomeTabBar } from './HomeTabBar';
import { PageController } from './PageController';
import css from './HomeScaffold.module.css';
import icon from '../toolkitIcon.module.css';

const fabIcon = `${icon.icon} ${css.fabIcon}`;

export interface HomeScaffoldProps {
  initialIndex: number;
  pages: ComponentType[];
  /** The page the centre button pushes; a promise while its code is still loading. */
  centrePage: () => ReactNode | Promise<ReactNode>;
}

// The toolkit's floating margin less its small-button adjustment, above the bottom safe area.
const fabMargin = 16;
const miniAdjustment = 4;

function openCentre(centrePage: HomeScaffoldProps['centrePage']): void {
  if (pageOpening()) return;
  const page = centrePage();
  if (!(page instanceof Promise)) {
    void NavigationService.push(page);
    return;
  }
  // Its code is still on the way: one page for any number of taps meanwhile.
  void openWhen(
    () => page,
    (p) => NavigationService.push(p),
  );
}

function Frame({ initialIndex, pages, centrePage }: HomeScaffoldProps) {
  const controller = useStateHolder(() => new PageController(initialIndex));
  const index = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const Page = pages[index];
  return (
    <div className={css.frame}>
      {/* Only the shown tab is mounted: a tab left behind is dropped and built anew when it comes back. */}
      <div className={css.page}>
        <Page key={index} />
      </div>
      <HomeTabBar controller={controller} initialIndex={initialIndex} />
      <RippleButton
        focusRipple
        aria-label="积分申请"
        onClick={() => openCentre(centrePage)}
        className={css.fab}
        style={{ bottom: fixedCss(fabMargin - miniAdjustment + PlatformSetup.bottomInset) }}
      >
        <PlainIcon d={NOTE_ALT_OUTLINED} className={fabIcon} />
      </RippleButton>
    </div>
  );
}

/** The signed-in app's home: the four tabs, the tab bar and the centre button. */
export function HomeScaffold(props: HomeScaffoldProps) {
  return <Frame {...props} />;
}

/** The demo mode's home, over the demo tabs. */
export function DemoHomeScaffold(props: HomeScaffoldProps) {
  return <Frame {...props} />;
}
