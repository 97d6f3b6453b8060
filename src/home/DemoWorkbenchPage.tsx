import { BarePage } from '../app/BarePage';

export function DemoWorkbenchPage() {
  return <BarePage title="首页" />;
}
