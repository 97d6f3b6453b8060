import { PageFrame } from '../../ui_kit/PageFrame';

// Stand-in until the demo audit page is built: its title and the way back.
export function DemoAuditPage() {
  return <PageFrame title="积分审核" />;
}
