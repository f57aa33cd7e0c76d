export { locateSource } from './locateSource';
export { decliningAsker, type SourceAsker } from './readSourceFile';
export { sourceFileRef } from './sourceFiles';
export { replaceTrackFile } from './trackFiles';
