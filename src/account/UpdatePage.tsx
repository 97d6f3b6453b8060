import { BarePage } from '../app/BarePage';

export function UpdatePage() {
  return <BarePage title="版本更新" />;
}
