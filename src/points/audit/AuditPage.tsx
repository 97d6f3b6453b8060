import { PageFrame } from '../../ui_kit/PageFrame';

// Stand-in until the audit page is built: its title and the way back.
export function AuditPage() {
  return <PageFrame title="积分审核" />;
}
