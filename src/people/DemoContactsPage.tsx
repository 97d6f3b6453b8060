import { BarePage } from '../app/BarePage';

export function DemoContactsPage() {
  return <BarePage title="通讯录" />;
}
