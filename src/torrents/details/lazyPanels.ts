import { lazyOptional } from '../../ui/lazyOptional';
import type { FilesPanelProps } from './files/FilesPanel';
import type { PeersPanelProps } from './peers/PeersPanel';

// A row of Quick access shows these only once it is opened: their code comes with the first
// opened row, not with the list.

export const LazyFilesPanel = lazyOptional<FilesPanelProps>(() =>
  import('./files/FilesPanel').then((module) => module.FilesPanel),
);

export const LazyPeersPanel = lazyOptional<PeersPanelProps>(() =>
  import('./peers/PeersPanel').then((module) => module.PeersPanel),
);
