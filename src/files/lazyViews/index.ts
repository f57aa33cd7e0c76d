export { IDLE_FALLBACK_MS, IDLE_TIMEOUT_MS, preloadWhenIdle, useIdlePreload } from './idlePreload';
export { HexEditor, idlePreloads, NewItemDialog, PictureViewer, PropsSheet, TargetDialog } from './lazyViews';
export {
  type ConvertOutcome,
  convertEach,
  currentSelection,
  grepHitLine,
  inMediaLibrary,
} from './pageHelpers';
