import { BarePage } from '../app/BarePage';

export function ContactsTab() {
  return <BarePage title="通讯录" />;
}
