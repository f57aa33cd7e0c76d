export { swallowNextClick } from './clickSwallow';
export {
  cancelLongPress,
  endLongPress,
  type LongPressOptions,
  longPressFired,
  startLongPress,
  trackLongPress,
} from './longPress';
export { reducedMotion, usePhoneLayout } from './media';
export { panelPathsOf, pathListDragType, putPanelPaths } from './panelPaths';
export { attachSheetSwipe, type SheetSwipeCallbacks } from './sheetSwipe';
export { attachSideSwipe, type SideSwipeOptions, type SwipeDirection, useSideSwipe } from './sideSwipe';
export { gestureMayStart } from './startTest';
export { dragOpacity, rubberBand, swipeDistance } from './swipeRules';
export { type SheetSwipeOptions, useSheetSwipe } from './useSheetSwipe';
