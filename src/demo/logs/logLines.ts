// The demo's log files: a few lines in each file's own form, dated 6 September 2026, and the
// service log's lines for the server actions started in this page's life.
import { catalogueEntry } from '../catalogue';
import { nasDateTime } from '../clock';
import { demoBase, installFolder } from '../nas';

/** The names of the logs that hold lines, in the order the server lists them. */
export const demoLogNames = ['service', 'rtorrent', 'medialib', 'nginx', 'php-fpm', 'events'] as const;

const episode = catalogueEntry('caminandes-3');
const completed = `${demoBase}/complete/tv/${episode.name}`;
const library = `${demoBase}/medialibrary/TV Shows/Caminandes/Season 01`;

// 6 September 2026, 18:40:00 UTC, and the sample's moments after it in seconds. Each log writes
// its times on the NAS's wall clock, as rtorrent's bare Unix times read in the panel.
const sampleDay = Date.UTC(2026, 8, 6, 18, 40, 0) / 1000;
const at = (seconds: number) => sampleDay + seconds;
const stamp = (seconds: number) => nasDateTime(at(seconds));

const fixedLines: Readonly<Record<string, readonly string[]>> = {
  service: [
    `[${stamp(0)}] velmora: package started (rtorrent, nginx, php-fpm)`,
    `[${stamp(2)}] velmora: DHT on udp 6891`,
    `[${stamp(9)}] velmora: port mapping by UPnP: tcp 50000 and udp 6891 on the router`,
    `[${stamp(1260)}] velmora: download finished: ${episode.name}`,
    `[${stamp(1264)}] velmora: media library: ${episode.name} filed into "TV Shows" (hardlink, by filebot)`,
  ],
  rtorrent: [
    `${at(1)} N rtorrent main: Using 'epoll' based polling.`,
    `${at(2)} N rtorrent main: Loaded 8 torrents from the session.`,
    `${at(40)} N rtorrent main: DHT: bootstrapped, 248 nodes.`,
    `${at(1260)} N rtorrent main: Download finished: ${episode.name}`,
  ],
  medialib: [
    `DONE ${stamp(1264)} ${episode.infohash} ${episode.name} → TV Shows (hardlink, filebot)`,
    `[HARDLINK] from [${completed}/${episode.name}.mkv] to [${library}/Caminandes - S01E03 - Llamigos.mkv]`,
    'Processed 1 file',
  ],
  nginx: [`${stamp(0).replaceAll('-', '/')} [notice] 3911#3911: start worker processes`],
  'php-fpm': [`[06-Sep-2026 ${stamp(0).slice(11)}] NOTICE: fpm is running, pid 3925`],
  events: [[stamp(1260), 'finished', episode.name, completed, episode.infohash, 'tv'].join(' | ')],
};

// Lines the service log gained in this page's life; it records each server action it runs.
const serviceNotes: string[] = [];

/** The service log records that an action of this name started at `t` (Unix seconds). */
export function noteServiceAction(name: string, t: number): void {
  serviceNotes.push(`[${nasDateTime(t)}] velmora: action ${name} started from the panel`);
}

/** The lines of a log, or an empty list for a log that holds none. */
export function demoLogLines(name: string): string[] {
  const fixed = Object.hasOwn(fixedLines, name) ? fixedLines[name] : [];
  return name === 'service' ? [...fixed, ...serviceNotes] : [...fixed];
}

const installLogs: Readonly<Record<string, string>> = {
  service: 'service.log',
  activity: 'activity.jsonl',
  nginx: 'nginx-error.log',
  'php-fpm': 'php-fpm.log',
  php: 'php-errors.log',
};

const baseLogs: Readonly<Record<string, string>> = {
  rtorrent: 'rtorrent.log',
  events: 'events.log',
  rutorrent: 'rutorrent-errors.log',
  medialib: 'medialib.log',
};

/** Where a log lies on the NAS: the install folder's logs, else the base folder's. */
export function demoLogPath(name: string): string {
  if (Object.hasOwn(installLogs, name)) return `${installFolder}/var/log/${installLogs[name]}`;
  const file = Object.hasOwn(baseLogs, name) ? baseLogs[name] : `${name}.log`;
  return `${demoBase}/logs/${file}`;
}
