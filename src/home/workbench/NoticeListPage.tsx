import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { blue, grey } from '@mui/material/colors';
import type { PageHandle } from '../../app/navigation';
import { px, scaledCss } from '../../app/screen';
import { useStateHolder } from '../../app/stateHolder';
import { PageFrame } from '../../ui_kit/PageFrame';
import { VirtualList } from '../../ui_kit/VirtualList';
import { demoWorkbenchApiSource, workbenchApiSource } from '../apiSource';
import type { NoticeEntry, NoticeSource } from '../source';

export type NoticeCard = NoticeEntry;

/** The date of a card: the first 16 characters (date, hours and minutes), or the whole of a shorter text. */
export function noticeDate(createDate: string): string {
  return createDate.slice(0, 16);
}

export class NoticeListPageState {
  cards: NoticeCard[] = [];

  constructor(
    private readonly handle: PageHandle,
    private readonly source: NoticeSource,
    private readonly redraw: () => void,
  ) {}

  init(): void {
    void this.load();
  }

  /** Runs once: the list is filled when the page opens and stays until it closes. */
  async load(): Promise<void> {
    const rows = await this.source.notices();
    if (!rows || !this.handle.isShown()) return;
    this.cards.push(...rows.map((r) => ({ title: r.title, content: r.content, create_date: r.create_date })));
    this.redraw();
  }
}

function NoticeCardView({ card }: { card: NoticeCard }) {
  return (
    <Paper
      elevation={2}
      component="article"
      sx={{ p: scaledCss(10), mb: scaledCss(10), textAlign: 'left', wordBreak: 'break-word' }}
    >
      <Box
        component="h3"
        sx={{
          m: 0,
          fontSize: 'inherit',
          fontWeight: 700,
          borderLeft: `${px(2)}px solid ${blue[500]}`,
          pl: scaledCss(10),
        }}
      >
        {card.title}
      </Box>
      <Box sx={{ my: scaledCss(10), whiteSpace: 'pre-line' }}>{card.content}</Box>
      <Box sx={{ color: grey[500] }}>{noticeDate(card.create_date)}</Box>
    </Paper>
  );
}

function NoticeList({ source }: { source: NoticeSource }) {
  const s = useStateHolder(({ handle, redraw }) => new NoticeListPageState(handle, source, redraw));
  return (
    <PageFrame title="公告" scroll={false}>
      <VirtualList
        items={s.cards}
        estimateSize={px(110)}
        itemKey={(_card, i) => i}
        renderItem={(card) => <NoticeCardView card={card} />}
        // The frame keeps the bottom inset free below the list.
        sx={{ px: scaledCss(15), pt: scaledCss(10) }}
      />
    </PageFrame>
  );
}

/** The company's notices as cards ("/notice/list1"). */
export function NoticeListPage({ source = workbenchApiSource }: { source?: NoticeSource }) {
  return <NoticeList source={source} />;
}

/** The demo notices ("/mock/notice") on the same page. */
export function DemoNoticeListPage({ source = demoWorkbenchApiSource }: { source?: NoticeSource }) {
  return <NoticeList source={source} />;
}
