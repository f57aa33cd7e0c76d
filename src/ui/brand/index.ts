export { LanguageFlag, type LanguageFlagProps } from './LanguageFlag';
export { Logo, LogoMark, type LogoProps } from './Logo';
