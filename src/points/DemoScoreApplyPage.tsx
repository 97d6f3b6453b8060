import { PageFrame } from '../ui_kit/PageFrame';

export interface DemoScoreApplyPageProps {
  /** The demo score item chosen before the page opened. */
  title?: string;
  type?: string;
  value?: number;
}

// Stand-in until the application page is built: its title and the way back.
export function DemoScoreApplyPage(_props: DemoScoreApplyPageProps) {
  return <PageFrame title="积分申请" />;
}
