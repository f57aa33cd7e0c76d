export { ToolButton } from './bars/ToolButton';
export { ThumbCache } from './caches/thumbCache';
export { markerLimitText } from './commands/commandTexts';
export { rangeMenuItems, runRangeMenuItem } from './commands/rangeMenu';
export { lendCommandSeam, runCommand } from './commands/runCommand';
export { denseCuePath, isDenseCueRow } from './drawing/denseCues';
export { offsetText } from './drawing/offsetText';
export { themeColours } from './drawing/themeColours';
export { headStateIcon } from './heads/headIcons';
export { type HeadMenuHandlers, type HeadMenuPlace, headMenus } from './heads/headMenu';
export { laneTitle } from './heads/headTexts';
export { HeadToggle } from './heads/headToggles';
export { TrackHeads } from './heads/TrackHeads';
export { studioMenuMemoryKey } from './menus/ClipMenu';
export { curveNames, pickFadeCurve, withCurveChoices } from './menus/curveChoices';
export { lendClipMenuSeam } from './menus/runClipMenuItem';
export { openStudioMenu, type StudioMenuTarget } from './menus/studioMenuTarget';
export { Studio } from './page/Studio';
export {
  fillStudioAction,
  fillStudioSlot,
  type StudioActionName,
  StudioSlot,
  studioAction,
} from './page/studioSlots';
export { PhoneBarKey, type PhoneBarKeyProps } from './phone/PhoneBarKey';
export { pickedPointInfo } from './phoneaudio/phoneAudioRules';
export { timelineRowsFor } from './timeline/timelineSignals';
export { StudioTimeline } from './view/StudioTimeline';
export { lendViewerSeam } from './viewer/viewerSeam';
