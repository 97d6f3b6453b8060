// The pages and dialogs the application forms open, each as a promise of its answer (undefined: left by back
// or cancelled). The forms get them through their constructor, so that tests can answer in their place.
import type { Dayjs } from 'dayjs';
import { NavigationService } from '../../app/navigation';
import { pickDate, pickTime, type DateRange, type TimeOfDay } from '../../ui_kit/dates/pickers';
import {
  AuditorPicker,
  GroupedAuditorPicker,
  PersonPicker,
  type AuditorPickerConfig,
  type SelectedAuditor,
  type SelectedPerson,
} from '../../ui_kit/pickers';
import { PointsEventPicker, type ScoreItemChoice } from '../events/PointsEventPicker';
import type { ApplicationSource } from '../source';
import { ScopedTargetPicker } from './ScopedTargetPicker';
import { TargetPicker } from './TargetPicker';
import type { PickedPerson, ScopedPerson, ScopeOption } from './targetRecords';

export interface ApplicationPickers {
  pointsEvent(): Promise<ScoreItemChoice | undefined>;
  /** The whole organisation, several people. */
  persons(selected: SelectedPerson[]): Promise<SelectedPerson[] | undefined>;
  /** The organisation below the item's scopes. */
  targets(selected: PickedPerson[], scopes: ScopeOption[]): Promise<PickedPerson[] | undefined>;
  /** The item's scopes taken as people. */
  scopedTargets(selected: ScopedPerson[], people: ScopedPerson[]): Promise<ScopedPerson[] | undefined>;
  auditors(config: AuditorPickerConfig): Promise<SelectedAuditor[] | undefined>;
  groupedAuditors(config: AuditorPickerConfig): Promise<SelectedAuditor[] | undefined>;
  date(range: DateRange): Promise<Dayjs | undefined>;
  time(initial: TimeOfDay): Promise<TimeOfDay | undefined>;
}

/** The real pages, pushed on the navigator; the target pickers walk the organisation through `source`. */
export function applicationPickers(source: ApplicationSource): ApplicationPickers {
  return {
    pointsEvent: () => NavigationService.push<ScoreItemChoice>(<PointsEventPicker />),
    persons: (selected) =>
      NavigationService.push<SelectedPerson[]>(<PersonPicker selected={selected} multiple />),
    targets: (selected, scopes) =>
      NavigationService.push<PickedPerson[]>(
        <TargetPicker selected={selected} scopes={scopes} source={source} />,
      ),
    scopedTargets: (selected, people) =>
      NavigationService.push<ScopedPerson[]>(<ScopedTargetPicker selected={selected} people={people} />),
    auditors: (config) => NavigationService.push<SelectedAuditor[]>(<AuditorPicker {...config} />),
    groupedAuditors: (config) =>
      NavigationService.push<SelectedAuditor[]>(<GroupedAuditorPicker {...config} />),
    date: (range) => pickDate(range),
    time: (initial) => pickTime(initial),
  };
}
