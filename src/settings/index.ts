// What the rest of the panel may use of the settings: the page and its embeddable form, the
// pieces another page's form is built from, and the condition check.
export { enabledWhen } from './conditions';
export { devOnlyDiagrams } from './fields/labelRow';
export { SaveButtons, type SaveButtonsProps } from './fields/SaveButtons';
export { SaveFoot, type SaveFootProps } from './fields/SaveFoot';
export { SectionFields, type SectionFieldsProps } from './fields/SectionFields';
export { GROUP_LABELS, SECTION_ICON, sectionIcon } from './fields/sectionIcons';
export { followMoveAction, type MoveWait } from './moves/follow';
export { Settings, type SettingsProps } from './page/Settings';
export { HOSTED_ELSEWHERE, OWNED_ELSEWHERE } from './page/sections';
export { ReloadLine, type ReloadLineProps } from './review/ReloadLine';
export { SpeechKeysSection, type SpeechKeysSectionProps } from './speech/SpeechKeysSection';
export type { SpeechFixture } from './speech/useSpeechSettings';
export { pruneStopTooLow } from './values';
