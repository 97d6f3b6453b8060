/*
 * Restores the session and then shows two buttons that push the demo audit page and the demo list
 * of own points. Nothing is read back from the pushed pages.
 */
import { useEffect, useState } from 'react';
import { SessionStore } from '../account/SessionStore';
import { NavigationService } from '../app/navigation';
import { DemoAuditPage } from '../points/audit/DemoAuditPage';
import { DemoMyPointsPage } from '../points/mine/DemoMyPointsPage';
import { TextIconButton } from '../ui_kit/buttons';
import { PageFrame } from '../ui_kit/PageFrame';

/** Opens the demo case pages, as the demo workbench will. */
export default function DemoCasesHost() {
  // Turns true once the load has settled, whether it succeeded or failed, so neither page can be
  // opened while the load is still running.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The demo paths are signed with the stored session.
    void SessionStore.load()
      .catch(() => false)
      .finally(() => setReady(true));
  }, []);
  return (
    <PageFrame title="演示" showBack={false}>
      {ready && (
        <>
          <TextIconButton
            text="演示积分审核"
            onPressed={() => void NavigationService.push(<DemoAuditPage />)}
          />
          <TextIconButton
            text="演示我的积分"
            onPressed={() => void NavigationService.push(<DemoMyPointsPage />)}
          />
        </>
      )}
    </PageFrame>
  );
}
