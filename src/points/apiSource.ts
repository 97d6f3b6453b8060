// The points pages' way to the back-end: the one file of this folder that calls the client. One adapter per
// interface of source.ts, real and demo.

// ---- Audit ----

// ---- Points events ----

// ---- Application ----

// ---- My points and the monthly detail ----
export {};
