export type { PhoneMenuGroup, PhoneMenuItem } from './barEntries';
export { isTypingTarget, keyboardOpen, watchKeyboard } from './keyboard';
export { PhoneBar, type PhoneBarProps } from './PhoneBar';
export { type LongPressNames, type ShownName, useLongPressNames } from './useLongPressNames';
export { usePhoneLens } from './usePhoneLens';
export { loadPhoneMenuSheet, usePhoneMenuSheet } from './usePhoneMenuSheet';
