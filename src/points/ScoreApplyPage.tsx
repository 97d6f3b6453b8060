import { BarePage } from '../app/BarePage';

export function ScoreApplyPage() {
  return <BarePage title="积分申请" />;
}
