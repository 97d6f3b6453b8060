import { PageFrame } from '../../ui_kit/PageFrame';

// Stand-in until the demo my-points page is built: its title and the way back.
export function DemoMyPointsPage() {
  return <PageFrame title="我的积分" />;
}
