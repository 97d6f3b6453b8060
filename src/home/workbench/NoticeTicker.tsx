import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { openWith } from '../../app/lazy';
import { NavigationService, type PageHandle } from '../../app/navigation';
import { scaledCss } from '../../app/screen';
import { useStateHolder } from '../../app/stateHolder';
import { VolumeUpOutlinedIcon } from '../../ui_kit/icons';
import type { WorkbenchSource } from '../source';
import { Carousel } from './Carousel';
import { takeArrivedReply } from './firstLoads';
import { WorkbenchPages } from './pages';
import type { RefreshCounter } from './RefreshCounter';
import { CARD_GAP } from './SectionCard';

export class NoticeTickerState {
  titles: string[] = [];
  private unlisten: (() => void) | undefined;
  private readonly hasFirstReply: boolean;

  constructor(
    private readonly handle: PageHandle,
    private readonly source: WorkbenchSource,
    private readonly counter: RefreshCounter,
    private readonly redraw: () => void,
  ) {
    // A reply asked for ahead that is already here is drawn with the section's first frame.
    const first = takeArrivedReply(source, 'noticeTitles');
    this.hasFirstReply = first !== undefined;
    if (first) this.apply(first.value);
  }

  init(): void {
    if (!this.hasFirstReply) void this.load();
    this.unlisten = this.counter.listen(() => void this.load());
  }

  dispose(): void {
    this.unlisten?.();
  }

  async load(): Promise<void> {
    const titles = await this.source.noticeTitles();
    if (this.handle.isShown() && this.apply(titles)) this.redraw();
  }

  private apply(titles: string[] | undefined): boolean {
    if (!titles) return false;
    this.titles = titles;
    return true;
  }

  open(): void {
    void openWith(WorkbenchPages.notices, ({ NoticeListPage }) =>
      NavigationService.push(<NoticeListPage source={this.source} />),
    );
  }
}

/** The one-line box "公告" whose lines scroll upwards one after the other; the whole box takes the tap. */
export function TickerBox({ lines, onTap }: { lines: readonly string[]; onTap: () => void }) {
  return (
    <ButtonBase
      component="div"
      onClick={onTap}
      sx={{
        height: scaledCss(40),
        flex: 'none',
        bgcolor: '#fff',
        borderRadius: scaledCss(10),
        mx: scaledCss(CARD_GAP),
        mt: scaledCss(CARD_GAP),
        px: scaledCss(10),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        overflow: 'hidden',
      }}
    >
      <VolumeUpOutlinedIcon sx={{ fontSize: scaledCss(18) }} />
      <Box
        component="span"
        sx={{ fontSize: scaledCss(14), fontWeight: 700, ml: scaledCss(2), mr: scaledCss(10), flex: 'none' }}
      >
        公告
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, height: '100%' }}>
        <Carousel
          items={lines}
          vertical
          intervalMs={5000}
          turnMs={800}
          // Vertical swipes belong to the list; the ticker only turns by itself.
          swipeable={false}
          itemKey={(line) => line}
          renderItem={(line) => (
            <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', textAlign: 'left' }}>
              <Box
                component="span"
                sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}
              >
                {line}
              </Box>
            </Box>
          )}
        />
      </Box>
    </ButtonBase>
  );
}

export function NoticeTicker({
  refreshCounter,
  source,
}: {
  refreshCounter: RefreshCounter;
  source: WorkbenchSource;
}) {
  const s = useStateHolder(
    ({ handle, redraw }) => new NoticeTickerState(handle, source, refreshCounter, redraw),
  );
  return <TickerBox lines={s.titles} onTap={() => s.open()} />;
}
