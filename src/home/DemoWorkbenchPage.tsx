import { PageFrame } from '../ui_kit/PageFrame';

// Stand-in for the tab "首页": its title only.
export function DemoWorkbenchPage() {
  return <PageFrame title="首页" showBack={false} />;
}
