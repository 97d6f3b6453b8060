import { debugPrint } from '../../app/log';
import { openWith } from '../../app/pageOpening';
import { NavigationService, type PageHandle } from '../../app/navigation';
import { showToast } from '../../app/overlays';
import { hasPermission } from '../../app/permission';
import { useStateHolder } from '../../app/stateHolder';
import { BOOKMARK_ADD_OUTLINED } from '../../app/plainIcons';
import type { WorkbenchSource } from '../source';
import { takeArrivedReply } from './firstLoads';
import { WorkbenchPages } from './pages';
import { WorkbenchPictures } from './pictures';
import type { RefreshCounter } from './RefreshCounter';
import { SectionCard } from './SectionCard';
import { TileGrid, type GridTile } from './TileGrid';
import type { ManagementTile } from './tiles';

import { AUDIT_ENTRY_CODE, MANAGEMENT_CODE } from './permissionCodes';

export { AUDIT_ENTRY_CODE, MANAGEMENT_CODE };

export class ManagementSectionState {
  readonly tiles: ManagementTile[];
  private unlisten: (() => void) | undefined;
  private readonly hasFirstReply: boolean;

  constructor(
    private readonly handle: PageHandle,
    private readonly source: WorkbenchSource,
    private readonly counter: RefreshCounter,
    private readonly redraw: () => void,
  ) {
    this.tiles = [
      { icon: WorkbenchPictures.audit, title: '积分审核', count: 0, onTap: () => this.openAudit() },
    ];
    // A count asked for ahead that is already here is drawn with the section's first frame.
    const first = hasPermission(MANAGEMENT_CODE) ? takeArrivedReply(source, 'pendingAuditCount') : undefined;
    this.hasFirstReply = first !== undefined;
    if (first) this.apply(first.value);
  }

  /** Without the management permission the section does nothing at all: no request, no listening. */
  init(): void {
    if (!hasPermission(MANAGEMENT_CODE)) return;
    if (!this.hasFirstReply) void this.load();
    this.unlisten = this.counter.listen(() => void this.load());
  }

  dispose(): void {
    this.unlisten?.();
  }

  async load(): Promise<void> {
    const count = await this.source.pendingAuditCount();
    if (this.handle.isShown() && this.apply(count)) this.redraw();
  }

  private apply(count: number | undefined): boolean {
    if (count === undefined) return false;
    this.tiles[0].count = count;
    return true;
  }

  canOpenAudit(): boolean {
    if (hasPermission(AUDIT_ENTRY_CODE)) return true;
    showToast('无权使用');
    debugPrint(`权限问题:--------->${AUDIT_ENTRY_CODE}`);
    return false;
  }

  /** Completes when the audit page is closed, or at once when the entry is refused. */
  async openAudit(): Promise<void> {
    if (!this.canOpenAudit()) return;
    await openWith(WorkbenchPages.audit, ({ AuditPage }) => NavigationService.push(<AuditPage />));
  }

  /** A tap runs the tile's action and then counts again, after a refusal as after the audit page. */
  async tap(tile: ManagementTile): Promise<void> {
    await tile.onTap();
    if (this.handle.isShown()) await this.load();
  }
}

/** The card "管理" over its tiles; the demo draws it too, without counts. */
export function ManagementCard({ tiles }: { tiles: readonly GridTile[] }) {
  return (
    <SectionCard title="管理" icon={BOOKMARK_ADD_OUTLINED} flushHeader>
      <TileGrid tiles={tiles} />
    </SectionCard>
  );
}

export function ManagementSection({
  refreshCounter,
  source,
}: {
  refreshCounter: RefreshCounter;
  source: WorkbenchSource;
}) {
  const s = useStateHolder(
    ({ handle, redraw }) => new ManagementSectionState(handle, source, refreshCounter, redraw),
  );
  // Tested at every build as well: the section takes no room for a user without the permission.
  if (!hasPermission(MANAGEMENT_CODE)) return null;
  return (
    <ManagementCard
      tiles={s.tiles.map((tile) => ({
        icon: tile.icon,
        title: tile.title,
        count: tile.count,
        onTap: () => void s.tap(tile),
      }))}
    />
  );
}
