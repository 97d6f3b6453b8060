import { BarePage } from '../app/BarePage';

export function LoginPage() {
  return <BarePage title="登录" />;
}
