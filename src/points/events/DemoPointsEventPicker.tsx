/*
 * Shows a flat list of sample score items and hands the tapped one back to whoever opened the
 * page. The state object loads the items through the injected source, appends them to its own
 * array and asks for a redraw. A tap travels from the card through choose to the page handle,
 * which closes the page with that item as its result. Because the array is changed in place, new
 * items reach the screen through the redraw call and not through a new reference.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { grey } from '@mui/material/colors';
import type { PageHandle } from '../../app/navigation';
import { px, scaledCss } from '../../app/screen';
import { useStateHolder } from '../../app/stateHolder';
import { ArrowForwardIosRoundedIcon } from '../../ui_kit/icons';
import { PageFrame } from '../../ui_kit/PageFrame';
import { VirtualList } from '../../ui_kit/VirtualList';
import { demoPointsEventApiSource } from '../apiSource';
import type { DemoPointsEventSource, DemoScoreItem } from '../source';
import { palette } from '../../app/palette';

export type { DemoScoreItem } from '../source';

export class DemoPointsEventPickerState {
  items: DemoScoreItem[] = [];

  constructor(
    private readonly handle: PageHandle<DemoScoreItem>,
    private readonly source: DemoPointsEventSource,
    private readonly redraw: () => void,
  ) {}

  init(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const items = await this.source.demoScores();
    // A missing reply leaves the list empty, and a reply that lands once the page is no longer
    // shown is dropped without a redraw.
    if (!items || !this.handle.isShown()) return;
    // Appends instead of replacing, so load is meant to run once per state: a second run would
    // list the items twice.
    this.items.push(...items);
    this.redraw();
  }

  choose(item: DemoScoreItem): void {
    this.handle.close(item);
  }
}

function DemoScoreCard({ item, onTap }: { item: DemoScoreItem; onTap: () => void }) {
  return (
    <Box sx={{ pb: scaledCss(10) }}>
      <ButtonBase
        onClick={onTap}
        sx={{
          width: '100%',
          p: scaledCss(10),
          boxSizing: 'border-box',
          bgcolor: palette.white,
          borderRadius: '4px',
          boxShadow: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          textAlign: 'left',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: scaledCss(2) }}>
          <Box component="span" sx={{ fontWeight: 700 }}>
            {`${item.type}:`}
          </Box>
          <Box component="span" sx={{ color: grey[500] }}>
            {item.title}
          </Box>
          <Box component="span">{`分数: ${item.value}`}</Box>
        </Box>
        <ArrowForwardIosRoundedIcon sx={{ flex: 'none', fontSize: scaledCss(16), color: grey[600] }} />
      </ButtonBase>
    </Box>
  );
}

/** The demo's "积分事件": one flat list of sample items; a tap picks one. */
export function DemoPointsEventPicker({
  source = demoPointsEventApiSource,
}: {
  source?: DemoPointsEventSource;
}) {
  const s = useStateHolder<DemoPointsEventPickerState, DemoScoreItem>(
    ({ handle, redraw }) => new DemoPointsEventPickerState(handle, source, redraw),
  );
  // Rows are keyed by index, which stays stable because load adds items at the end; two identical
  // sample items still get distinct keys.
  return (
    <PageFrame title="积分事件" scroll={false}>
      <VirtualList
        label="积分项"
        items={s.items}
        estimateSize={px(90)}
        itemKey={(_item, i) => i}
        header={<Box sx={{ height: scaledCss(10) }} />}
        sx={{ px: scaledCss(15) }}
        renderItem={(item) => <DemoScoreCard item={item} onTap={() => s.choose(item)} />}
      />
    </PageFrame>
  );
}
