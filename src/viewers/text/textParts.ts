// What the window reads of a text answer: whether it may be edited, which part of a big file
// it shows, and where the neighbouring parts begin.

import { formatBytes, translate } from '../../i18n';
import { editableText } from '../../ui/fileKinds/fileKinds';
import type { TextAnswer } from '../requests';

export { editableText };

/** The shown part's byte range; an answer without offsets is the whole file. */
export function shownRange(answer: TextAnswer): { from: number; to: number; size: number } {
  const size = answer.size ?? 0;
  return { from: answer.from ?? 0, to: answer.to ?? size, size };
}

/** The line that says which part of a big file is shown; empty for a whole file. */
export function partWord(answer: TextAnswer): string {
  if (!answer.cut) return '';
  const { from, to, size } = shownRange(answer);
  if (from === 0) return translate('The first {0} of {1}, read-only.', [formatBytes(to), formatBytes(size)]);
  if (to >= size)
    return translate('The last {0} of {1}, read-only.', [formatBytes(size - from), formatBytes(size)]);
  return translate('Shown: {0} to {1} of {2}, read-only.', [
    formatBytes(from),
    formatBytes(to),
    formatBytes(size),
  ]);
}

/** Where Previous part reads from, or null while the first part is shown. */
export function previousPartAt(answer: TextAnswer): number | null {
  const { from } = shownRange(answer);
  return from > 0 ? Math.max(0, from - (answer.max ?? 0)) : null;
}

/** Where Next part reads from, or null while the part reaches the end. */
export function nextPartAt(answer: TextAnswer): number | null {
  const { to, size } = shownRange(answer);
  return to < size ? to : null;
}

/** Scene art is drawn on its DOS grid. */
export function isNfoName(name: string): boolean {
  return /\.(nfo|diz)$/i.test(name);
}
