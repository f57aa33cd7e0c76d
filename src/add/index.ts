// The add form and the Add page; the form's state and requests live in `model/`.
export { AddFolderHint, type AddFolderHintProps } from './AddFolderHint';
export { AddPanel, type AddPanelProps } from './AddPanel';
export { AddQueue, type AddQueueProps } from './AddQueue';
export { AddResult, type AddResultProps } from './AddResult';
export { ChooseFilesButton, type ChooseFilesButtonProps } from './ChooseFilesButton';
export { folderNamePreview } from './folderName';
export { LazyAddQueue, LazyAddResult } from './lazyQueue';
export { type AddFormState, type AddSeed, magnetDisplayName, magnetItem, useAddForm } from './model';
export { distinctMagnets, magnetLinks, withoutMagnets } from './model/magnetLinks';
export { isTorrentFile } from './model/torrentFile';
export { Add } from './page/Add';
export { connectShellIntake, type ShellIntake, type WaitingIntake } from './shellIntake';
export { acceptOnAndroid, torrentAccept } from './torrentAccept';
export { useDownloadFolder } from './useDownloadFolder';
