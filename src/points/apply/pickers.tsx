// The pages and dialogs the application forms open, each as a promise of its answer (undefined: left by back
// or cancelled). The forms get them through their constructor, so that tests can answer in their place. Each
// is fetched on first use: the application page opens without waiting for them.
import type { Dayjs } from 'dayjs';
import { NavigationService } from '../../app/navigation';
import type { DateRange, TimeOfDay } from '../../ui_kit/dates/pickers';
import type { AuditorPickerConfig, SelectedAuditor, SelectedPerson } from '../../ui_kit/pickers';
import type { ScoreItemChoice } from '../events/PointsEventPicker';
import type { ApplicationSource } from '../source';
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
    async pointsEvent() {
      const { PointsEventPicker } = await import('../events/PointsEventPicker');
      return NavigationService.push<ScoreItemChoice>(<PointsEventPicker />);
    },
    async persons(selected) {
      const { PersonPicker } = await import('../../ui_kit/pickers/PersonPicker');
      return NavigationService.push<SelectedPerson[]>(<PersonPicker selected={selected} multiple />);
    },
    async targets(selected, scopes) {
      const { TargetPicker } = await import('./TargetPicker');
      return NavigationService.push<PickedPerson[]>(
        <TargetPicker selected={selected} scopes={scopes} source={source} />,
      );
    },
    async scopedTargets(selected, people) {
      const { ScopedTargetPicker } = await import('./ScopedTargetPicker');
      return NavigationService.push<ScopedPerson[]>(
        <ScopedTargetPicker selected={selected} people={people} />,
      );
    },
    async auditors(config) {
      const { AuditorPicker } = await import('../../ui_kit/pickers/AuditorPicker');
      return NavigationService.push<SelectedAuditor[]>(<AuditorPicker {...config} />);
    },
    async groupedAuditors(config) {
      const { GroupedAuditorPicker } = await import('../../ui_kit/pickers/AuditorPicker');
      return NavigationService.push<SelectedAuditor[]>(<GroupedAuditorPicker {...config} />);
    },
    async date(range) {
      return (await import('../../ui_kit/dates/pickers')).pickDate(range);
    },
    async time(initial) {
      return (await import('../../ui_kit/dates/pickers')).pickTime(initial);
    },
  };
}
