import { BarePage } from '../app/BarePage';

export function DemoScoreApplyPage() {
  return <BarePage title="积分申请" />;
}
