// The add form and the Add page; the form's state and requests live in `model/`.
export { AddPanel } from './AddPanel';
export { ChooseFilesButton } from './ChooseFilesButton';
export { LazyAddQueue, LazyAddResult } from './lazyQueue';
export { type AddFormState, type AddSeed, magnetDisplayName, magnetItem, useAddForm } from './model';
export { distinctMagnets, magnetLinks, withoutMagnets } from './model/magnetLinks';
export { isTorrentFile } from './model/torrentFile';
export { Add } from './page/Add';
export { shellIntake } from './shellIntake';
export { acceptOnAndroid, torrentAccept } from './torrentAccept';
export { useDownloadFolder } from './useDownloadFolder';
