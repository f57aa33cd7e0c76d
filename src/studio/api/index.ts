export type { OpenAnswer, PrepJob, SourceFacts } from './answers';
export { type OpenWhat, StudioApi } from './studioApi';
export { waitOrAbort } from './waitOrAbort';
