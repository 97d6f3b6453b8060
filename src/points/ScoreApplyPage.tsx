import { PageFrame } from '../ui_kit/PageFrame';

export interface ScoreApplyPageProps {
  /** The score item chosen before the page opened, preselected in the standard form. */
  itemId?: string;
}

// Stand-in until the application page is built: its title and the way back.
export function ScoreApplyPage(_props: ScoreApplyPageProps) {
  return <PageFrame title="积分申请" />;
}
