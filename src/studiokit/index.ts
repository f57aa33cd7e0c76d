export { addCommandIcons, BarIcon, barIcons, commandIcons } from './bars/commandIcons';
export { ToolButton, toolTip } from './bars/ToolButton';
export { denseCuePath, isDenseCueRow } from './drawing/denseCues';
export { offsetText } from './drawing/offsetText';
export { themeColours } from './drawing/themeColours';
export type {
  PaintContext,
  PaintSamples,
  PaintThumbs,
  TimelineColours,
  TimelinePaint,
} from './drawing/timelinePaint';
export { type PickedPointInfo, pickedPointInfo } from './envelopes/pickedPoint';
export { headStateIcon } from './heads/headIcons';
export { type HeadMenuOpener, type HeadMenuPlace, headMenus, type MenuPressHandlers } from './heads/headMenu';
export { laneTitle } from './heads/headTexts';
export { CaptionEyeButton, HeadToggle, MuteSoloButton, TrackLockButton } from './heads/headToggles';
export {
  curveNames,
  pickFadeCurve,
  withCurveChoices,
} from './menus/curveChoices';
export {
  closeStudioMenu,
  openStudioMenu,
  openStudioMenuBelow,
  studioMenuMemoryKey,
  studioMenuState,
} from './menus/studioMenuState';
export {
  hitMenuTarget,
  type StudioMenuKind,
  type StudioMenuTarget,
  type TargetOf,
} from './menus/studioMenuTarget';
export { PhoneBarKey, type PhoneBarKeyProps } from './phone/PhoneBarKey';
export { selectedSoundLanes, setTouchGrips, timelineRowsFor, touchGrips } from './timeline/timelineSignals';
