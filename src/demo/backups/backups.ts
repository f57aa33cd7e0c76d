// The demo's backup folder: nine days of daily copies of the torrent list and of the
// configuration, made once at load, and the answers of the card's routes over them.
import { HttpError } from '../../api/errors';
import { startDemoAction } from '../actions';
import { nowSeconds } from '../clock';
import { demoBase } from '../nas';
import { torrentCount, torrentView } from '../torrents/world';
import { spaceOf } from '../volumes';

export interface DemoBackupItem {
  kind: 'session' | 'config';
  date: string;
  variant: string;
  ref: string;
  bytes: number;
  torrents: number | null;
  at: number;
  legacy: boolean;
}

const DAY = 86_400;
const backupDir = `${demoBase}/backups`;

/** The day `days` days before now, as YYYY-MM-DD in UTC. */
function demoDate(days: number, now = nowSeconds()): string {
  return new Date((now - days * DAY) * 1000).toISOString().slice(0, 10);
}

function madeItems(now: number): DemoBackupItem[] {
  const items: DemoBackupItem[] = [];
  for (let d = 0; d <= 8; d++) {
    const date = demoDate(d, now);
    const at = now - d * DAY;
    items.push({
      kind: 'session',
      date,
      ref: date,
      variant: 'daily',
      bytes: 331_000 + 900 * d,
      torrents: d < 3 ? 8 : 7,
      at,
      legacy: d > 6,
    });
    items.push({
      kind: 'config',
      date,
      ref: date,
      variant: 'daily',
      bytes: 118_000 + 40 * d,
      torrents: null,
      at,
      legacy: false,
    });
  }
  return items;
}

/** The copies, newest first; only a delete changes the list. */
const backupItems: DemoBackupItem[] = madeItems(nowSeconds());

/** GET `backups`. */
export function backupStatus() {
  const newest = (kind: DemoBackupItem['kind']) => backupItems.find((item) => item.kind === kind) ?? null;
  return {
    dir: backupDir,
    dir_real: backupDir,
    exists: true,
    writable: true,
    free: spaceOf(backupDir).free,
    keep: 14,
    session_dir: '/share/CACHEDEV1_DATA/.qpkg/velmora/var/session',
    kinds: {
      session: {
        label: 'Torrent list',
        newest: newest('session'),
        help: 'The torrent list, not the data. A restore never touches the files on disk.',
      },
      config: {
        label: 'Configuration',
        newest: newest('config'),
        help: 'Settings, panel password, tracker logins, rc drop-ins and the certificate. Readable by the NAS administrator only.',
      },
    },
    items: backupItems,
    total_bytes: backupItems.reduce((sum, item) => sum + item.bytes, 0),
    session_torrents: torrentCount(),
    audit: null,
    quarantine_dir: `${backupDir}/quarantine`,
  };
}

/** POST `backups/delete`: every copy of that kind and reference goes. */
export function deleteBackup(kind: string, ref: string) {
  for (let i = backupItems.length - 1; i >= 0; i--) {
    if (backupItems[i].kind === kind && backupItems[i].ref === ref) backupItems.splice(i, 1);
  }
  return { ok: true, status: backupStatus() };
}

/** GET `backups/inspect`: the torrent-list copy of that reference, else the newest one. */
export function inspectBackup(ref: string) {
  const sessions = backupItems.filter((item) => item.kind === 'session');
  const item = sessions.find((s) => s.ref === ref) ?? sessions[0];
  const oldestFirst = torrentView().sort((a, b) => a.added - b.added);
  const held = item?.torrents == null ? oldestFirst : oldestFirst.slice(0, item.torrents);
  const torrents = held.map((t) => ({ hash: t.hash, name: t.name, size: Math.round(t.size), ok: true }));
  return {
    ok: true,
    file: `${backupDir}/session-${item?.date ?? demoDate(0)}.tar.gz`,
    bytes: item?.bytes ?? 0,
    count: torrents.length,
    torrents,
    missing: [],
  };
}

/** POST `backups`: a copy of one kind, or of both, as an action; the list does not change. */
export function startBackup(kind: string) {
  const today = demoDate(0);
  return startDemoAction(
    `backup-${kind || 'all'}`,
    [
      `session copied to ${backupDir}/session-${today}.tar.gz`,
      `configuration copied to ${backupDir}/config-${today}.tar.gz`,
    ].join('\n'),
  );
}

/** POST `backups/restore`: as an action whose log ends with what was restored. */
export function startRestore(kind: string, ref: string, mode: string) {
  if (kind === 'config')
    return startDemoAction('backup-restore', `configuration restored from config-${ref}.tar.gz`);
  const listed = torrentCount();
  const record = {
    restored: `session-${ref}.tar.gz`,
    mode: mode || 'add',
    added: 0,
    present: listed,
    total: listed,
    kept_as: `${backupDir}/session-prev-${demoDate(0)}.tar.gz`,
    started: true,
  };
  return startDemoAction('backup-restore', JSON.stringify(record));
}

const encoder = new TextEncoder();

// One ustar entry: the 512-byte header, then the data padded to whole blocks.
function tarEntry(name: string, data: Uint8Array, mtime: number): Uint8Array {
  const header = new Uint8Array(512);
  const put = (text: string, at: number) => header.set(encoder.encode(text), at);
  const octal = (value: number, width: number) => `${value.toString(8).padStart(width - 1, '0')}\0`;
  put(name.slice(0, 99), 0);
  put(octal(0o644, 8), 100);
  put(octal(0, 8), 108);
  put(octal(0, 8), 116);
  put(octal(data.length, 12), 124);
  put(octal(mtime, 12), 136);
  put('        ', 148);
  put('0', 156);
  put('ustar\u000000', 257);
  let sum = 0;
  for (const byte of header) sum += byte;
  put(`${sum.toString(8).padStart(6, '0')}\0 `, 148);
  const padded = new Uint8Array(Math.ceil(data.length / 512) * 512);
  padded.set(data);
  const entry = new Uint8Array(512 + padded.length);
  entry.set(header);
  entry.set(padded, 512);
  return entry;
}

/**
 * GET `backups/download`: a real .tar.gz, so that a downloaded copy opens, holding one note
 * that says it comes from the demo NAS.
 */
export async function backupDownload(kind: string, ref: string): Promise<Blob> {
  const item = backupItems.find((one) => one.kind === kind && one.ref === ref);
  const name = `${kind === 'config' ? 'config' : 'session'}-${item?.date ?? ref}.tar.gz`;
  const note = encoder.encode(
    `Velmora demo NAS: this copy of the ${kind === 'config' ? 'configuration' : 'torrent list'} of ${item?.date ?? ref} holds no real data.\n`,
  );
  const entry = tarEntry('README.txt', note, nowSeconds());
  // Two empty blocks close the archive.
  const tar = new Uint8Array(entry.length + 1024);
  tar.set(entry);
  const gzip = new Blob([tar]).stream().pipeThrough(new CompressionStream('gzip'));
  const bytes = await new Response(gzip).arrayBuffer();
  return new File([bytes], name, { type: 'application/gzip' });
}

/** POST form `backups/import`: the picked file is kept as an imported copy of the torrent list. */
export function importBackupCopy(fileName: string | null) {
  if (!fileName) throw new HttpError(400, 'No file was sent.');
  const now = nowSeconds();
  const date = demoDate(0, now);
  const count = torrentCount();
  const ref = `imported-${now}`;
  backupItems.unshift({
    kind: 'session',
    date,
    variant: 'imported',
    ref,
    bytes: 331_000,
    torrents: count,
    at: now,
    legacy: false,
  });
  return { ok: true, count, file: `session-${date}-imported.tar.gz`, status: backupStatus() };
}
