// The Sendrift sharing service: what the rest of the panel may use of it.
export { closeSharing, openSharing, sharingSlot } from './files/sharingSlot';
export type { GetDialogProps } from './get/GetDialog';
export { deliverLinks, type LinkHandler, linkHandlers } from './link/linkHandlers';
export { parseShareLink, type ShareLinkParts } from './link/shareLink';
export { type ShareLinkTest, takeSendriftLinks } from './link/shareLinks';
export { avatarKit } from './profile/avatarKit';
export type { ProfileSheetProps } from './profile/ProfileSheet';
export { sendriftProfile, setJobTarget } from './requests';
export type { ShareDialogProps } from './share/ShareDialog';
export { getTargetFolder, rememberTarget, startFromLinks } from './transfers/linkStarts';
export { TransferRow } from './transfers/TransferRow';
