import { PageFrame } from '../../ui_kit/PageFrame';

// Stand-in until the my-points page is built: its title and the way back.
export function MyPointsPage() {
  return <PageFrame title="我的积分" />;
}
