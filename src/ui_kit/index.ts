export {
  UiKit,
  type BoxFit,
  type IconLabelButtonOptions,
  type NetworkImageOptions,
  type Padding,
} from './UiKit';
export type { TextIconButtonOptions } from './UiKit';
export { DialogHelper } from './DialogHelper';
export * from './bars';
export * from './inputs';
export * from './icons';
