export type { FilmFont, MediaAddAnswer, OpenAnswer, PrepJob, SourceFacts } from './answers';
export { runSubsync, SyncStopped } from './jobRunners';
export { refField, refRelativeTo, studioRefPath } from './sourceRefs';
export { type OpenWhat, StudioApi } from './studioApi';
export { waitOrAbort } from './waitOrAbort';
