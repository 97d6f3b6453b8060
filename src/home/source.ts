// What the workbench and ranking pages read from the back-end, in their own terms. `undefined` (or false)
// means the call failed; the request pipeline has already shown its toast then. The adapters are in
// apiSource.ts.

// ---- Workbench ----

// ---- Ranking ----
export {};
