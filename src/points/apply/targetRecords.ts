// The records the target pickers take and return.

/** A person given to and returned by `TargetPicker`. */
export interface PickedPerson {
  id: string;
  name: string;
}

/** A starting point of `TargetPicker`: an organisation or department of the item's scopes. */
export interface ScopeOption {
  id: string;
  name: string;
}

/** A person given to and returned by `ScopedTargetPicker`. */
export interface ScopedPerson {
  id: string;
  name: string;
}

/** A row of the level on screen: 1 organisation, 2 department, 3 person; any other type opens like 1 and 2. */
export interface TargetNode {
  id: string;
  name: string;
  type: number;
}

/** A step of the breadcrumb trail; the root step has an empty id and name and is never drawn. */
export interface TargetCrumb {
  id: string;
  name: string;
}
