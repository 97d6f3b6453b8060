import { PageFrame } from '../../ui_kit/PageFrame';

/** The score item a user picked from the catalogue. */
export interface ScoreItemChoice {
  id: string;
  name: string;
}

// Stand-in until the catalogue picker is built: its title and the way back (which returns nothing).
export function PointsEventPicker() {
  return <PageFrame title="积分事件" />;
}
