export { DirPicker, type DirPickerProps } from './DirPicker';
export { countedFolders, destinationChoice, hasFolderNamed } from './destination';
export { isRememberable, rememberDir, rememberedDir } from './lastDir';
export { PickerCrumbs, type PickerCrumbsProps } from './PickerCrumbs';
export { pickerSize } from './pickerSize';
export { type ListOptions, listFolder, makeFolder } from './requests';
export type {
  AddChoice,
  DestinationChoice,
  FolderEntry,
  FolderListing,
  NotAddedBecause,
  PickedFile,
} from './types';
