// Points workflow records: score items, cases, audits, auditors, picture upload.
import {
  entriesOf,
  integer,
  integersWhole,
  listOf,
  notKept,
  record,
  text,
  textOrEmpty,
  textsCopied,
  textsWhole,
  type Infer,
} from '../codec';
import { paramsOf, resultOf } from './base';

// ---- Requests ----

export class ScoreItemDetailParams extends paramsOf({ id: text }) {}

/** One score line of a case: its entry id and value, written "id" then "value". */
const valueEntries = entriesOf({ id: text, value: integer });

/**
 * The constructor stores the caller's lists by reference and toJson copies them. A push to
 * "user_ids" before toJson therefore reaches the body, and a push afterwards does not.
 */
export class ScoreCaseAddParams extends paramsOf({
  score_id: text,
  user_ids: textsCopied,
  datetime: text,
  describe: text,
  images: textsCopied,
  audit_user_ids: textsCopied,
  value: valueEntries,
}) {}
/**
 * Looks up the element type of "value" through the class, so it follows the entry keys declared
 * above: an "id" text and an integer "value".
 */
export type ScoreCaseAddValue = ScoreCaseAddParams['value'][number];

/**
 * Not a subset of ScoreCaseAddParams: "score_id" is gone and an integer "category" is written
 * between "datetime" and "describe". The shared keys are repeated here, so a change to one class
 * does not reach the other.
 */
export class TemporaryScoreCaseAddParams extends paramsOf({
  user_ids: textsCopied,
  datetime: text,
  category: integer,
  describe: text,
  images: textsCopied,
  audit_user_ids: textsCopied,
  value: valueEntries,
}) {}
export type TemporaryScoreCaseAddValue = TemporaryScoreCaseAddParams['value'][number];

/**
 * Has the same shape as AuditScoreCaseListParams, so the compiler accepts either one in place of
 * the other.
 */
export class MyScoreCaseListParams extends paramsOf({ state: integer }) {}
export class AuditScoreCaseListParams extends paramsOf({ state: integer }) {}
/**
 * "datetime" is sent as the text it was given, without any reformatting; a month is passed as
 * "2024-05".
 */
export class MonthlyScoreCaseListParams extends paramsOf({ user_id: text, datetime: text }) {}

/**
 * "value" is written between "id" and "remark". Entries are rebuilt from their two declared keys,
 * so { value: 1, id: "e", extra: true } goes out as {"id":"e","value":1}.
 */
export class ScoreCaseApproveParams extends paramsOf({ id: text, value: valueEntries, remark: text }) {}
export type ScoreCaseApproveValue = ScoreCaseApproveParams['value'][number];

export class ScoreCaseRejectParams extends paramsOf({ id: text, remark: text }) {}
export class ScoreCaseWithdrawParams extends paramsOf({ id: text }) {}
/** "path" is the upload type. */
export class UploadUrlParams extends paramsOf({ ratio: text, ext: text, path: textOrEmpty }) {}

// ---- Data records ----

export const ScoreValueRule = record('ScoreValueRule', {
  id: text,
  name: text,
  rule_id: text,
  rule_name: text,
  value: integersWhole,
});
/**
 * "value" is a whole list: [1, 2.5] decodes, then read(0) gives 1 and read(1) reports a failure.
 * Code using a rule must check "ok" on what it reads.
 */
export type ScoreValueRule = Infer<typeof ScoreValueRule>;
export const ScoreAuditUser = record('ScoreAuditUser', { id: text, name: text });
export type ScoreAuditUser = Infer<typeof ScoreAuditUser>;
export const ScoreScopeEntry = record('ScoreScopeEntry', { id: text, name: text });
export type ScoreScopeEntry = Infer<typeof ScoreScopeEntry>;

// Texts and "state" are read first, the three lists last.
export const ScoreItemDetailData = record('ScoreItemDetailData', {
  score_type_id: text,
  score_type_name: text,
  title: text,
  template: text,
  score_scope_id: text,
  score_scope_name: text,
  score_rate_id: text,
  score_rate_name: text,
  score_audit_id: text,
  score_audit_name: text,
  state: integer,
  score_value: listOf(ScoreValueRule),
  score_audit_user: listOf(ScoreAuditUser),
  score_scope: listOf(ScoreScopeEntry),
});
/**
 * The three lists must be present even when they have nothing to say: an empty "score_scope"
 * decodes, a missing "score_audit_user" fails.
 */
export type ScoreItemDetailData = Infer<typeof ScoreItemDetailData>;

/**
 * Used for both catalog lists, so a key added here becomes required in types and scores alike.
 * Nodes arrive flat, linked by nothing more than their "id" and "pid" texts.
 */
export const ScoreCatalogNode = record('ScoreCatalogNode', { id: text, pid: text, name: text });
export type ScoreCatalogNode = Infer<typeof ScoreCatalogNode>;
export const ScoreCatalogData = record('ScoreCatalogData', {
  type_list: listOf(ScoreCatalogNode),
  score_list: listOf(ScoreCatalogNode),
});
export type ScoreCatalogData = Infer<typeof ScoreCatalogData>;

export const ScoreCaseAddData = record('ScoreCaseAddData', { id: text });
export type ScoreCaseAddData = Infer<typeof ScoreCaseAddData>;
export const TemporaryScoreCaseAddData = record('TemporaryScoreCaseAddData', { id: text });
export type TemporaryScoreCaseAddData = Infer<typeof TemporaryScoreCaseAddData>;

/**
 * Spread into the three case records below, so a change here alters all of them. The three whole
 * lists only have to be arrays: an "image" of [1] decodes and fails when read, while the text "k"
 * is refused at once. Because the spread comes last, a key repeated here would replace the kind
 * that a record lists before it.
 */
const caseTail = {
  type: integer,
  score_type_name: text,
  title: text,
  describe: text,
  image: textsWhole,
  remark: text,
  score_audit_name: textsWhole,
  score_value: textsWhole,
  state: integer,
  datetime: text,
};

export const MyScoreCaseItem = record('MyScoreCaseItem', { id: text, apply_user_name: text, ...caseTail });
export type MyScoreCaseItem = Infer<typeof MyScoreCaseItem>;

/**
 * "apply_user_avatar" is required here only; a case taken from the own or monthly list does not
 * decode as an audit case.
 */
export const AuditScoreCaseItem = record('AuditScoreCaseItem', {
  id: text,
  user_name: text,
  apply_user_id: text,
  apply_user_name: text,
  apply_user_avatar: text,
  ...caseTail,
});
export type AuditScoreCaseItem = Infer<typeof AuditScoreCaseItem>;

/**
 * "user_id", "user_name" and "avatar" must be present as texts but are dropped, so only the
 * "apply_user_name" text still names a person after decoding.
 */
export const MonthlyScoreCaseItem = record('MonthlyScoreCaseItem', {
  id: text,
  user_id: notKept(text),
  user_name: notKept(text),
  avatar: notKept(text),
  apply_user_name: text,
  ...caseTail,
});
export type MonthlyScoreCaseItem = Infer<typeof MonthlyScoreCaseItem>;

export const MyScoreCaseListData = record('MyScoreCaseListData', { list: listOf(MyScoreCaseItem) });
export type MyScoreCaseListData = Infer<typeof MyScoreCaseListData>;
export const AuditScoreCaseListData = record('AuditScoreCaseListData', { list: listOf(AuditScoreCaseItem) });
export type AuditScoreCaseListData = Infer<typeof AuditScoreCaseListData>;
export const MonthlyScoreCaseListData = record('MonthlyScoreCaseListData', {
  list: listOf(MonthlyScoreCaseItem),
});
export type MonthlyScoreCaseListData = Infer<typeof MonthlyScoreCaseListData>;

/**
 * "min" and "max" take whole numbers only: a "min" of 10.5 refuses the auditor, and with it the
 * list around it.
 */
const auditorKeys = { id: text, name: text, min: integer, max: integer, remark: text };
/**
 * Adds two required keys to the shared ones. Since extra keys are ignored, AuditorListItem can
 * read a grouped item, but this record refuses a plain one for lack of a company.
 */
export const GroupedAuditorItem = record('GroupedAuditorItem', {
  ...auditorKeys,
  company_id: text,
  company_name: text,
});
export type GroupedAuditorItem = Infer<typeof GroupedAuditorItem>;
export const AuditorListItem = record('AuditorListItem', auditorKeys);
export type AuditorListItem = Infer<typeof AuditorListItem>;
export const GroupedAuditorListData = record('GroupedAuditorListData', { list: listOf(GroupedAuditorItem) });
export type GroupedAuditorListData = Infer<typeof GroupedAuditorListData>;
export const AuditorListData = record('AuditorListData', { list: listOf(AuditorListItem) });
export type AuditorListData = Infer<typeof AuditorListData>;

/**
 * Both texts are required, so a reply with an "upload_url" but no "key" fails to decode as a
 * whole.
 */
export const UploadUrlData = record('UploadUrlData', { upload_url: text, key: text });
export type UploadUrlData = Infer<typeof UploadUrlData>;

// ---- Reply records ----

export class ScoreItemDetailResult extends resultOf(ScoreItemDetailData) {}
/**
 * Carries both catalog lists in one "parsed" value; if either list fails to decode, "parsed" is
 * not set.
 */
export class ScoreCatalogResult extends resultOf(ScoreCatalogData) {}
export class ScoreCaseAddResult extends resultOf(ScoreCaseAddData) {}
export class TemporaryScoreCaseAddResult extends resultOf(TemporaryScoreCaseAddData) {}
export class MyScoreCaseListResult extends resultOf(MyScoreCaseListData) {}
export class AuditScoreCaseListResult extends resultOf(AuditScoreCaseListData) {}
export class MonthlyScoreCaseListResult extends resultOf(MonthlyScoreCaseListData) {}
export class GroupedAuditorListResult extends resultOf(GroupedAuditorListData) {}
export class AuditorListResult extends resultOf(AuditorListData) {}
export class UploadUrlResult extends resultOf(UploadUrlData) {}
