export {
  BADGE_INK,
  BADGE_PLATE,
  BADGE_TOKENS,
  type BadgeCells,
  badgeCells,
  badgeColors,
  type PixelRect,
} from './badge';
export {
  FLASH,
  FPS,
  type FrameState,
  faceMask,
  type IconFace,
  iconPx,
  paintFrame,
  REST,
  SWEEP,
  sweepAt,
} from './frame';
export {
  badgeText,
  FRESH_HIDDEN,
  FRESH_SHOWN,
  finishedBetween,
  isFresh,
  moving,
  readingOf,
  speedsText,
  type TabReading,
  TITLE_SEP,
  tabTitle,
} from './reading';
export { type IconState, type IconSurface, TabIconPainter } from './TabIconPainter';
export { startTabLive } from './tabLive';
export {
  followTabPrefs,
  readTabPrefs,
  rememberTabPrefs,
  TAB_DEFAULTS,
  type TabPrefs,
  tabPrefs,
} from './tabPrefs';
