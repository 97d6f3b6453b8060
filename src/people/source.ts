// What the contacts and mine pages read from and send to the back-end, in their own terms. `undefined` (or
// false) means the call failed; the request pipeline has already shown its toast then. The adapters are in
// apiSource.ts.

// ---- Contacts ----

// ---- Mine ----
export {};
