// The rules and sentences of a restore and of the backup list, as pure functions.
import { formatCount, textKey, translate } from '../../i18n';
import type { BackupInspect, BackupKind, RestoreMode, RestoreRecord } from './types';

/** The last line of a log that is not blank, or the empty text. */
export function lastLogLine(log: string | null | undefined): string {
  const lines = (log ?? '').split('\n').map((line) => line.trim());
  for (let i = lines.length - 1; i >= 0; i--) if (lines[i]) return lines[i];
  return '';
}

/** The last `count` lines of a log that are not blank. */
export function logTail(log: string, count: number): string[] {
  return log
    .split('\n')
    .map((line) => line.trimEnd())
    .filter((line) => line.trim() !== '')
    .slice(-count);
}

/** The record a torrent-list restore wrote into its log: the last JSON line with `restored`. */
export function readRestoreRecord(log: string | null | undefined): RestoreRecord | null {
  const lines = (log ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
  for (let i = lines.length - 1; i >= 0; i--) {
    if (!lines[i].startsWith('{')) continue;
    try {
      const value: unknown = JSON.parse(lines[i]);
      if (value && typeof value === 'object' && typeof (value as RestoreRecord).restored === 'string')
        return value as RestoreRecord;
    } catch {
      // A line that only looks like JSON is a log line like any other.
    }
  }
  return null;
}

export function restoreResultText(record: RestoreRecord): string {
  const parts = [
    record.mode === 'add'
      ? translate('Torrents added: {0}. Already present: {1}.', [record.added, record.present])
      : translate('The torrent list was replaced. Total: {0}.', [formatCount(record.total ?? 0)]),
    record.started === true
      ? translate('rtorrent is running again.')
      : translate('rtorrent is not running; start it from Diagnostics.'),
  ];
  if (record.kept_as) parts.push(translate('What was there before is kept as a copy.'));
  return parts.join(' ');
}

/** Replace when the current list is empty and the copy holds torrents; else add. */
export function defaultRestoreMode(inspect: BackupInspect, sessionEmpty: boolean): RestoreMode {
  return sessionEmpty && inspect.count > 0 ? 'replace' : 'add';
}

/**
 * The question before a restore, saying what the restore replaces. `listed` is the number of
 * torrents in the list now, when known.
 */
export function restoreQuestion(
  kind: BackupKind,
  mode: RestoreMode,
  date: string,
  inspect: BackupInspect | null,
  listed: number | undefined,
): string {
  if (kind === 'config')
    return translate(
      'Restore the configuration from {0}? It replaces the settings, the panel password and the tracker logins of now, and the services restart.',
      [date],
    );
  const count = inspect?.count ?? 0;
  const missing = inspect?.missing?.length ?? 0;
  if (mode === 'add')
    return translate(
      'Add the torrents of the copy from {0} that are not in the list now ({1})? Torrents already listed stay as they are.',
      [date, formatCount(missing)],
    );
  if (listed === undefined)
    return translate(
      'Replace the torrent list with the copy from {0} ({1} torrents)? Torrents not in this copy leave the list.',
      [date, formatCount(count)],
    );
  const leaving = Math.max(0, listed - (count - missing));
  return translate(
    'Replace the torrent list with the copy from {0} ({1} torrents)? Torrents not in this copy leave the list: {2} of the {3} listed now.',
    [date, formatCount(count), formatCount(leaving), formatCount(listed)],
  );
}

const quarantineReasons: Readonly<Record<string, string>> = {
  empty: textKey('the file is empty'),
  'not bencode': textKey('the file is not a torrent'),
  'no info': textKey('the torrent has no content list'),
  'no .torrent': textKey('its .torrent file is missing'),
  'checked out fine': textKey('the check finds nothing wrong with it now'),
};

export function quarantineReasonText(reason: string): string {
  // keys: the texts of quarantineReasons, marked where written
  return Object.hasOwn(quarantineReasons, reason) ? translate(quarantineReasons[reason]) : reason;
}

const variantBadges: Readonly<Record<string, string>> = {
  prev: textKey('earlier copy that day'),
  imported: textKey('imported'),
  replaced: textKey('before a restore'),
  moved: textKey('before a move'),
  qbit: textKey('before the qBittorrent import'),
};

/** The badge of a copy's variant; the empty text for daily copies and unknown variants. */
export function backupVariantText(variant: string): string {
  // keys: the texts of variantBadges, marked where written
  return Object.hasOwn(variantBadges, variant) ? translate(variantBadges[variant]) : '';
}

/** Copies made before a change show their age; the others their day. */
export const showsAge = (variant: string) =>
  variant === 'replaced' || variant === 'moved' || variant === 'qbit';

export const kindName = (kind: BackupKind) =>
  kind === 'session' ? translate('torrent list') : translate('configuration');

/** The folder of a set-aside entry as the audit routes take it: its last segment. */
export const auditDir = (dir: string) => dir.slice(dir.lastIndexOf('/') + 1);
