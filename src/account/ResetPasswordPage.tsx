import { BarePage } from '../app/BarePage';

export function ResetPasswordPage() {
  return <BarePage title="找回密码" />;
}
