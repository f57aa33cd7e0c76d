export { IDLE_FALLBACK_MS, IDLE_TIMEOUT_MS, preloadWhenIdle, useIdlePreload } from './idlePreload';
export {
  FileCompare,
  GrepDialog,
  HexEditor,
  idlePreloads,
  JoinDialog,
  MultiRenameDialog,
  NewItemDialog,
  PermsDialog,
  PictureViewer,
  PropsSheet,
  QuickView,
  SplitDialog,
  SyncDialog,
  TargetDialog,
} from './lazyViews';
export {
  type ConvertOutcome,
  convertEach,
  currentSelection,
  grepHitLine,
  inMediaLibrary,
} from './pageHelpers';
