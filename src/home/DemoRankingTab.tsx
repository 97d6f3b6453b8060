import { PageFrame } from '../ui_kit/PageFrame';

// Stand-in for the tab "排名": its title only.
export function DemoRankingTab() {
  return <PageFrame title="排名" showBack={false} />;
}
