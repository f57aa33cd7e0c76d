export { filingReasonTexts } from './filingReasons';
export {
  type FilingRecord,
  type FilingSummary,
  filingRecord,
  type LibrarySector,
  librarySector,
} from './filingSummary';
export {
  type KidsChoice,
  type KidsLayout,
  type KidsRating,
  type KidsSettings,
  kidsChoice,
  kidsSettings,
} from './kids';
export { type LibraryHealth, type LibraryStatus, libraryHealth } from './libraryHealth';
export { defaultMoveLabels, providerNames } from './libraryNames';
export {
  type FilingContext,
  type FinishOp,
  type LibraryOp,
  type LibraryOpChoice,
  type LibraryOpRefusal,
  libraryOpChoices,
} from './libraryOps';
export { compileServerTexts, matchServerText, type ServerTextMatch, type ServerTextMatcher } from './match';
export { serverTextTemplates, undoOutcomeTexts } from './templates';
export { translateServerText } from './translateServerText';
