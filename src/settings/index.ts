// What the rest of the panel may use of the settings: the page and its embeddable form, the
// pieces another page's form is built from, and the condition check.
export { SaveButtons } from './fields/SaveButtons';
export { SaveFoot } from './fields/SaveFoot';
export { SectionFields, type SectionFieldsProps } from './fields/SectionFields';
export { sectionIcon } from './fields/sectionIcons';
export { followMoveAction, type MoveWait } from './moves/follow';
export { Settings } from './page/Settings';
export { ReloadLine } from './review/ReloadLine';
export { SpeechKeysSection } from './speech/SpeechKeysSection';
export { pruneStopTooLow } from './values';
