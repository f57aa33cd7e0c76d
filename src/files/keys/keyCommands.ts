// What a key action of a pane does once the pane view (moves, picks) and the page's own
// navigation keys have passed it on: most are the dispatcher's ids, a few are the page's.
import type { KeyActionId } from './keyMap';

export type KeyCommand =
  | { run: 'action'; id: string }
  | { run: 'keys' }
  | { run: 'quit' }
  /** The key is left to the browser. */
  | null;

export interface KeyFacts {
  /** The pane shows the inside of an archive. */
  inArchive: boolean;
  /** Something is on the Files clipboard. */
  clipboard: boolean;
}

/** Key actions that are the dispatcher's under another id; the rest keep theirs. */
const dispatchedAs: Readonly<Record<string, string>> = {
  'clip-copy': 'copy',
  'clip-cut': 'cut',
};

const dispatched = new Set([
  'rename',
  'view',
  'edit',
  'props',
  'copy-other',
  'move-other',
  'mkdir',
  'touch',
  'trash',
  'delete',
  'clip-copy',
  'clip-cut',
  'paste',
  'menu',
]);

export function keyCommand(action: KeyActionId, facts: KeyFacts): KeyCommand {
  if (action === 'keys') return { run: 'keys' };
  if (action === 'quit') return { run: 'quit' };
  if (!dispatched.has(action)) return null;
  if (action === 'paste' && !facts.clipboard) return null;
  // Inside an archive F5 takes the items out instead of copying them.
  if (action === 'copy-other' && facts.inArchive) return { run: 'action', id: 'arc-extract-other' };
  return { run: 'action', id: dispatchedAs[action] ?? action };
}
