export { AuditorPicker, GroupedAuditorPicker, type AuditorPickerProps } from './AuditorPicker';
export {
  AuditorPickerState,
  GroupedAuditorPickerState,
  isInsufficient,
  type AuditorGroup,
  type AuditorOption,
  type AuditorPickerConfig,
} from './auditorState';
export { CompanyPicker, type CompanyPickerProps } from './CompanyPicker';
export { CompanyPickerState, type CompanyOption } from './companyState';
export { OrganTreePicker, type OrganTreePickerProps } from './OrganTreePicker';
export { OrganTreePickerState } from './organTreeState';
export type { OrganTreeNode } from './organTree';
export { UserSearchPage } from './UserSearchPage';
export { UserSearchPageState, type UserSearchArgs, type UserSearchRow } from './userSearchState';
export { PersonPicker, type PersonPickerProps } from './PersonPicker';
export { PersonPickerState, type PersonPickerCrumb, type PersonPickerEntry } from './personPickerState';
export { CategoryTree, type CategoryTreeProps } from './CategoryTree';
export {
  CategoryTreeController,
  CategoryTreeState,
  type CategoryItem,
  type CategoryNode,
} from './categoryTree';
export type { PickerSource } from './sources';
export type {
  IdName,
  SelectedAuditor,
  SelectedCompany,
  SelectedDepartment,
  SelectedPerson,
  SelectedUser,
} from './types';
