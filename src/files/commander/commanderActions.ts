// The action ids the commander tools take from the Files dispatcher. The tools' own table is
// typed by this list, so an id can be neither added there nor here alone.

export const commanderActionIds = [
  'quick-view',
  'hotlist',
  'history',
  'hot-add',
  'hot-remove',
  'hot-edit',
  'tab-new',
  'tab-close',
  'tab-next',
  'tab-prev',
  'filter',
  'filter-clear',
  'select-mask',
  'deselect-mask',
  'invert',
  'sel-remember',
  'sel-recall',
  'sel-save',
  'sel-load',
  'compare-folders',
  'compare-clear',
  'file-compare',
  'sync',
  'grep',
  'split',
  'join',
  'perms',
  'mrename',
  'mrename-undo',
] as const;

export type CommanderActionId = (typeof commanderActionIds)[number];

/** Whether the commander tools take the id. */
export function isCommanderAction(id: string): id is CommanderActionId {
  return (commanderActionIds as readonly string[]).includes(id);
}
