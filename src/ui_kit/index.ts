export { UiKit, type BoxFit, type NetworkImageOptions } from './UiKit';
export {
  EmptyBox,
  IconLabelButton,
  IconTile,
  TextIconButton,
  type IconLabelButtonProps,
  type Padding,
  type TextIconButtonProps,
} from './buttons';
export { DialogHelper } from './DialogHelper';
export * from './bars';
export * from './inputs';
export * from './icons';
