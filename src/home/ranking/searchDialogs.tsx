// The pickers and pages that the advanced search opens (the ranking tab's filters use the same two dialogs).
import { NavigationService } from '../../app/navigation';
import { pickDate, pickTime } from '../../ui_kit/dates/pickers';
import { CompanyPicker, OrganTreePicker, PersonPicker, type SelectedPerson } from '../../ui_kit/pickers';
import { PointsEventPicker, type ScoreItemChoice } from '../../points/events/PointsEventPicker';
import type { SearchDialogs } from './AdvancedSearchPageState';

export const searchDialogs: SearchDialogs = {
  company: (selected, onConfirm) => CompanyPicker.show({ selected, onConfirm }),
  department: (selected, companyId, onConfirm) => OrganTreePicker.show({ selected, onConfirm, companyId }),
  scoreItem: () => NavigationService.push<ScoreItemChoice>(<PointsEventPicker />),
  person: (selected) =>
    NavigationService.push<SelectedPerson[]>(<PersonPicker selected={selected} multiple={false} />),
  date: pickDate,
  time: pickTime,
};
