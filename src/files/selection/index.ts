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
export {
  loadSelectionFile,
  runSelectionAction,
  type SelectionActionContext,
  type SelectionActionId,
  type SelectionActionPane,
  type SelectionMenuItem,
  selectFromList,
  selectionMenuItems,
} from './selectionActions';
export {
  largestNameList,
  matchNames,
  type NameMatch,
  nameListText,
  type RememberedSelection,
  readNameList,
  readRemembered,
  rememberedKey,
  savedSelectionName,
  writeRemembered,
} from './selectionMemory';
