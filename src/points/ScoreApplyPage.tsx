import { PageFrame } from '../ui_kit/PageFrame';

// Stand-in until the application page is built: its title and the way back.
export function ScoreApplyPage() {
  return <PageFrame title="积分申请" />;
}
