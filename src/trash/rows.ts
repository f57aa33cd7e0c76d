// The rules over Trash entries: which go with an emptying, which can be put back, and the
// rows of the list.
import { formatBytes, translate } from '../i18n';
import { ageText } from './ageText';
import { trashReasonText } from './reasonText';
import type { TrashEntry, TrashRow } from './types';

type Rules = Pick<TrashEntry, 'kind' | 'alone' | 'legacy' | 'from' | 'back'>;

/**
 * An emptying takes the entries Velmora put there, except the Media library's: those stay for
 * its Undo.
 */
export function isEmptiable(entry: Rules): boolean {
  return entry.kind !== 'library' && !entry.alone;
}

/** Put back only what has a recorded origin and is not held for the Media library. */
function canRestore(entry: Rules): boolean {
  return !entry.legacy && entry.kind !== 'library' && Boolean(entry.from) && !entry.back;
}

/** The list's rows: newest first (an unknown time last), then by name. */
export function trashRows(entries: readonly TrashEntry[], now: number): TrashRow[] {
  const ordered = [...entries].sort((a, b) => (b.at ?? -1) - (a.at ?? -1) || a.name.localeCompare(b.name));
  return ordered.map((entry) => ({
    id: entry.id,
    name: entry.name,
    kind: entry.kind,
    from: entry.from,
    root: entry.root,
    why: trashReasonText(entry),
    label: entry.label ?? '',
    age: entry.at == null ? '' : ageText(now - entry.at),
    size: entry.bytes == null ? translate('not counted yet') : formatBytes(entry.bytes),
    restore: canRestore(entry),
    keptForUndo: entry.kind === 'library',
    legacy: entry.legacy,
    alone: entry.alone,
    inEmpty: isEmptiable(entry),
  }));
}

/** The kind chip's text; an unknown kind reads as the Media library's. */
export function trashKindText(kind: string): string {
  switch (kind) {
    case 'quick':
      return translate('Quick access');
    case 'seed':
      return translate('Seeding rules');
    case 'files':
      return translate('Files');
    default:
      return translate('Media library');
  }
}
