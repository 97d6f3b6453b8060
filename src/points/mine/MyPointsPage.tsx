import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import { PageController } from '../../app/home/PageController';
import { scaledCss } from '../../app/screen';
import { useStateHolder } from '../../app/stateHolder';
import { SearchRoundedIcon } from '../../ui_kit/icons';
import { PageFrame } from '../../ui_kit/PageFrame';
import { myPointsApiSource } from '../apiSource';
import { ChipBar, type Chip } from '../caseCards';
import type { MyPointsSource } from '../source';
import { MyPassedList, MyPendingList, MyRejectedList } from './MyCaseLists';

export type MyPointsChipKey = 'pend' | 'reject' | 'pass';

const CHIPS: readonly [MyPointsChipKey, number, string][] = [
  ['pend', 0, '待审核'],
  ['reject', 1, '已驳回'],
  ['pass', 2, '已通过'],
];

export class MyPointsPageState {
  /** Which list is in view; only the chips move it, so the highlighted chip is always the list shown. */
  readonly controller = new PageController(0);
  selectedKey: MyPointsChipKey = 'pend';

  constructor(private readonly redraw: () => void) {}

  selectTab(key: MyPointsChipKey, index: number): void {
    this.controller.jumpToPage(index);
    this.selectedKey = key;
    this.redraw();
  }

  chips(): Chip[] {
    return CHIPS.map(([key, index, label]) => ({
      key,
      label,
      selected: this.selectedKey === key,
      onTap: () => this.selectTab(key, index),
    }));
  }
}

/** The applicant's own cases under three chips: pending, rejected, passed. */
export function MyPointsPage({ source = myPointsApiSource }: { source?: MyPointsSource }) {
  const s = useStateHolder(({ redraw }) => new MyPointsPageState(redraw));
  const index = useSyncExternalStore(s.controller.subscribe, s.controller.getSnapshot);
  // Only the list in view is built; one left behind loads anew when it comes back.
  const list =
    index === 0 ? (
      <MyPendingList key="pend" source={source} />
    ) : index === 1 ? (
      <MyRejectedList key="reject" source={source} />
    ) : (
      <MyPassedList key="pass" source={source} />
    );
  return (
    <PageFrame
      title="我的积分"
      scroll={false}
      bodySx={{ pb: 0 }}
      action={<SearchRoundedIcon aria-hidden sx={{ fontSize: scaledCss(22) }} />}
    >
      <ChipBar chips={s.chips()} framed />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{list}</Box>
    </PageFrame>
  );
}
