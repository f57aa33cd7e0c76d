export { ButtonNamesToggle, type ButtonNamesToggleProps } from './ButtonNamesToggle';
export { captionedName } from './captionedName';
export { buttonName, isIconOnly, isNameable } from './nameable';
export {
  hideButtonNames,
  type NamesRequest,
  namesPagePart,
  namesRequest,
  openButtonNames,
  showButtonNames,
} from './namesRequest';
export { placeNameTags, type TagPlacement, type TagSize } from './placeNameTags';
