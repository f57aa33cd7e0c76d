export { type PathProbe, probePath } from '../../api/folderRequests';
export type { FoldRange, OneLinePlan } from './chipPlan';
export { filesLink } from './filesLink';
export { PathChip, type PathChipProps } from './PathChip';
export { type OneLineCut, PathPieces, type PathPiecesProps } from './PathPieces';
export { PathPills, type PathPillsProps } from './PathPills';
export {
  eventPoint,
  type OpenPathOptions,
  openPathInFiles,
  type PathOpener,
  packageToShare,
  pathOpener,
  usePathOpener,
} from './pathOpener';
export {
  applyFolderLinks,
  type ChipItem,
  type ChipKind,
  chipTargets,
  type PathParts,
  type PathPill,
  pathChipItems,
  placeOf,
  splitPathPills,
} from './pathParts';
export {
  findPathsInText,
  type KnownPath,
  looksLikeFile,
  type PathPiece,
  splitTextAtPaths,
  type TextOrPath,
  type TextPiece,
} from './pathsInText';
export {
  type FolderLink,
  folderLinks,
  type PathRoots,
  PathRootsContext,
  type Place,
  type PlaceRoot,
  pathRoots,
  placeColors,
  placeRoots,
  placeTitles,
  type StatusPaths,
} from './places';
export { RealPathView, type RealPathViewProps } from './RealPathView';
export { isVolumeName, type SharePathParts, splitSharePath } from './sharePath';
export { TextWithPaths, type TextWithPathsProps } from './TextWithPaths';
export { UpFolderItem, type UpFolderItemProps } from './UpFolderItem';
