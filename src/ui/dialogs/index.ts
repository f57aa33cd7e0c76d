export { type ClosingEditor, closeAfterAsking } from './askCloseUnsaved';
export { BlockingNotes, type BlockingNotesProps } from './BlockingNotes';
export { ChoiceHost } from './ChoiceHost';
export { CloseButton } from './CloseButton';
export {
  askChoice,
  askPassword,
  type ChoiceAnswer,
  type ChoiceOption,
  type ChoiceQuestion,
  choiceSeverity,
  closeChoice,
  currentChoice,
  onChoiceChange,
  openChoice,
  setChoicePassword,
} from './choiceStore';
export { DialogHost } from './DialogHost';
export { DialogPlate, type DialogPlateProps } from './DialogPlate';
export { confirmDiscard, type DirtyTracker, trackDirty } from './discardGuard';
export { InfoBanner, MessageBox, type MessageBoxProps } from './MessageBox';
export { MessageLine, type MessageLineProps } from './MessageLine';
export { holdLayer, LAYER_SETTLE_MS, layerOpen, layersQuiet, useOpenLayer } from './openLayers';
export { SeverityIcon, type SeverityIconProps } from './SeverityIcon';
export {
  answerDialog,
  askConfirm,
  askText,
  askThreeWay,
  type ConfirmOptions,
  currentDialog,
  type DialogItem,
  type DialogRequest,
  dialogSeverity,
  dismissDialog,
  onDialogChange,
  type PromptOptions,
} from './store';
