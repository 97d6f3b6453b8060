import { BarePage } from '../app/BarePage';

export function DemoRankingTab() {
  return <BarePage title="排名" />;
}
