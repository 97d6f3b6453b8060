import type { PickerSource } from './sources';

// Filled in with the back-end client's calls.
export const apiSource: PickerSource = {
  groupedAuditors: async () => undefined,
  auditors: async () => undefined,
  companies: async () => undefined,
  organTree: async () => undefined,
  organChildren: async () => undefined,
  users: async () => undefined,
};
