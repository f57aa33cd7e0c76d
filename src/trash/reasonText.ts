import { textKey, translate } from '../i18n';
import type { TrashEntry } from './types';

type ReasonPattern = readonly [RegExp, string];

// The parts the seeding rules and storage protection write, each with its shown text; the
// numbers are carried over as the server wrote them.
const reasonPatterns: readonly ReasonPattern[] = [
  [/^ratio (\d+(?:\.\d+)?) reached (\d+(?:\.\d+)?)$/, textKey('ratio {0} reached {1}')],
  [/^uploaded (\d+) (?:MB|MiB) reached (\d+) (?:MB|MiB)$/, textKey('Uploaded {0} MiB; target {1} MiB')],
  [/^seeded (\d+) days, the limit is (\d+)$/, textKey('seeded {0} days, the limit is {1}')],
  [/^storage protection$/, textKey('storage protection')],
];

function reasonPart(part: string): string {
  for (const [pattern, text] of reasonPatterns) {
    const match = pattern.exec(part);
    // keys: the texts of reasonPatterns, marked where written
    if (match) return translate(text, match.slice(1));
  }
  return part;
}

/** A reason of the seeding rules, each of its "; "-separated parts translated. */
export function trashReasonParts(why: string): string {
  return why.split('; ').map(reasonPart).join('; ');
}

const wholeReasons = new Set(['Deleted on Quick access', 'Deleted in Files']);

/** Why an entry is in the Trash; empty when nothing is known. */
export function trashReasonText(entry: Pick<TrashEntry, 'why' | 'kind' | 'legacy'>): string {
  const why = entry.why ?? '';
  if (why.trim() === '') {
    if (entry.kind === 'library') return translate('replaced by a Media library job');
    return entry.legacy ? translate('no record of why') : '';
  }
  // keys: the reasons of the texts above, marked where written
  if (wholeReasons.has(why)) return translate(why);
  return trashReasonParts(why);
}
