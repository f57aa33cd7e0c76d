export { foldedEntryName, foldName } from './foldName';
export { type MaskList, matchesMaskList, parseMaskList, wildcardMatch } from './masks';
export {
  actedKeys,
  type ClickModifiers,
  chosenKeys,
  clearPicks,
  clickSelection,
  emptySelection,
  extensionMask,
  filterByName,
  focusKey,
  invertSelection,
  moveCursor,
  type PaneSelection,
  pruneSelection,
  selectByMask,
  selectKeys,
  toggleAndAdvance,
  toggleKey,
} from './paneSelection';
