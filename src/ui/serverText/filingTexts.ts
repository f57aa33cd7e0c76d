// The media library's filing outcome texts (reasons, skips, duplicates, organiser results
// and errors) come from the media library, which fills this list when it lands. Until then
// its sentences reach the user through the whole-text lookup.

/** The media library's English filing outcome templates, `{0}`, `{1}` in order of appearance. */
export const filingOutcomeTexts: readonly string[] = [];
