// The document window's own keys. They are read on the window in the capture phase, before the
// page's handlers; a key taken here goes no further. Menus and alert dialogs over the window
// keep their keys, and so does any element outside the window (a dialog above it).

export type DocKeyAction =
  | 'closeFind'
  | 'close'
  | 'save'
  | 'print'
  | 'find'
  | 'replace'
  | 'link'
  | 'findNext'
  | 'findPrevious'
  | 'openFind';

export interface DocKeyState {
  findOpen: boolean;
  /** The page is shown (not the Markdown source). */
  pageView: boolean;
  editing: boolean;
  mode: 'md' | 'docx' | 'txt';
}

export interface KeyLike {
  key: string;
  ctrlKey: boolean;
  metaKey: boolean;
  shiftKey: boolean;
}

/** What a key does in the window now; null leaves it to the page or the source view. */
export function docKeyAction(event: KeyLike, state: DocKeyState): DocKeyAction | null {
  if (event.key === 'Escape') return state.findOpen ? 'closeFind' : 'close';
  if (event.key === 'F3') {
    if (!state.pageView) return null;
    if (!state.findOpen) return 'openFind';
    return event.shiftKey ? 'findPrevious' : 'findNext';
  }
  if (!(event.ctrlKey || event.metaKey)) return null;
  switch (event.key.toLowerCase()) {
    case 's':
      return 'save';
    case 'p':
      return 'print';
    case 'f':
      return state.pageView ? 'find' : null;
    case 'h':
      return state.pageView && state.editing ? 'replace' : null;
    case 'k':
      return state.pageView && state.mode !== 'txt' ? 'link' : null;
    default:
      return null;
  }
}

const standAside = '[data-fm-menu], [role="menu"], [role="alertdialog"]';

/** Whether the window leaves this key alone: a menu or alert is up, or it is aimed elsewhere. */
export function keyLeftAlone(target: EventTarget | null, windowEl: Element | null, doc: Document): boolean {
  // Only a menu that is up: the Files page keeps some of its menus in the page, hidden.
  const up = [...doc.querySelectorAll(standAside)].some((el) => !el.closest('[hidden], [inert]'));
  if (up) return true;
  if (!(target instanceof Element) || target === doc.body) return false;
  return !windowEl?.contains(target);
}
