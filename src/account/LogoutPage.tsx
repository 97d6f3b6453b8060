import { BarePage } from '../app/BarePage';

export function LogoutPage() {
  return <BarePage title="安全退出..." />;
}
