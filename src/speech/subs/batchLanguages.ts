// The languages typed for subtitles of many films: codes apart by commas or blanks.

/** The typed languages in lower case, in their order, each once; blanks and empty parts removed. */
export function batchLanguages(typed: string): string[] {
  const codes = typed
    .split(/[\s,;]+/)
    .map((part) => part.trim().toLowerCase())
    .filter((part) => part !== '');
  return [...new Set(codes)];
}
