// Demo-mode records ("/mock/" paths).
import { integer, listOf, record, text, textsCopied, textsWhole, type Infer } from '../codec';
import { currentUserKeys } from './account';
import { paramsOf, resultOf } from './base';

// ---- Requests ----

export class DemoUserDetailParams extends paramsOf({ id: text }) {}

/**
 * The body follows this key order, not the order in the caller's object. "images" is copied when
 * toJson runs, so the list may still change between construction and writing.
 */
export class DemoScoreCaseAddParams extends paramsOf({
  id: text,
  name: text,
  type: text,
  title: text,
  value: integer,
  describe: text,
  images: textsCopied,
}) {}

/**
 * The constructor's type demands all three fields, so a caller with no remark still has to pass an
 * empty text.
 */
export class DemoScoreCaseAuditParams extends paramsOf({ id: text, state: integer, remark: text }) {}

// ---- Data records ----

export const DemoCurrentUserData = record('DemoCurrentUserData', currentUserKeys);
/**
 * Built from the same keys as CurrentUserData, so the two types are interchangeable and code
 * written for one accepts the other.
 */
export type DemoCurrentUserData = Infer<typeof DemoCurrentUserData>;

/**
 * "gender" is text here but an integer in UserDetailData: the number 1 fails in this record and
 * the text "1" fails in that one. No key is wrapped in notKept, so whatever is checked is also
 * kept.
 */
export const DemoUserDetailData = record('DemoUserDetailData', {
  name: text,
  avatar: text,
  phone: text,
  gender: text,
  birthday: text,
  datetime: text,
  company: text,
  department: text,
  leader: text,
  job: text,
  create_date: text,
});
export type DemoUserDetailData = Infer<typeof DemoUserDetailData>;

export const DemoWorkbenchScore = record('DemoWorkbenchScore', { value: integer, sort: integer });
export type DemoWorkbenchScore = Infer<typeof DemoWorkbenchScore>;
/**
 * All three lists must be present, though each may be empty. The texts are checked during
 * decoding, so a "notice" of [3] refuses the whole workbench, not just that entry.
 */
export const DemoWorkbenchData = record('DemoWorkbenchData', {
  swiper: textsCopied,
  notice: textsCopied,
  score: listOf(DemoWorkbenchScore),
});
export type DemoWorkbenchData = Infer<typeof DemoWorkbenchData>;

export const DemoRankingListItem = record('DemoRankingListItem', {
  id: text,
  name: text,
  department: text,
  value: integer,
});
export type DemoRankingListItem = Infer<typeof DemoRankingListItem>;
export const DemoRankingListData = record('DemoRankingListData', { list: listOf(DemoRankingListItem) });
export type DemoRankingListData = Infer<typeof DemoRankingListData>;

/**
 * Repeats the keys of UserListItem instead of sharing them, so a key added there has to be added
 * here by hand if the demo list needs it.
 */
export const DemoUserListItem = record('DemoUserListItem', {
  id: text,
  name: text,
  company: text,
  department: text,
  job: text,
});
export type DemoUserListItem = Infer<typeof DemoUserListItem>;
export const DemoUserListData = record('DemoUserListData', { list: listOf(DemoUserListItem) });
export type DemoUserListData = Infer<typeof DemoUserListData>;

export const DemoScoreListItem = record('DemoScoreListItem', { title: text, type: text, value: integer });
export type DemoScoreListItem = Infer<typeof DemoScoreListItem>;
export const DemoScoreListData = record('DemoScoreListData', { list: listOf(DemoScoreListItem) });
export type DemoScoreListData = Infer<typeof DemoScoreListData>;

/**
 * Has no "id", so two notices with equal title, content and date cannot be told apart after
 * decoding.
 */
export const DemoNoticeItem = record('DemoNoticeItem', { title: text, content: text, create_date: text });
export type DemoNoticeItem = Infer<typeof DemoNoticeItem>;
export const DemoNoticeListData = record('DemoNoticeListData', { list: listOf(DemoNoticeItem) });
export type DemoNoticeListData = Infer<typeof DemoNoticeListData>;

/**
 * "image" has to be an array, but its elements are checked only when read. "value" is checked at
 * once: 1.5 or a missing key refuses the item.
 */
export const DemoScoreCaseItem = record('DemoScoreCaseItem', {
  id: text,
  name: text,
  avatar: text,
  type_name: text,
  title: text,
  describe: text,
  image: textsWhole,
  remark: text,
  value: integer,
  state: integer,
  create_date: text,
});
export type DemoScoreCaseItem = Infer<typeof DemoScoreCaseItem>;
/**
 * One item that does not fit fails the decoding of the whole list; no shorter list is returned.
 */
export const DemoScoreCaseListData = record('DemoScoreCaseListData', { list: listOf(DemoScoreCaseItem) });
export type DemoScoreCaseListData = Infer<typeof DemoScoreCaseListData>;

// ---- Reply records ----

export class DemoCurrentUserResult extends resultOf(DemoCurrentUserData) {}
export class DemoUserDetailResult extends resultOf(DemoUserDetailData) {}
export class DemoWorkbenchResult extends resultOf(DemoWorkbenchData) {}
export class DemoRankingListResult extends resultOf(DemoRankingListData) {}
export class DemoUserListResult extends resultOf(DemoUserListData) {}
export class DemoScoreListResult extends resultOf(DemoScoreListData) {}
export class DemoNoticeListResult extends resultOf(DemoNoticeListData) {}
export class DemoScoreCaseListResult extends resultOf(DemoScoreCaseListData) {}
