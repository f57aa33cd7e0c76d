export { IDLE_FALLBACK_MS, IDLE_TIMEOUT_MS, preloadWhenIdle, useIdlePreload } from './idlePreload';
export {
  GrepDialog,
  idlePreloads,
  JoinDialog,
  MultiRenameDialog,
  NewItemDialog,
  PermsDialog,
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
