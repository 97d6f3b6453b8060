import { BarePage } from '../app/BarePage';

export function DemoMineTab() {
  return <BarePage title="我的" />;
}
