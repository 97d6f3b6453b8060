import { BarePage } from '../app/BarePage';

export function MineTab() {
  return <BarePage title="我的" />;
}
