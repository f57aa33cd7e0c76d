/*
 * Sample copies and one full folder answer for the tests of this folder. The other copies spread
 * `sessionCopy`, so a change to it reaches them too.
 */
import type { BackupItem, BackupsAnswer } from './types';

export const sessionCopy: BackupItem = {
  kind: 'session',
  date: '2026-11-20',
  variant: 'daily',
  ref: '2026-11-20',
  bytes: 331_000,
  torrents: 8,
  at: 1_795_000_000,
};

/**
 * Keeps the ref and date of `sessionCopy`, so just the kind tells the two apart.
 */
export const configCopy: BackupItem = { ...sessionCopy, kind: 'config', bytes: 118_000, torrents: null };

export const movedCopy: BackupItem = { ...sessionCopy, ref: 'moved-1', variant: 'moved', date: '2026-11-18' };

/**
 * The total is the sum of the three items: 331,000 + 118,000 + 331,000 = 780,000.
 */
export const backupsAnswer: BackupsAnswer = {
  dir: '/share/Download/velmora/backups',
  dir_real: '/share/Download/velmora/backups',
  exists: true,
  writable: true,
  free: 1024 ** 3,
  keep: 14,
  kinds: {
    session: { label: 'Torrent list', help: 'The list, not the data.', newest: sessionCopy },
    config: { label: 'Configuration', help: 'Settings and logins.', newest: configCopy },
  },
  items: [sessionCopy, configCopy, movedCopy],
  total_bytes: 780_000,
  session_torrents: 9,
  audit: null,
};
