// What the points pages read from and send to the back-end, in their own terms. `undefined` (or false) means
// the call failed; the request pipeline has already shown its toast then. One interface per area of the
// folder; the adapters are in apiSource.ts.

// ---- Audit ----

// ---- Points events ----

// ---- Application ----

// ---- My points and the monthly detail ----
export {};
