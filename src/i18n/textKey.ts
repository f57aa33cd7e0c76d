// On its own, with no imports: build-time code (the first paint's theme table) marks its texts too.

/** The text itself: marks a text kept in a table as a key, translated where it is shown. */
export function textKey<T extends string>(text: T): T {
  return text;
}
