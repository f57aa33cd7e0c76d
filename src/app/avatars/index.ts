export {
  type AvatarSet,
  type AvatarSetId,
  avatarIds,
  avatarSetOf,
  avatarSets,
  knownAvatarId,
} from '../../ui/avatarPicker/avatarSets';
export { LanguageFlag, type LanguageFlagProps } from '../../ui/brand';
export { Avatar, type AvatarProps, nameInitial } from './Avatar';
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
