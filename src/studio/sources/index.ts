export { importSourceFile } from './importSource';
export { locateSource } from './locateSource';
export { decliningAsker, type SourceAsker } from './readSourceFile';
export { readAsEncoding } from './sourceEncoding';
export { sourceFileRef } from './sourceFiles';
export { addFileToLane, addSoundFile, replaceTrackFile, useRepairedFile } from './trackFiles';
