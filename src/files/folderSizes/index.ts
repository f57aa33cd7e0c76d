// Folder sizes of the picked folders, counted by quiet jobs on the NAS.
export { type CountedFolder, countedSizes, type SizeCandidate, sizeCandidates } from './sizeCandidates';
export { type SizeProgress, useFolderSizes } from './useFolderSizes';
