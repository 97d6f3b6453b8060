// Results the pickers hand back: plain {id, name} records.

export interface IdName {
  id: string;
  name: string;
}

export type SelectedAuditor = IdName;
export type SelectedCompany = IdName;
export type SelectedDepartment = IdName;
export type SelectedUser = IdName;
export type SelectedPerson = IdName;

/** An entry counts as selected when the list holds an entry with the same id. */
export function hasId(list: readonly IdName[], id: string): boolean {
  return list.some((e) => e.id === id);
}

/** A new list without any entry carrying this id (duplicates included). */
export function withoutId<T extends IdName>(list: readonly T[], id: string): T[] {
  return list.filter((e) => e.id !== id);
}

/** Ticks an entry that is not selected (appended) or unticks every entry with its id; returns a new list. */
export function toggleById<T extends IdName>(list: readonly T[], entry: T): T[] {
  return hasId(list, entry.id) ? withoutId(list, entry.id) : [...list, entry];
}

/** A picker's own copy of its opener's list: nothing a picker does reaches the opener before it answers. */
export function ownCopy<T extends IdName>(list: readonly T[]): T[] {
  return [...list];
}
