/*
 * Lists the demo cases as read-only cards. The state class asks the source for the rows, adds them
 * to its list and redraws, provided the page is still shown. The cards reuse the audit page's card
 * and state label, with the remark placed between them. Until an answer comes, or after a failed
 * one, the list is empty.
 */
import type { PageHandle } from '../../app/navigation';
import { useStateHolder } from '../../app/stateHolder';
import { PageFrame } from '../../ui_kit/PageFrame';
import { demoCaseApiSource } from '../apiSource';
import { DemoCaseCard, DemoStateLabel } from '../audit/DemoAuditPage';
import { CaseList, LabelledLine, RemarkBox } from '../caseCards';
import type { DemoCaseRow, DemoCaseSource } from '../source';

/** One demo case as the demo's own list shows it. */
export type DemoMyCase = DemoCaseRow;

export class DemoMyPointsPageState {
  cases: DemoMyCase[] = [];

  constructor(
    private readonly handle: PageHandle,
    private readonly source: DemoCaseSource,
    private readonly redraw: () => void,
  ) {}

  init(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const rows = await this.source.demoCases();
    if (!rows || !this.handle.isShown()) return;
    // Rows are appended, not replaced, so load must run once per state object; a second run would
    // list each case twice.
    this.cases.push(...rows);
    this.redraw();
  }
}

/** The demo's "我的积分": every sample case in one read-only list, each with its state. */
export function DemoMyPointsPage({ source = demoCaseApiSource }: { source?: DemoCaseSource }) {
  const s = useStateHolder(({ handle, redraw }) => new DemoMyPointsPageState(handle, source, redraw));
  return (
    <PageFrame title="我的积分" scroll={false} bodySx={{ pb: 0 }}>
      <CaseList
        label="我的积分"
        cases={s.cases}
        card={(c) => (
          <DemoCaseCard c={c}>
            <LabelledLine label="备注:" />
            <RemarkBox text={c.remark} />
            <DemoStateLabel state={c.state} />
          </DemoCaseCard>
        )}
      />
    </PageFrame>
  );
}
