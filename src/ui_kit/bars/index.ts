export { AppBarMetrics } from './AppBarMetrics';
export { CenteredAppBar, type AppBarBaseProps, type CenteredAppBarProps } from './CenteredAppBar';
export { TitleBar, type TitleBarProps } from './TitleBar';
export { SearchTitleBar, type SearchTitleBarProps } from './SearchTitleBar';
export { HeaderBar, type HeaderBarProps } from './HeaderBar';
export { BottomActionBar, type BottomActionBarProps } from './BottomActionBar';
export { SectionHeader, type SectionHeaderProps } from './SectionHeader';
export { useKeyboardInset } from './useKeyboardInset';
