// The workbench and ranking pages' way to the back-end: the one file of this folder that calls the client.

// ---- Workbench ----

// ---- Ranking ----
export {};
