// The contacts and mine pages' way to the back-end: the one file of this folder that calls the client.

// ---- Contacts ----

// ---- Mine ----
export {};
