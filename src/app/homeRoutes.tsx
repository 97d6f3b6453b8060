/*
 * Binds the home frame and its demo twin to their four tab pages, both opening on the first tab.
 */
import { HomeScaffold, DemoHomeScaffold } from './home/HomeScaffold';
import { WorkbenchPage } from '../home/WorkbenchPage';
import { ContactsTab } from '../people/ContactsTab';
import { RankingTab } from '../home/RankingTab';
import { MineTab } from '../people/MineTab';
import { DemoWorkbenchPage } from '../home/DemoWorkbenchPage';
import { DemoContactsPage } from '../people/DemoContactsPage';
import { DemoRankingTab } from '../home/DemoRankingTab';
import { DemoMineTab } from '../people/DemoMineTab';

/**
 * Indexed by tab position, so the order has to match the labels in homeTabItems: index 2 puts
 * RankingTab under 排名.
 */
const homePages = [WorkbenchPage, ContactsTab, RankingTab, MineTab];
const demoPages = [DemoWorkbenchPage, DemoContactsPage, DemoRankingTab, DemoMineTab];

export function HomeRoute() {
  return <HomeScaffold initialIndex={0} pages={homePages} />;
}

export function MockRoute() {
  return <DemoHomeScaffold initialIndex={0} pages={demoPages} />;
}
