/*
 * Sample data for the Diagnostics page, typed against the real answer shapes so that a changed
 * type shows up here at compile time.
 */
import type { DiagnosticsStatus, DropinList } from './types';

/**
 * Not everything is on: php-fpm is stopped and plimits is off. The watch entry without a name is
 * the watch folder itself.
 */
export const healthyStatus: DiagnosticsStatus = {
  services: { rtorrent: { running: true }, nginx: { running: true }, 'php-fpm': { running: false } },
  watchdog: { running: true },
  versions: { glibc: '2.31', package: '0.16.22-46 (built 2026-09-01, 3fa2c1d+)' },
  plugins: { banbadpeer: true, plimits: false },
  watch: {
    mode: 'inotify',
    dir: '/share/Download/velmora/watch',
    dirs: [
      { name: '', label: null, count: 2 },
      { name: 'tv', label: 'tv', count: 1 },
    ],
    staying: [{ file: 'tv/Some.Show.torrent', why: 'Already in rtorrent.' }],
  },
};

/**
 * One enabled and one disabled file.
 */
export const twoDropins: DropinList = {
  dir: '/share/CACHEDEV1_DATA/.qpkg/velmora/etc/rtorrent.rc.d',
  files: [
    { name: '10-ratio.rc', size: 412, mtime: 1_700_000_000, enabled: true, summary: 'ratio.enable=' },
    { name: '30-old.rc.broken', size: 10, mtime: 1_700_000_000, enabled: false, summary: '' },
  ],
  quarantine: null,
};
