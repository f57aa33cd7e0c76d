// The Sendrift sharing service: what the rest of the panel may use of it.
export { closeSharing, openSharing, type SharingOpening, sharingSlot } from './files/sharingSlot';
export { linkHostName, linkHosts, parseShareLink, type ShareLinkParts } from './link/shareLink';
export { provideAvatarKit } from './profile/avatarKit';
export type { ShareDialogProps, ShareTarget } from './share/ShareDialog';
export { connectionText, type SendriftStatus, sendriftOffText } from './status';
export {
  getTargetFolder,
  type LinkStart,
  rememberTarget,
  shareLinksIn,
  startFromLinks,
} from './transfers/linkStarts';
export type { TransferJob } from './transfers/transfers';
