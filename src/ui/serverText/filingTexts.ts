// The media library's filing outcome texts (reasons, skips, duplicates, organiser results
// and errors), matched as templates. The panel holds none of the media library's pages, so
// the list is empty and such sentences reach the user through the whole-text lookup.

/** The media library's English filing outcome templates, `{0}`, `{1}` in order of appearance. */
export const filingOutcomeTexts: readonly string[] = [];
