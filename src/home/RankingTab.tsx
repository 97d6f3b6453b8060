import { BarePage } from '../app/BarePage';

export function RankingTab() {
  return <BarePage title="排名" />;
}
