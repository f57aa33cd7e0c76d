// The tools' decisions apart from the panes: which action a pane key runs, and when the two
// panes cannot be synchronised.
import type { CommanderActionId } from './commanderActions';

/** Tool keys of the key map that run as the action of the same id. */
const keyActions = new Set<string>([
  'quick-view',
  'select-mask',
  'deselect-mask',
  'invert',
  'compare-folders',
  'mrename',
  'grep',
]);
const maskKeys: Readonly<Record<string, CommanderActionId>> = {
  '+': 'select-mask',
  '-': 'deselect-mask',
  '*': 'invert',
};

/**
 * What the tools make of a pane key: an action id to run, `swallow` for a key they take with
 * nothing to run, `view` for the view key (a compare when both panes hold a pick), or null
 * for a key that is not theirs.
 */
export function toolKeyRun(
  action: { action: string; char: string },
  state: { filter: string; quick: boolean },
): string | 'swallow' | 'view' | null {
  // Typed into an open filter, + - * are the filter's characters.
  if (action.action === 'type') return state.filter ? null : (maskKeys[action.char] ?? null);
  // With the quick view open, the other pane shows it: Tab stays in this one.
  if (action.action === 'other-pane') return state.quick ? 'swallow' : null;
  if (action.action === 'view') return 'view';
  return keyActions.has(action.action) ? action.action : null;
}

interface SyncSide {
  path: string;
  /** The pane shows the shares or the top of one share. */
  rooted: boolean;
}

/** Synchronising needs two different folders, neither the shares nor a share's top. */
export function canSynchronise(a: SyncSide, b: SyncSide): boolean {
  return !a.rooted && !b.rooted && a.path !== b.path;
}
