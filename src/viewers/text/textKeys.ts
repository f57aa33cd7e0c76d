// The text window's own keys, read on the window in the capture phase before the editor's. Escape
// closes the find bar first and the window next, unless a dialog above the window or the find
// bar's own fields have it; the other keys are taken only when they are aimed at the window.

export type TextKeyAction =
  'closeFind' | 'close' | 'save' | 'openFind' | 'findNext' | 'findPrevious' | 'goto';

export interface TextKeyLike {
  key: string;
  ctrlKey: boolean;
  metaKey: boolean;
  shiftKey: boolean;
}

export interface TextKeyState {
  /** The key was pressed in the find bar. */
  inPanel: boolean;
  /** Another modal dialog is open over the window. */
  otherModal: boolean;
  /** The key is aimed at the window (or at nothing in particular). */
  ours: boolean;
  findOpen: boolean;
  editing: boolean;
  /** A fine pointer: the editor's own go-to-line key works there. */
  fine: boolean;
}

/** What a key does in the window now; null leaves it to whatever has it. */
export function textKeyAction(event: TextKeyLike, s: TextKeyState): TextKeyAction | null {
  if (event.key === 'Escape') {
    if (s.inPanel || s.otherModal) return null;
    return s.findOpen ? 'closeFind' : 'close';
  }
  if (!s.ours) return null;
  const mod = event.ctrlKey || event.metaKey;
  const key = event.key.toLowerCase();
  if (mod && key === 's') return 'save';
  if (mod && key === 'f' && !s.inPanel) return 'openFind';
  if (event.key === 'F3') {
    if (!s.findOpen) return 'openFind';
    return event.shiftKey ? 'findPrevious' : 'findNext';
  }
  if (mod && key === 'g' && !s.editing && !s.fine) return 'goto';
  return null;
}
