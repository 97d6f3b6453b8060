import { MineTab } from './MineTab';

// Stand-in: the demo mine tab is the same title and way to the settings page.
export function DemoMineTab() {
  return <MineTab />;
}
