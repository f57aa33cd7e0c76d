// The rules a new file or folder name must keep on the NAS, checked before anything is
// sent: the server would refuse these names, and some (reserved device names, trailing
// dots) would make the file unreachable from Windows clients of the share.
import { translate } from '../../i18n';

export type NameProblemCode =
  'empty' | 'dots' | 'slash' | 'long' | 'control' | 'chars' | 'reserved' | 'edges';

export type NameProblem =
  | { code: Exclude<NameProblemCode, 'chars' | 'reserved'> }
  | { code: 'chars'; chars: string[] }
  | { code: 'reserved'; name: string }
  | { code: 'exists' };

const forbidden = ['\\', ':', '*', '?', '"', '<', '>', '|'];
const reservedNames = new Set([
  'CON',
  'PRN',
  'AUX',
  'NUL',
  ...Array.from({ length: 9 }, (_, i) => `COM${i + 1}`),
  ...Array.from({ length: 9 }, (_, i) => `LPT${i + 1}`),
]);

const utf8 = new TextEncoder();

function isControl(code: number): boolean {
  return (code >= 1 && code <= 0x1f) || code === 0x7f;
}

/** Null for a name the NAS takes, else the first rule it breaks. */
export function checkName(name: string): NameProblem | null {
  if (name === '') return { code: 'empty' };
  if (name === '.' || name === '..') return { code: 'dots' };
  if (name.includes('/') || name.includes('\0')) return { code: 'slash' };
  if (utf8.encode(name).length > 255) return { code: 'long' };
  for (let i = 0; i < name.length; i++) if (isControl(name.charCodeAt(i))) return { code: 'control' };
  const chars = forbidden.filter((c) => name.includes(c));
  if (chars.length > 0) return { code: 'chars', chars };
  const dot = name.indexOf('.');
  const head = (dot < 0 ? name : name.slice(0, dot)).toUpperCase().replace(/ +$/, '');
  if (reservedNames.has(head)) return { code: 'reserved', name: head };
  if (name !== name.trim() || name.endsWith('.')) return { code: 'edges' };
  return null;
}

export function nameProblemText(problem: NameProblem): string {
  switch (problem.code) {
    case 'empty':
    case 'dots':
      return translate('That name cannot be used.');
    case 'slash':
      return translate('A name cannot contain / or a NUL character.');
    case 'control':
      return translate('A name cannot contain a tab, a line break or another control character.');
    case 'chars':
      return translate('A name cannot contain these characters: {0}', [problem.chars.join(' ')]);
    case 'reserved':
      return translate('{0} is a name Windows keeps for a device.', [problem.name]);
    case 'edges':
      return translate('A name cannot start or end with a space, nor end with a dot.');
    case 'long':
      return translate('A name can be 255 bytes at most.');
    case 'exists':
      return translate('A file or folder with this name already exists.');
  }
}

function charName(c: string): string {
  const code = c.charCodeAt(0);
  if (code === 9) return 'Tab';
  if (code === 10 || code === 13) return 'Enter';
  if (code <= 0x1f || code === 0x7f) return `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;
  return c;
}

/**
 * The text without the characters no name may hold; `took` names each removed one once,
 * the control characters first, then the others, each group in the order first met.
 */
export function stripBadNameChars(text: string): { value: string; took: string[] } {
  let value = '';
  const controls: string[] = [];
  const others: string[] = [];
  for (const c of text) {
    const code = c.codePointAt(0) ?? 0;
    const control = code <= 0x1f || code === 0x7f;
    if (!control && c !== '/' && !forbidden.includes(c)) {
      value += c;
      continue;
    }
    const list = control ? controls : others;
    const named = charName(c);
    if (!list.includes(named)) list.push(named);
  }
  return { value, took: [...controls, ...others] };
}

/** Trimmed, then trailing dots and spaces cut: what a typed name becomes. */
export function trimName(text: string): string {
  return text.trim().replace(/[. ]+$/, '');
}

/** The name a field's text stands for, with the extension the tool adds; '' while nothing is typed. */
export function typedName(typed: string, extension = ''): string {
  const name = trimName(typed);
  return name === '' ? '' : name + extension;
}

/**
 * Why a field's text cannot be sent as a name, in the words of the name rules; '' while the
 * field is blank or the name is fine. A text that trims away to nothing (".", "..") is judged
 * as typed, so the field says why instead of staying silently blocked.
 */
export function typedNameRefusal(typed: string, extension = ''): string {
  const shown = typed.trim();
  if (shown === '') return '';
  const problem = checkName(typedName(typed, extension) || shown);
  return problem ? nameProblemText(problem) : '';
}

/** The line under a name field that removed characters as they were typed. */
export function tookText(took: readonly string[]): string {
  return translate('These characters cannot be used in a name: {0}', [took.join(' ')]);
}

/** Where the stem ends: the last dot after the first character, else the whole name (always for folders). */
export function nameStemEnd(name: string, folder: boolean): number {
  if (folder) return name.length;
  const dot = name.lastIndexOf('.');
  return dot > 0 ? dot : name.length;
}
