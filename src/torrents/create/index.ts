// Create torrent: the dialog (fetched on first use), its opener for pages outside the torrent
// lists, and the job lines that every job dialog shares.
export type { CreateTorrentProps } from './CreateTorrent';
export {
  CreateTorrentHost,
  type CreateTorrentHostProps,
  LazyCreateTorrent,
  openCreateTorrent,
} from './createOpener';
export type { CreateJob, CreatePlan } from './types';
