export { Avatar, type AvatarProps, nameInitial } from './Avatar';
export {
  type AvatarMode,
  type AvatarSet,
  type AvatarSetId,
  type AvatarStyle,
  avatarIds,
  avatarPictureUrl,
  avatarSetOf,
  avatarSets,
  avatarSheetUrl,
  avatarStyle,
  knownAvatarId,
} from './avatarSets';
export { LanguageFlag, type LanguageFlagProps } from './LanguageFlag';
export { ProfileLink, type ProfileLinkProps } from './ProfileLink';
export {
  type ProfileColor,
  type ProfileColorId,
  profileCardColors,
  profileColor,
  profileColorIds,
  profileColorName,
  profileColors,
  profileLimits,
} from './profileColors';
