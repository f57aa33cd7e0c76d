export {
  type AvatarSet,
  type AvatarSetId,
  avatarIds,
  avatarSetOf,
  avatarSets,
  knownAvatarId,
} from '../../ui/avatarPicker/avatarSets';
export { Avatar, type AvatarProps, nameInitial } from './Avatar';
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
