// The scenes are built into scripts of their own (see `scriptFiles`) that the sign-in page and
// the pages that draw them load by address; no other area imports them.
export {};
