/*
 * Lets the user pick a score item from a catalogue split into a category tree and an item list.
 * The page state owns a notifier that both panes share: the category pane loads the catalogue and
 * writes the rows of the selected category into it, and the item pane copies them out and redraws.
 * Neither pane calls the other directly. Tapping a row's name closes the page with its id and
 * name, while the detail button opens a card over the picker. The item pane has to be listening
 * before the first selection is made, since the notifier does not replay its value.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { blue } from '@mui/material/colors';
import type { PageHandle } from '../../app/navigation';
import { px, scaledCss } from '../../app/screen';
import { useStateHolder } from '../../app/stateHolder';
import { TextIconButton } from '../../ui_kit/buttons';
import { DialogHelper } from '../../ui_kit/DialogHelper';
import { SearchRoundedIcon } from '../../ui_kit/icons';
import { PageFrame } from '../../ui_kit/PageFrame';
import { CategoryTree, CategoryTreeController } from '../../ui_kit/pickers/CategoryTree';
import { VirtualList } from '../../ui_kit/VirtualList';
import { pointsEventApiSource } from '../apiSource';
import type { PointsEventSource, ScoreCatalogNode } from '../source';
import {
  firstShownCategory,
  itemRowsOf,
  keepCategories,
  subtreeIds,
  treeItemsOf,
  type ScoreItemRow,
} from './catalogue';
import { ScoreItemDetailDialog } from './ScoreItemDetailDialog';
import { ValueNotifier } from './ValueNotifier';
import { palette } from '../../app/palette';

export type { ScoreItemRow } from './catalogue';

/** The score item a user picked from the catalogue. */
export interface ScoreItemChoice {
  id: string;
  name: string;
}

type ItemsNotifier = ValueNotifier<ScoreItemRow[]>;

/** Owns the one link between the panes: the rows of the selected category. */
export class PointsEventPickerState {
  // Made with the state, so that both panes get it at their first drawing.
  readonly itemsNotifier: ItemsNotifier = new ValueNotifier<ScoreItemRow[]>([]);

  /**
   * Drops the listeners and makes later addListener calls do nothing. A pane disposed after this
   * can still call removeListener, which then finds nothing to delete.
   */
  dispose(): void {
    this.itemsNotifier.dispose();
  }
}

/**
 * Uses the page handle just to see whether the page is still shown; closing it with a result is
 * left to the item pane.
 */
export class ScoreCategoryListState {
  readonly controller = new CategoryTreeController();
  scoreItems: ScoreCatalogNode[] = [];
  keptCategories: ScoreCatalogNode[] = [];

  constructor(
    private readonly handle: PageHandle,
    private readonly source: PointsEventSource,
    private readonly notifier: ItemsNotifier,
  ) {}

  init(): void {
    void this.load();
  }

  dispose(): void {
    this.controller.dispose();
  }

  async load(): Promise<void> {
    const catalogue = await this.source.scoreCatalog();
    if (!catalogue || !this.handle.isShown()) return;
    const kept = keepCategories(catalogue.categories, catalogue.items);
    this.keptCategories = kept;
    // Nothing to show, so tree and item pane stay empty. This also happens when items exist but
    // none of their pids names a category in the catalogue.
    if (kept.length === 0) return;
    const treeItems = treeItemsOf(kept);
    this.controller.setItems(treeItems);
    // Has to be set before select below, as keptCategories is: the selection calls selectCategory
    // at once, and that reads both. Assigned afterwards, the first category would open with no
    // rows.
    this.scoreItems = catalogue.items;
    // Not necessarily the first kept category. If A and B name each other as parent and C is
    // top-level, the answer is C. When the tree shows no category it is undefined, and the item
    // pane stays empty.
    const first = firstShownCategory(treeItems);
    // The tree answers the selection at once through selectCategory.
    if (first !== undefined) this.controller.select(first);
  }

  /** The tree's selection: the items of the category and of every category below it. */
  selectCategory(categoryId: string): void {
    // With category 2 below category 1 and one item in each, selecting 1 gives the ids [1, 2] and
    // both rows, while selecting 2 gives just its own. The assignment runs the item pane's
    // listener before it returns, even if the new rows equal the old ones.
    this.notifier.value = itemRowsOf(this.scoreItems, subtreeIds(this.keptCategories, categoryId));
  }
}

export class ScoreItemListState {
  rows: ScoreItemRow[] = [];
  /**
   * An arrow function kept in a field, so that it holds on to this and so that dispose passes the
   * very same reference that init added. A function made anew in each place would never be removed
   * from the set.
   */
  private readonly listener = () => {
    this.rows = this.notifier.value;
    this.redraw();
  };

  constructor(
    private readonly handle: PageHandle<ScoreItemChoice>,
    private readonly source: PointsEventSource,
    private readonly notifier: ItemsNotifier,
    private readonly redraw: () => void,
  ) {}

  init(): void {
    // Only later changes arrive here. That is enough because the category pane selects after
    // awaiting its load; a value set before this call would stay unseen until the next change.
    this.notifier.addListener(this.listener);
  }

  dispose(): void {
    this.notifier.removeListener(this.listener);
  }

  choose(row: ScoreItemRow): void {
    this.handle.close({ id: row.id, name: row.name });
  }

  /** Over the picker, which keeps its selection; the card's answer is not needed. */
  showDetail(row: ScoreItemRow): void {
    void DialogHelper.showCard(
      <ScoreItemDetailDialog itemId={row.id} itemName={row.name} source={this.source} />,
    );
  }
}

function ScoreCategoryList({ notifier, source }: { notifier: ItemsNotifier; source: PointsEventSource }) {
  const s = useStateHolder(({ handle }) => new ScoreCategoryListState(handle, source, notifier));
  return (
    <Box
      aria-label="积分类别"
      sx={{
        width: scaledCss(140),
        flex: 'none',
        bgcolor: palette.white,
        pl: scaledCss(15),
        boxSizing: 'border-box',
        overflowY: 'auto',
        overscrollBehavior: 'none',
      }}
    >
      <CategoryTree controller={s.controller} onSelect={(id) => s.selectCategory(id)} />
    </Box>
  );
}

function ScoreItemList({ notifier, source }: { notifier: ItemsNotifier; source: PointsEventSource }) {
  const s = useStateHolder<ScoreItemListState, ScoreItemChoice>(
    ({ handle, redraw }) => new ScoreItemListState(handle, source, notifier, redraw),
  );
  // The key joins index and id, so a repeated id stays unique: two rows with id 7 become 0:7 and
  // 1:7. The size estimate of 50 mirrors the row height set below, so change them together. The
  // two buttons of a row are siblings, not nested, which keeps a tap on the detail button from
  // also choosing the item.
  return (
    <VirtualList
      label="积分项"
      items={s.rows}
      estimateSize={px(50)}
      itemKey={(row, i) => `${i}:${row.id}`}
      renderItem={(row) => (
        <Box
          sx={{
            height: scaledCss(50),
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            borderBottom: '1px solid rgba(0,0,0,0.12)',
          }}
        >
          <ButtonBase
            onClick={() => s.choose(row)}
            sx={{ flex: 1, minWidth: 0, height: '100%', justifyContent: 'flex-start', pl: scaledCss(10) }}
          >
            <Box
              component="span"
              sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', textAlign: 'left' }}
            >
              {row.name}
            </Box>
          </ButtonBase>
          <TextIconButton text="详情" onPressed={() => s.showDetail(row)} />
        </Box>
      )}
    />
  );
}

function SearchAction() {
  // Drawn as in the design; it has nothing to do yet.
  return (
    <ButtonBase aria-label="搜索" sx={{ color: blue[500] }}>
      <SearchRoundedIcon />
    </ButtonBase>
  );
}

export interface PointsEventPickerProps {
  source?: PointsEventSource;
}

/** "积分事件": categories on the left, the selected category's items on the right; a tap picks an item. */
export function PointsEventPicker({ source = pointsEventApiSource }: PointsEventPickerProps) {
  // Takes neither handle nor redraw: a new selection redraws the item pane through that pane's own
  // state, and this component need not be drawn again.
  const s = useStateHolder(() => new PointsEventPickerState());
  return (
    <PageFrame title="积分事件" action={<SearchAction />} scroll={false}>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <ScoreCategoryList notifier={s.itemsNotifier} source={source} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <ScoreItemList notifier={s.itemsNotifier} source={source} />
        </Box>
      </Box>
    </PageFrame>
  );
}
