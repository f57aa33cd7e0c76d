// The media library's filing outcome texts (reasons, skips, duplicates, organiser results
// and errors), matched as templates, so that the paths and names the server filled in are
// kept as written and can be shown as chips. Texts with named values are looked up whole.

/** The media library's English filing outcome templates, `{0}`, `{1}` in order of appearance. */
export const filingOutcomeTexts: readonly string[] = [
  'Hardlink failed, copied instead: {0}',
  'FileBot did not identify this one: no poster, no episode title',
  'FileBot is not installed',
  'FileBot placed it but left no poster',
  'The Media library could not place this download. The Media library page says why.',
  'Unsorted/ holds videos only: no main video',
  "Kept for the Media library's Undo.",
  'The archive is among {1} other files, so it is probably part of the content rather than a release to unpack.',
  'The archives are among {1} other files, so they are probably part of the content rather than a release to unpack.',
  'There are {0} separate archives, more than 3, so they are probably part of the content rather than a release to unpack.',
  'Unpack anyway cannot delete the archives.',
  "Vive Videv could not rename the game's completed copy, and the folder kept its name. The line gives the reason.",
];
