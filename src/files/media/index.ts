// What Files hands to the players and to the media library.
export { isMediaBusy, mediaBusyRecord } from './mediaBusy';
export { folderPlaySource, isPlayableName, type PlayFile, type PlaySource } from './playSource';
export { type RescrapeItem, type RescrapeResolveAnswer, rescrapeTarget } from './rescrapeTarget';
