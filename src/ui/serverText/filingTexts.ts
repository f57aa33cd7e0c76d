// The media library's filing outcome texts (reasons, skips, duplicates, organiser results
// and errors), matched as templates, so that the paths and names the server filled in are
// kept as written and can be shown as chips. Texts with named values are looked up whole.
// Each is a key of the interface tables, so the panel says it in the reader's language.

import { textKey } from '../../i18n/textKey';

/** The media library's English filing outcome templates, `{0}`, `{1}` in order of appearance. */
export const filingOutcomeTexts: readonly string[] = [
  textKey('Hardlink failed, copied instead: {0}'),
  textKey('FileBot did not identify this one: no poster, no episode title'),
  textKey('FileBot is not installed'),
  textKey('FileBot placed it but left no poster'),
  textKey('The Media library could not place this download. The Media library page says why.'),
  textKey('Unsorted/ holds videos only: no main video'),
  textKey("Kept for the Media library's Undo."),
  textKey(
    'The archive is among {1} other files, so it is probably part of the content rather than a release to unpack.',
  ),
  textKey(
    'The archives are among {1} other files, so they are probably part of the content rather than a release to unpack.',
  ),
  textKey(
    'There are {0} separate archives, more than 3, so they are probably part of the content rather than a release to unpack.',
  ),
  textKey('Unpack anyway cannot delete the archives.'),
  textKey(
    "Vive Videv could not rename the game's completed copy, and the folder kept its name. The line gives the reason.",
  ),
];
