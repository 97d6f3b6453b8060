export {
  ApiClient,
  LOADING_DELAY_MS,
  TIMEOUT_MS,
  UPDATE_PAGE_DELAY_MS,
  type RequestOptions,
} from './ApiClient';
export { DecodeError, WholeList, type ReadResult, type RecordSpec } from './codec';
export { ApiResult, EmptyParams, EmptyResult, RequestParams, okData } from './records/base';
export * from './records/account';
export * from './records/points';
export * from './records/workbench';
export * from './records/demo';
