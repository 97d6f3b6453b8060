/*
 * Shows three chips above one list of audit cases. A chip tap moves the page controller, sets the
 * selected key and asks for a redraw; the component subscribes to the controller and picks the
 * list by its index, while the chip highlight follows the key. The two values describe the same
 * choice, so they have to change together, as they do in the one tap handler.
 */
import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import { PageController } from '../../app/home/PageController';
import { scaledCss } from '../../app/screen';
import { useStateHolder } from '../../app/stateHolder';
import { SearchRoundedIcon } from '../../ui_kit/icons';
import { PageFrame } from '../../ui_kit/PageFrame';
import { auditApiSource } from '../apiSource';
import { ChipBar, type Chip } from '../caseCards';
import type { AuditSource } from '../source';
import { PassedAuditList, RejectedAuditList } from './DecidedAuditLists';
import { PendingAuditList } from './PendingAuditList';

export type AuditChipKey = 'pend' | 'reject' | 'passw';

/**
 * Key, page index, label. The index is a position, not the case state: "已驳回" is page 1 but its
 * list asks for state 2, and "已通过" is page 2 but asks for state 1.
 */
const CHIPS: readonly [AuditChipKey, number, string][] = [
  ['pend', 0, '待审核'],
  ['reject', 1, '已驳回'],
  ['passw', 2, '已通过'],
];

export class AuditPageState {
  /** Which list is in view; only the chips move it. */
  readonly controller = new PageController(0);
  selectedKey: AuditChipKey = 'pend';

  constructor(private readonly redraw: () => void) {}

  chip(key: AuditChipKey, index: number, label: string): Chip {
    return {
      key,
      label,
      selected: this.selectedKey === key,
      onTap: () => {
        this.controller.jumpToPage(index);
        this.selectedKey = key;
        // selectedKey is a plain field that React does not watch, so the chips need this redraw to
        // read it again.
        this.redraw();
      },
    };
  }

  chips(): Chip[] {
    return CHIPS.map(([key, index, label]) => this.chip(key, index, label));
  }
}

/** The auditor's page: pending, rejected and passed cases under three chips. */
export function AuditPage({ source = auditApiSource }: { source?: AuditSource }) {
  const s = useStateHolder(({ redraw }) => new AuditPageState(redraw));
  const index = useSyncExternalStore(s.controller.subscribe, s.controller.getSnapshot);
  // Only the list in view is built: the one left behind is dropped with its state, and loads anew when it
  // comes back.
  const list =
    index === 0 ? (
      <PendingAuditList key="pend" source={source} />
    ) : index === 1 ? (
      <RejectedAuditList key="reject" source={source} />
    ) : (
      <PassedAuditList key="passw" source={source} />
    );
  return (
    <PageFrame
      title="积分审核"
      scroll={false}
      bodySx={{ pb: 0 }}
      action={<SearchRoundedIcon aria-hidden sx={{ fontSize: scaledCss(22) }} />}
    >
      <ChipBar chips={s.chips()} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{list}</Box>
    </PageFrame>
  );
}
