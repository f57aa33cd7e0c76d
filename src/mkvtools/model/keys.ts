// A track, attachment or chapter key is its file's source id, ":" and its name inside that
// file. Reading the files again gives new source ids, so a key is carried over by putting the
// new id before the same rest.

/** The source id a key belongs to: the text before its first ":". */
export function keySource(key: string): string {
  const colon = key.indexOf(':');
  return colon < 0 ? key : key.slice(0, colon);
}

/** The key moved to another source, or null when its source has none. */
export function rekey(key: string, sources: ReadonlyMap<string, string>): string | null {
  const colon = key.indexOf(':');
  if (colon < 0) return null;
  const source = sources.get(key.slice(0, colon));
  return source === undefined ? null : source + key.slice(colon);
}
