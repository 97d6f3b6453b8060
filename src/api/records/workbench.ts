// Workbench, ranking and feedback records.
import { integer, listOf, notKept, record, text, type Infer } from '../codec';
import { paramsOf, resultOf } from './base';

// ---- Requests ----

export class RankingListParams extends paramsOf({
  company_id: text,
  department_id: text,
  sort_value_name: text,
  start: text,
  end: text,
}) {}

/**
 * The score is named by score_value_name here but by sort_value_name in RankingListParams, so the
 * two parameter sets are not interchangeable although company, department, start and end coincide.
 */
export class ScoreSearchParams extends paramsOf({
  score_id: text,
  score_value_name: text,
  start: text,
  end: text,
  company_id: text,
  department_id: text,
  user_id: text,
}) {}

export class FeedbackAddParams extends paramsOf({ question: text, type: integer }) {}

// ---- Data records ----

export const BannerListItem = record('BannerListItem', { image: text, url: text, page: text });
/**
 * The type shares its name with the constant above. The constant is the run-time value, the type
 * exists only at compile time and is inferred from it, so a field changed in the record call
 * changes both.
 */
export type BannerListItem = Infer<typeof BannerListItem>;
/**
 * listOf(BannerListItem) is evaluated while the module loads, so the item constant has to be
 * declared first. The other list records below depend on the same order.
 */
export const BannerListData = record('BannerListData', { list: listOf(BannerListItem) });
export type BannerListData = Infer<typeof BannerListData>;

export const NoticeTitleItem = record('NoticeTitleItem', { title: text });
export type NoticeTitleItem = Infer<typeof NoticeTitleItem>;
export const NoticeTitleListData = record('NoticeTitleListData', { list: listOf(NoticeTitleItem) });
export type NoticeTitleListData = Infer<typeof NoticeTitleListData>;

export const NoticeListItem = record('NoticeListItem', {
  id: notKept(text),
  title: text,
  content: text,
  create_date: text,
});
export type NoticeListItem = Infer<typeof NoticeListItem>;
export const NoticeListData = record('NoticeListData', { list: listOf(NoticeListItem) });
export type NoticeListData = Infer<typeof NoticeListData>;

export const MyRankingItem = record('MyRankingItem', { name: text, value: integer, sort: integer });
export type MyRankingItem = Infer<typeof MyRankingItem>;
export const MyRankingData = record('MyRankingData', { list: listOf(MyRankingItem) });
export type MyRankingData = Infer<typeof MyRankingData>;

/**
 * Unlike MyRankingItem, an entry has no sort number, so a rank cannot be read from its fields.
 */
export const RankingListItem = record('RankingListItem', {
  id: text,
  name: text,
  department: text,
  value: integer,
});
export type RankingListItem = Infer<typeof RankingListItem>;
export const RankingListData = record('RankingListData', { list: listOf(RankingListItem) });
export type RankingListData = Infer<typeof RankingListData>;

/**
 * The person is user_id and user_name here, but id and name in RankingListItem, so rows of one do
 * not fit code written for the other.
 */
export const ScoreSearchItem = record('ScoreSearchItem', { user_id: text, user_name: text, value: integer });
export type ScoreSearchItem = Infer<typeof ScoreSearchItem>;
export const ScoreSearchData = record('ScoreSearchData', { list: listOf(ScoreSearchItem) });
export type ScoreSearchData = Infer<typeof ScoreSearchData>;

/**
 * There is no list here: the data is an object holding one integer.
 */
export const PendingAuditCountData = record('PendingAuditCountData', { audit: integer });
export type PendingAuditCountData = Infer<typeof PendingAuditCountData>;

/** An entry of the feedback list, made by that page itself. */
export class FeedbackEntry {
  /**
   * The first three arguments are all strings, so the compiler does not notice when two of them
   * are swapped.
   */
  constructor(
    public id: string,
    public question: string,
    public answer: string,
    public type: number,
  ) {}
}

// ---- Reply records ----

export class BannerListResult extends resultOf(BannerListData) {}
/**
 * The extends clause calls resultOf at module load, which is why these classes stand below the
 * data constants they name.
 */
export class NoticeTitleListResult extends resultOf(NoticeTitleListData) {}
export class NoticeListResult extends resultOf(NoticeListData) {}
export class MyRankingResult extends resultOf(MyRankingData) {}
export class RankingListResult extends resultOf(RankingListData) {}
export class ScoreSearchResult extends resultOf(ScoreSearchData) {}
export class PendingAuditCountResult extends resultOf(PendingAuditCountData) {}
