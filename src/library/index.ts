// What the rest of the panel may use of the media library: its page, the audience colours the
// guide figures draw with and the page's icon button; the Re-identify window and the title sheet
// that the Files menu opens, through their slots; and where picked paths lie in the library.

export { BetaMark } from './games/BetaMark';
export { actionChipClass } from './history/filingRecord';
export { AUDIENCE, MediaLibrary } from './page/MediaLibrary';
export type { RescrapeDialogProps } from './reidentify/RescrapeDialog';
export {
  closeReidentify,
  closeTitleSheet,
  openReidentify,
  openTitleSheet,
  reidentifySlot,
  titleSheetSlot,
} from './reidentify/reidentifySlot';
export { resolveLibraryPaths } from './reidentify/rescrapeRequests';
export type { ItemSheetProps } from './titles/ItemSheet';
