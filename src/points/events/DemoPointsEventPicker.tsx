import { PageFrame } from '../../ui_kit/PageFrame';

/** A sample score item of the demo catalogue; the demo picker closes with the one tapped. */
export interface DemoScoreItem {
  title: string;
  type: string;
  value: number;
}

// Stand-in until the demo catalogue picker is built: its title and the way back (which returns nothing).
export function DemoPointsEventPicker() {
  return <PageFrame title="积分事件" />;
}
