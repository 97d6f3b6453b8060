import { BarePage } from '../app/BarePage';

export function WorkbenchPage() {
  return <BarePage title="首页" />;
}
