export type { FilmFont, MediaAddAnswer, OpenAnswer, PrepJob, SourceFacts } from './answers';
export { runSubsync, runSync, SyncStopped } from './jobRunners';
export { refField, refRelativeTo, studioRefPath } from './sourceRefs';
export { type OpenWhat, StudioApi, type SyncRequest } from './studioApi';
export { waitOrAbort } from './waitOrAbort';
