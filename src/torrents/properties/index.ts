// The properties and trackers dialog of the torrent menu.
export { PropertiesDialog, type PropertiesDialogProps } from './PropertiesDialog';
export type { TorrentProperties, TrackerEntry, TrackerSaveAnswer, TrackerSaveBody } from './properties';
