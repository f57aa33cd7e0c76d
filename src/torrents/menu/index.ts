// The torrent menu of the torrent lists: its items, its controller with the one running action
// of a page, its operations and the sharing of torrents' data.
export { followCheck } from './followCheck';
export {
  dialogKinds,
  drawnMenuLayout,
  openableDialogKinds,
  type TorrentDialogKind,
  type TorrentMenuLayout,
  torrentMenuItems,
} from './menuItems';
export { type MenuOpener, type TorrentMenuBindings, torrentMenuBindings } from './rowBindings';
export { type MenuOpContext, type MenuOperation, runMenuOp } from './runMenuOp';
export { type ShareTarget, shareTargetOf } from './shareTargets';
export { TorrentActionsButton, type TorrentActionsButtonProps } from './TorrentActionsButton';
export { type ShareFlowProps, TorrentShareDialog, type TorrentShareDialogProps } from './TorrentShareDialog';
export { isTextTarget } from './textTarget';
export {
  type MenuPoint,
  type MoveBindings,
  type TorrentMenuController,
  type TorrentMenuHost,
  useTorrentMenu,
} from './useTorrentMenu';
