export { addCueAtPlayhead, runCueCommand } from './captionActions';
export {
  type CueEditor,
  type CueSelection,
  captionsHidden,
  cueEditor,
  cueSelection,
  isCaptionLaneShown,
  listedCaptionLane,
  openCueEditor,
  selectCues,
  showCaptionLane,
  shownCaptionLane,
  toggleCaptionLane,
} from './captionChoice';
export { hasPictureCues, laneCaptions } from './captionReading';
export { timelineCues } from './cuePlacement';
export { keepPhoneKeyboard } from './phoneKeyboard';
