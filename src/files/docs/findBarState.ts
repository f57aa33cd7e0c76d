// The find bar of the document window, opened and closed by its keys, its header button and
// its own buttons. Keys that reach into the page only open the bar once there is a page.
export interface FindBarState {
  open: boolean;
  /** The replace row is asked for; it shows only while editing. */
  replace: boolean;
}

export type FindBarStep =
  /** The header's Find button. */
  | 'toggle'
  /** Ctrl+F: the bar as it was, replace row included. */
  | 'find'
  /** Ctrl+H. */
  | 'replace'
  /** F3 with the bar closed. */
  | 'openFind'
  | 'toggleReplace'
  | 'close';

export const findBarClosed: FindBarState = { open: false, replace: false };

export function findBarAfter(state: FindBarState, step: FindBarStep, hasPage: boolean): FindBarState {
  switch (step) {
    case 'toggle':
      return { open: !state.open, replace: false };
    case 'find':
      return hasPage ? { ...state, open: true } : state;
    case 'replace':
      return hasPage ? { open: true, replace: true } : state;
    case 'openFind':
      return hasPage ? { open: true, replace: false } : state;
    case 'toggleReplace':
      return { ...state, replace: !state.replace };
    case 'close':
      return findBarClosed;
  }
}
