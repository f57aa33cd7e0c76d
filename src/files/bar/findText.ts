import { textKey } from '../../i18n';

// What the Files find bar and Jump to make of typed text, and which keys leave the find field.

/** A name search's mask: trimmed, `*` runs collapsed; a wildcard inside is wrapped in `*`. */
export function searchMask(text: string): string {
  const mask = text.trim().replace(/\*+/g, '*');
  if (!/[*?]/.test(mask) || mask.startsWith('*') || mask.endsWith('*')) return mask;
  return `*${mask}*`;
}

/** Typing in a name search: spaces become `*`, no two `*` stand together, the caret kept in place. */
export function typedMaskText(text: string, caret: number): { value: string; caret: number } {
  let value = '';
  let at = 0;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text[i] === ' ' ? '*' : text[i];
    if (!(ch === '*' && value.endsWith('*'))) value += ch;
    if (i < caret) at = value.length;
  }
  return { value, caret: caret <= 0 ? 0 : at };
}

export type JumpCheck = { path: string } | { why: string };

/** A typed Jump to path: under /share, without . or .. parts; else the reason. */
export function checkJumpPath(text: string): JumpCheck {
  let path = text.trim().replace(/\/+/g, '/');
  if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
  if (!path) return { why: textKey('Type a path, like /share/Download.') };
  if (path !== '/share' && !path.startsWith('/share/'))
    return { why: textKey('Type a path inside /share, like /share/Download.') };
  if (path.split('/').some((part) => part === '.' || part === '..')) {
    return { why: textKey('A path cannot go through . or ..; type each folder by its name.') };
  }
  return { path };
}

interface KeyState {
  key: string;
  shiftKey: boolean;
  ctrlKey: boolean;
  altKey: boolean;
  metaKey: boolean;
}

const plain = (e: KeyState) => !e.ctrlKey && !e.altKey && !e.metaKey;

/** A key in the find field: close the search, move to the hits, or nothing. */
export function findBarKeyRoute(event: KeyState, hitCount: number): 'close' | 'list' | null {
  if (event.key === 'Escape') return 'close';
  if ((event.key === 'ArrowDown' || event.key === 'Tab') && !event.shiftKey && plain(event) && hitCount > 0) {
    return 'list';
  }
  return null;
}

/** A key among the hits: back to the field, open the hit's folder, or nothing. */
export function hitsKeyRoute(event: KeyState): 'field' | 'go' | null {
  if (!plain(event)) return null;
  if ((event.key === 'Escape' && !event.shiftKey) || (event.key === 'Tab' && event.shiftKey)) return 'field';
  if (event.key === 'Enter' && !event.shiftKey) return 'go';
  return null;
}
