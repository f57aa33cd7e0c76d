import { translate } from '../../i18n';
import { lastLogLine, readRestoreRecord, restoreResultText } from './restore';
import type { BackupInspect } from './types';

/** The names of the copy's torrents the current list lacks; a torrent without a name by its hash. */
export function missingTorrentNames(inspect: BackupInspect | null): string[] {
  const missing = new Set(inspect?.missing ?? []);
  return (inspect?.torrents ?? []).filter((t) => missing.has(t.hash)).map((t) => t.name || t.hash);
}

/**
 * How a followed restore ended, from its last answer: a torrent-list restore only counts as done
 * when its log carries the record of what it did.
 */
export function restoreEnding(
  end: { ok: boolean | null; log: string | null },
  session: boolean,
  date: string,
): { phase: 'done' | 'failed'; sentence: string } {
  const record = session ? readRestoreRecord(end.log) : null;
  if (end.ok !== true || (session && !record)) {
    const last = lastLogLine(end.log);
    return {
      phase: 'failed',
      sentence: last ? translate('The restore failed: {0}', [last]) : translate('The restore failed.'),
    };
  }
  return {
    phase: 'done',
    sentence: record ? restoreResultText(record) : translate('Configuration from {0} restored.', [date]),
  };
}
