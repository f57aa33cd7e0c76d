export { AvatarPicker, type AvatarPickerProps } from './AvatarPicker';
export {
  type AvatarSet,
  type AvatarSetId,
  avatarIds,
  avatarSetOf,
  avatarSets,
  knownAvatarId,
} from './avatarSets';
