// The rules a new file or folder name must keep on the NAS, checked before anything is
// sent: the server would refuse these names, and some (reserved device names, trailing
// dots) would make the file unreachable from Windows clients of the share. Files, the media
// library and every other place that names a folder keep the same rules in the same words.
import { translate } from '../i18n';

export type NameProblemCode =
  'empty' | 'dots' | 'slash' | 'long' | 'control' | 'chars' | 'reserved' | 'edges';

export type NameProblem =
  | { code: Exclude<NameProblemCode, 'chars' | 'reserved'> }
  | { code: 'chars'; chars: string[] }
  | { code: 'reserved'; name: string }
  | { code: 'exists' };

/** The characters Windows clients of a share cannot read in a name. */
export const forbiddenNameChars: readonly string[] = ['\\', ':', '*', '?', '"', '<', '>', '|'];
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
  const chars = forbiddenNameChars.filter((c) => name.includes(c));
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
