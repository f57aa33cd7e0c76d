// The Seeding and Retention page's figures and words, kept out of its components.
import { formatFixed, textKey, translate } from '../i18n';
import type { PrunePreview, SeedingAction, SeedingKind, SeedingRecord, SeedingRule } from './types';

/** The colours of the two tracker kinds. */
export const KIND_TAG: Readonly<Record<SeedingKind, string>> = { private: '#3b7dd8', public: '#2e9e6b' };

/** The tracker kinds in the order the page shows them. */
export const SEEDING_KINDS: readonly SeedingKind[] = ['public', 'private'];

export type SpaceLevel = 'danger' | 'warn' | 'ok';

/** How a free share stands against storage protection's start and stop. */
export function spaceLevel(pct: number, critical: number, target: number): SpaceLevel {
  if (pct < critical) return 'danger';
  return pct < target ? 'warn' : 'ok';
}

/** A quota in MiB: whole GiB where it divides evenly. */
export function quotaSizeText(mib: number): string {
  if (mib > 0 && mib % 1024 === 0) return `${mib / 1024} ${translate('GiB')}`;
  return `${mib} ${translate('MiB')}`;
}

/** The rule's set targets, or that it ends nothing. */
export function targetsLine(rule: Pick<SeedingRule, 'ratio' | 'quota_mb' | 'days'>): string {
  const parts: string[] = [];
  if (rule.ratio > 0) parts.push(translate('ratio {0}', [formatFixed(rule.ratio / 100, 2)]));
  if (rule.quota_mb > 0) parts.push(quotaSizeText(rule.quota_mb));
  if (rule.days > 0) parts.push(translate('{0} days', [rule.days]));
  return parts.length ? parts.join(' · ') : translate('nothing set: ends nothing');
}

export interface CleanupSummary {
  takes: number;
  blocked: number;
  blockedBytes: number;
  reaches: boolean;
  freed: number;
}

/** A skipped entry that deleting would not free, since its files are linked elsewhere too. */
function isShared(skip: PrunePreview['skipped'][number]): boolean {
  return skip.code !== undefined ? skip.code === 'shared' : skip.why.includes('frees nothing');
}

export function cleanupSummary(preview: PrunePreview): CleanupSummary {
  const blocked = preview.skipped.filter(isShared);
  return {
    takes: preview.candidates.filter((c) => c.what === 'torrent').length,
    blocked: blocked.length,
    blockedBytes: blocked.reduce((sum, s) => sum + (s.bytes ?? 0), 0),
    reaches: preview.reached,
    freed: preview.freed,
  };
}

/** The history's next page: 10, 30, 70, 150 … records. */
export function nextShown(shown: number): number {
  return 2 * shown + 10;
}

/** How many more records the next step shows. */
export function moreCount(count: number, shown: number): number {
  return Math.min(count, nextShown(shown)) - Math.min(count, shown);
}

const TRASH_OFF_NOTE = 'deleted at once: the trash is switched off';

export function historyActionText(record: Pick<SeedingRecord, 'action' | 'note' | 'trash'>): string {
  switch (record.action) {
    case 'pause':
      return translate('Torrent paused');
    case 'stop':
      return translate('Torrent stopped');
    case 'remove':
      return translate('Torrent removed from the list');
    case 'erase':
      if (record.note === TRASH_OFF_NOTE) return translate('Torrent and data deleted');
      return record.trash
        ? translate('Torrent removed; data moved to Trash')
        : translate('Torrent removed from the list');
    case 'deleted':
      return translate('Torrent deleted by storage protection');
    case 'failed':
      return translate('Seeding rule failed');
    default:
      return record.action;
  }
}

const noteTexts: Readonly<Record<string, string>> = {
  'the data are not on disk, so there was nothing to delete': textKey('Data was missing; nothing to delete'),
  'the data is outside the download folder, so it was left where it is': textKey(
    'Data outside the download folder: left in place',
  ),
  [TRASH_OFF_NOTE]: textKey('Trash is off; data was deleted at once'),
};

export function historyNoteText(note: string): string {
  // keys: the texts of noteTexts, marked where written
  return Object.hasOwn(noteTexts, note) ? translate(noteTexts[note]) : note;
}

/** The choices of a rule's ending, in order; erasing names the Trash while it is on. */
export function endingOptions(trashOn: boolean): [SeedingAction, string][] {
  return [
    ['pause', translate('Pause')],
    ['stop', translate('Stop')],
    ['remove', translate('Remove the task')],
    ['erase', trashOn ? translate('Delete, data to Trash') : translate('Delete and erase data')],
  ];
}
