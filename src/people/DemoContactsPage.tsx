import { PageFrame } from '../ui_kit/PageFrame';

// Stand-in for the tab "通讯录": its title only.
export function DemoContactsPage() {
  return <PageFrame title="通讯录" showBack={false} />;
}
