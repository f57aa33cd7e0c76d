export { type ListOptions, listFolder, makeFolder } from '../../api/folderRequests';
export { DirPicker, type DirPickerProps } from './DirPicker';
export { countedFolders, destinationChoice, hasFolderNamed } from './destination';
export { isRememberable, rememberDir, rememberedDir } from './lastDir';
export { PickerCrumbs, type PickerCrumbsProps } from './PickerCrumbs';
export { pickerSize } from './pickerSize';
export type {
  AddChoice,
  DestinationChoice,
  FolderEntry,
  FolderListing,
  NotAddedBecause,
  PickedFile,
} from './types';
