export { ThemeSheet, type ThemeSheetProps } from './ThemeSheet';
export { type ThemeChoicesParts, type ThemeChoicesProps, themeChoices } from './themeChoices';
