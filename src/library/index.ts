// What the rest of the panel may use of the media library: the Re-identify window that the
// Files menu opens, through its slot, with the window's properties.
export type { RescrapeDialogProps } from './reidentify/RescrapeDialog';
export {
  closeReidentify,
  openReidentify,
  type ReidentifyOpening,
  reidentifySlot,
} from './reidentify/reidentifySlot';
// What the rest of the panel may use of the media library: its page, the audience colours
// the guide figures draw with, and the page's icon button.
export { AUDIENCE, IconAction, type IconActionProps, MediaLibrary } from './page/MediaLibrary';
