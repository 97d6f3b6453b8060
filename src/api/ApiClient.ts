// The back-end client: one call per endpoint, all through one request pipeline.
import { md5 } from 'js-md5';
import { SessionStore } from '../account/SessionStore';
import { debugPrint, isDebugPrinting } from '../app/log';
import { NavigationService } from '../app/navigation';
import { showLoading, showToast } from '../app/overlays';
import { hasPermission } from '../app/permission';
import { postText, type HttpReply } from '../app/platform/http';
import { Settings } from '../app/settings';
import { compactJson, isJsonObject, readJson } from './codec';
import { decodeReplyText, decodeLatin1 } from './reply';
import { ApiResult, EmptyParams, EmptyResult, RequestParams } from './records/base';
import type * as A from './records/account';
import type * as P from './records/points';
import type * as W from './records/workbench';
import type * as D from './records/demo';

/**
 * Counted from just before the POST goes out: a reply after 3900 ms never shows the indicator, one
 * after 4100 ms does.
 */
export const LOADING_DELAY_MS = 4000;
/**
 * Runs from the same start as the indicator's delay, so the indicator can stand for at most 16 s
 * (20000 - 4000) before the call gives up.
 */
export const TIMEOUT_MS = 20000;
export const UPDATE_PAGE_DELAY_MS = 2000;

/**
 * Keys whose values must stay out of the debug log of a request. A new request field that carries
 * a credential has to be added here.
 */
const REQUEST_SECRETS: ReadonlySet<string> = new Set(['t', 'password', 'code']);
/**
 * The same for replies. checkReply also searches the raw reply text for these names before it
 * prints.
 */
const REPLY_SECRETS: ReadonlySet<string> = new Set(['token', 'access_key_id']);
const MALFORMED = '返回值不满足序列化条件=>';

/**
 * Left out, the options mean a signed call with no permission check and a fresh EmptyParams as its
 * record.
 */
export interface RequestOptions<P extends RequestParams> {
  signed?: boolean;
  checkPermission?: boolean;
  params?: P;
}

/**
 * Lets request tell its own timer's rejection from a failure of the POST; it is caught there and
 * never reaches a caller.
 */
class TimeoutError extends Error {}

/**
 * Turns a state other than "OK" into the start of msg. Objects and arrays are printed compactly
 * with no key masked, so {"code":1.50,"n":[7]} keeps its 1.50; a plain 500 becomes "500".
 */
function stateText(state: unknown): string {
  if (typeof state === 'string') return state;
  if (typeof state === 'object') return compactJson(state, new Set());
  return String(state);
}

function lines(...parts: string[]): void {
  for (const p of parts) debugPrint(p);
}

/** The request pipeline behind every endpoint call; outside this folder only its tests reach it. */
export const ApiPipeline = {
  /** "" for "", else the lower-case hex MD5 of the UTF-8 bytes of text followed by the access key. */
  sign(text: string): string {
    if (text === '') return '';
    // The key is read from SessionStore at each call, not captured when a request starts.
    return md5(text + SessionStore.ak);
  },

  // Signs the text again and compares exactly, case included. Since sign('') is '', the guard
  // keeps an empty text and an empty signature from counting as a match.
  verifyReply(text: string, signature: string | null | undefined): boolean {
    if (text === '' || !signature) return false;
    return signature === ApiPipeline.sign(text);
  },

  /** One POST; rejects only when no reply came. */
  send(url: string, body: string, headers: Record<string, string>): Promise<HttpReply> {
    // request calls this through the ApiPipeline object, so a test that replaces the member
    // replaces the whole transport.
    return postText(url, body, headers);
  },

  showError(text: string): void {
    debugPrint(text);
    showToast(text);
  },

  // Shows the indicator at once and returns the function that closes it; the waiting is done by
  // the timer in request.
  showLoadingLater(): () => void {
    return showLoading();
  },

  // Navigates at once as well; request supplies the delay.
  openUpdatePageLater(): void {
    NavigationService.goToUpdatePage();
  },

  // Resolves for handled failures too, so callers must read result.msg instead of catching: it is
  // "OK" or a text that was also shown as a toast. A refused permission and a 410 leave msg as it
  // was, which is null for a new result.
  async request<R extends ApiResult, Q extends RequestParams = EmptyParams>(
    path: string,
    result: R,
    { signed = true, checkPermission = false, params }: RequestOptions<Q> = {},
  ): Promise<void> {
    // Comes before any logging or change to result, so a refused call leaves no trace but the
    // toast.
    if (checkPermission && !hasPermission(path)) {
      showToast('无权使用');
      return;
    }
    if (path === '') {
      result.msg = 'url为空';
      ApiPipeline.showError('url为空');
      return;
    }
    lines('=============>请求接口', path, '=============>');

    // The caller's own record is filled in, not a copy. One that is used again gets the current
    // token on its next signed call.
    const record: RequestParams = params ?? new EmptyParams();
    record.v = 1;
    // An unsigned call leaves d and t as the record holds them; for a new record the body then
    // starts {"d":"","t":"","v":1.
    if (signed) {
      record.d = '';
      record.t = SessionStore.token;
    }
    const url = Settings.apiBase + path;
    let map: Record<string, unknown>;
    try {
      // The record's own writer decides the key order. It throws on an integer outside the safe
      // range: 9007199254740991 is written, 2^53 is refused.
      map = record.toJson();
    } catch (e) {
      // A body the writer refuses (an integer it cannot write exactly) is not sent.
      debugPrint(e instanceof Error ? `${e.name}: ${e.message}` : String(e));
      result.msg = '接口请求失败=>' + url;
      ApiPipeline.showError(result.msg);
      return;
    }
    // This one string is both signed and sent. Serialising again for either use could change a
    // byte and break the signature.
    const body = JSON.stringify(map);
    // The check spares the compact printer's run when nobody reads the lines.
    if (isDebugPrinting())
      lines('=============>请求参数', compactJson(map, REQUEST_SECRETS), '=============>');

    // An unsigned call still sends the Content-Sign header, with an empty value.
    const signature = signed ? ApiPipeline.sign(body) : '';

    let closeLoading: (() => void) | undefined;
    // The callback clears its own handle, so endLoading can tell a timer still waiting from an
    // indicator already on screen.
    let loadingTimer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
      loadingTimer = undefined;
      closeLoading = ApiPipeline.showLoadingLater();
    }, LOADING_DELAY_MS);
    // Covers both states: a reply at 3.9 s cancels the timer, one at 5 s closes the indicator. A
    // second call does nothing.
    const endLoading = () => {
      if (loadingTimer !== undefined) clearTimeout(loadingTimer);
      loadingTimer = undefined;
      closeLoading?.();
      closeLoading = undefined;
    };

    let reply: HttpReply;
    let timeoutTimer: ReturnType<typeof setTimeout> | undefined;
    try {
      // The abandoned POST is left to run out on its own.
      const timeout = new Promise<never>((_, reject) => {
        timeoutTimer = setTimeout(() => reject(new TimeoutError()), TIMEOUT_MS);
      });
      // The first to settle decides. A reply or rejection that comes after the time-out is dropped
      // without effect on result.
      reply = await Promise.race([
        ApiPipeline.send(url, body, { 'Content-Sign': signature, 'User-Agent': Settings.userAgent }),
        timeout,
      ]);
    } catch (e) {
      if (e instanceof TimeoutError) {
        result.msg = '接口超时=>' + url;
      } else {
        debugPrint(e instanceof Error ? `${e.name}: ${e.message}` : String(e));
        result.msg = '接口请求失败=>' + url;
      }
      // The toast goes up while the indicator is still open, and only then does the indicator
      // close; the tests hold this order.
      ApiPipeline.showError(result.msg);
      endLoading();
      return;
    } finally {
      // Runs on success and failure alike; without it each answered call would leave a timer
      // pending for the rest of its 20 s.
      clearTimeout(timeoutTimer);
    }
    // Done before the status is looked at, so no branch below can return with the indicator still
    // open.
    endLoading();

    if (reply.status === 410) {
      ApiPipeline.showError('版本过低');
      // Not awaited: the call resolves now and the update page opens 2 s later.
      setTimeout(() => ApiPipeline.openUpdatePageLater(), UPDATE_PAGE_DELAY_MS);
      return;
    }
    // Other 2xx codes count as errors too: 204 gives "接口错误码:204=>" and the address.
    if (reply.status !== 200) {
      result.msg = `接口错误码:${reply.status}=>${url}`;
      // Latin-1 maps each byte to one code point, so a body in whatever encoding can be logged.
      // This text is not used for msg.
      if (isDebugPrinting()) debugPrint(decodeLatin1(reply.body));
      ApiPipeline.showError(result.msg);
      return;
    }
    ApiPipeline.readReply(reply, url, signed, result);
  },

  /** The checks of a 200 reply; fills result, never throws. */
  readReply(reply: HttpReply, url: string, signed: boolean, result: ApiResult): void {
    try {
      ApiPipeline.checkReply(reply, url, signed, result);
    } catch (e) {
      // Each step handles any input; should one still throw, the call ends as a reply it could not read.
      debugPrint(e instanceof Error ? `${e.name}: ${e.message}` : String(e));
      // Drops data that an interrupted check may already have stored.
      result.data = null;
      result.msg = MALFORMED + url;
      ApiPipeline.showError(result.msg);
    }
  },

  // The order is decode, signature, JSON, state, data. Each step relies on the one before, and the
  // first that fails sets msg, shows it and ends the checks.
  checkReply(reply: HttpReply, url: string, signed: boolean, result: ApiResult): void {
    const malformed = () => {
      result.msg = MALFORMED + url;
      ApiPipeline.showError(result.msg);
    };
    let text: string;
    try {
      // The charset decides the text, and the signature is checked over that text. UTF-8 is used
      // only if the content type names it; a reply signed over "张伟" in UTF-8 but sent without a
      // charset is read as Latin-1 and fails the signature check.
      text = decodeReplyText(reply.body, reply.headers['content-type']);
    } catch {
      return malformed();
    }
    if (signed) {
      // A missing header and an empty one are treated alike, with a message apart from that of a
      // wrong signature.
      const sign = reply.headers['content-sign'];
      if (!sign) {
        result.msg = '接口没有签名=>' + url;
        return ApiPipeline.showError(result.msg);
      }
      if (!ApiPipeline.verifyReply(text, sign)) {
        result.msg = '接口签名错误=>' + url;
        return ApiPipeline.showError(result.msg);
      }
    }
    let object: unknown;
    let lossless: boolean;
    try {
      ({ value: object, lossless } = readJson(text));
    } catch {
      return malformed();
    }
    // state and data are read by key below, so a top level that is not an object ends here.
    if (!isJsonObject(object)) return malformed();
    if (isDebugPrinting()) {
      // Escapes could spell a secret key otherwise; then every key is looked at.
      const plain =
        !lossless && !text.includes('\\u') && ![...REPLY_SECRETS].some((k) => text.includes(`"${k}"`));
      // The whole reply is one debug line, with numbers as the reply spelled them: 1.50 stays
      // 1.50.
      lines('=============>请求结果', compactJson(object, REPLY_SECRETS, plain), '=============>');
    }

    // Only the reply's own key counts, not an inherited one. A missing state and an explicit null
    // end in the same message.
    const state = Object.hasOwn(object, 'state') ? object.state : null;
    if (state === null || state === undefined) {
      result.msg = '未发现state字段,返回值不满足序列化条件=>' + url;
      return ApiPipeline.showError(result.msg);
    }
    // The match is exact, so "ok" is a failure. data is not read then, and result.data stays as it
    // was.
    if (state !== 'OK') {
      result.msg = stateText(state) + '=>' + url;
      return ApiPipeline.showError(result.msg);
    }
    // Missing or null data is no failure: msg becomes "OK" and nothing is parsed.
    const data = Object.hasOwn(object, 'data') ? object.data : null;
    if (data !== null && data !== undefined) {
      // Must be set before parseData, which takes no argument and works on the result itself.
      result.data = data;
      try {
        result.parseData();
      } catch (e) {
        // A reply whose data does not fit its record is a failure, never "OK" with nothing in it.
        debugPrint(e instanceof Error ? e.message : String(e));
        result.data = null;
        return malformed();
      }
    }
    // Set last, so "OK" means that any data present has also been parsed.
    result.msg = 'OK';
  },
};

/** One call per endpoint: the only way pages reach the back end. */
export const ApiClient = {
  // ---- Sign-in, session, companies, organisation, users ----

  login: (params: A.LoginParams, result: A.LoginResult) =>
    ApiPipeline.request('/user/login', result, { params, signed: false }),
  // Signed, unlike login, so SessionStore must already hold a token and an access key.
  loginCompany: (params: A.CompanyLoginParams, result: A.CompanyLoginResult) =>
    ApiPipeline.request('/user/login1', result, { params }),
  switchCompany: (params: A.SwitchCompanyParams, result: A.SwitchCompanyResult) =>
    ApiPipeline.request('/user/switch', result, { params }),
  currentUser: (result: A.CurrentUserResult) => ApiPipeline.request('/user/one1', result),
  // Unsigned like login: no token is filled in and a signature on the reply is ignored.
  resetPassword: (params: A.ResetPasswordParams, result: EmptyResult) =>
    ApiPipeline.request('/user/modify3', result, { params, signed: false }),
  sendSmsCode: (params: A.SmsCodeParams, result: EmptyResult) =>
    ApiPipeline.request('/dysms/one', result, { params, signed: false }),
  companyList: (result: A.CompanyListResult) => ApiPipeline.request('/company/list1', result),
  myCompanyList: (result: A.MyCompanyListResult) => ApiPipeline.request('/company/list2', result),
  organTree: (params: A.OrganTreeParams, result: A.OrganTreeResult) =>
    ApiPipeline.request('/organ/list', result, { params }),
  organChildren: (params: A.OrganChildrenParams, result: A.OrganChildrenResult) =>
    ApiPipeline.request('/organ/list1', result, { params }),
  userList: (params: A.UserListParams, result: A.UserListResult) =>
    ApiPipeline.request('/user/list1', result, { params }),
  userDetail: (params: A.UserDetailParams, result: A.UserDetailResult) =>
    ApiPipeline.request('/user/one', result, { params }),
  myProfile: (result: A.MyProfileResult) => ApiPipeline.request('/user/one2', result),
  // The record writes phone before name, whatever order the caller built it in.
  updateProfile: (params: A.ProfileUpdateParams, result: EmptyResult) =>
    ApiPipeline.request('/user/modify2', result, { params }),

  // ---- Points workflow ----

  scoreItemDetail: (params: P.ScoreItemDetailParams, result: P.ScoreItemDetailResult) =>
    ApiPipeline.request('/score/one', result, { params }),
  scoreCatalog: (result: P.ScoreCatalogResult) => ApiPipeline.request('/score/list2', result),
  addScoreCase: (params: P.ScoreCaseAddParams, result: P.ScoreCaseAddResult) =>
    ApiPipeline.request('/score_case/add', result, { params }),
  addTemporaryScoreCase: (params: P.TemporaryScoreCaseAddParams, result: P.TemporaryScoreCaseAddResult) =>
    ApiPipeline.request('/score_case/add1', result, { params }),
  myScoreCases: (params: P.MyScoreCaseListParams, result: P.MyScoreCaseListResult) =>
    ApiPipeline.request('/score_case/list', result, { params }),
  // The one endpoint here that asks for the permission check; the path itself is what
  // hasPermission is given.
  auditScoreCases: (params: P.AuditScoreCaseListParams, result: P.AuditScoreCaseListResult) =>
    ApiPipeline.request('/score_case/list1', result, { params, checkPermission: true }),
  monthlyScoreCases: (params: P.MonthlyScoreCaseListParams, result: P.MonthlyScoreCaseListResult) =>
    ApiPipeline.request('/score_case/list2', result, { params }),
  // An approval value outside the safe integers is never sent; the caller sees the failed-request
  // message. An empty value list is sent as [].
  approveScoreCase: (params: P.ScoreCaseApproveParams, result: EmptyResult) =>
    ApiPipeline.request('/score_case/modify', result, { params }),
  rejectScoreCase: (params: P.ScoreCaseRejectParams, result: EmptyResult) =>
    ApiPipeline.request('/score_case/modify1', result, { params }),
  withdrawScoreCase: (params: P.ScoreCaseWithdrawParams, result: EmptyResult) =>
    ApiPipeline.request('/score_case/remove', result, { params }),
  groupedAuditorList: (result: P.GroupedAuditorListResult) =>
    ApiPipeline.request('/user_audit_score/list1', result),
  auditorList: (result: P.AuditorListResult) => ApiPipeline.request('/user_audit_score/list2', result),
  // A type that was not given is left out of the body, while a path not given is written as "".
  uploadUrl: (params: P.UploadUrlParams, result: P.UploadUrlResult) =>
    ApiPipeline.request('/upload/url', result, { params }),

  // ---- Workbench, rankings, feedback ----

  bannerList: (result: W.BannerListResult) => ApiPipeline.request('/swiper/list', result),
  noticeTitles: (result: W.NoticeTitleListResult) => ApiPipeline.request('/notice/list', result),
  noticeList: (result: W.NoticeListResult) => ApiPipeline.request('/notice/list1', result),
  myRanking: (result: W.MyRankingResult) => ApiPipeline.request('/score_sort/one', result),
  rankingList: (params: W.RankingListParams, result: W.RankingListResult) =>
    ApiPipeline.request('/score_sort/list', result, { params }),
  scoreSearch: (params: W.ScoreSearchParams, result: W.ScoreSearchResult) =>
    ApiPipeline.request('/score_sort/list1', result, { params }),
  pendingAuditCount: (result: W.PendingAuditCountResult) => ApiPipeline.request('/process/one', result),
  addFeedback: (params: W.FeedbackAddParams, result: EmptyResult) =>
    ApiPipeline.request('/qa/add', result, { params }),

  // ---- Demo ----

  demoCurrentUser: (result: D.DemoCurrentUserResult) => ApiPipeline.request('/mock/user_one1', result),
  demoRankingList: (result: D.DemoRankingListResult) => ApiPipeline.request('/mock/score_sort_list', result),
  demoUserList: (result: D.DemoUserListResult) => ApiPipeline.request('/mock/user', result),
  demoUserDetail: (params: D.DemoUserDetailParams, result: D.DemoUserDetailResult) =>
    ApiPipeline.request('/mock/user_one', result, { params }),
  demoWorkbench: (result: D.DemoWorkbenchResult) => ApiPipeline.request('/mock/workbench', result),
  demoScores: (result: D.DemoScoreListResult) => ApiPipeline.request('/mock/score', result),
  demoAddScoreCase: (params: D.DemoScoreCaseAddParams, result: EmptyResult) =>
    ApiPipeline.request('/mock/score_case_add', result, { params }),
  demoScoreCases: (result: D.DemoScoreCaseListResult) => ApiPipeline.request('/mock/score_case_list', result),
  demoAuditScoreCase: (params: D.DemoScoreCaseAuditParams, result: EmptyResult) =>
    ApiPipeline.request('/mock/score_case_modify', result, { params }),
  demoNotices: (result: D.DemoNoticeListResult) => ApiPipeline.request('/mock/notice', result),
};
