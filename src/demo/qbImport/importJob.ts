// The demo NAS's qBittorrent and the one import job: a scan finds 214 torrents, an import
// takes 208 of them at once.
import type { QbitImportAnswer, QbitJob, QbitSource } from '../../config/import/types';
import { demoBase } from '../nas';

/** The one qBittorrent installation the demo NAS holds. */
const importSources: readonly QbitSource[] = [
  {
    package: 'qBittorrent',
    version: '5.2.3.0',
    dir: '/share/CACHEDEV1_DATA/.qpkg/qBittorrent/.local/share/qBittorrent',
    storage: 'fastresume',
    torrents: 214,
  },
];

const skipped = { duplicate: 4, damaged: 1, renamed: 1 };

// Null until the first scan; then the last scan's or import's record for the page's life.
let importJob: QbitJob | null = null;

export function importStatus(): QbitImportAnswer {
  return {
    installed: true,
    packages: [{ name: 'qBittorrent', display: 'qBittorrent', version: '5.2.3.0' }],
    running: false,
    job: importJob,
  };
}

const started = { started: true, id: 'qbit-demo' };

export function startScan() {
  importJob = {
    mode: 'scan',
    state: 'ready',
    total: 214,
    read: 214,
    can: 208,
    skip: { ...skipped },
    sources: importSources.map((s) => ({ ...s })),
  };
  return started;
}

export function startImport() {
  importJob = {
    mode: 'import',
    state: 'done',
    total: 214,
    read: 214,
    imported: 208,
    checks: 208,
    checked: 208,
    seeding: 197,
    stopped: 11,
    missing: 0,
    incomplete: 0,
    failed: 0,
    skip: { ...skipped },
    sources: importSources.map((s) => ({ ...s })),
    backup: `${demoBase}/backups/.qbit-session-20261107-180000.tar.gz`,
    log: `${demoBase}/logs/qbit-import-20261107-180000.log`,
  };
  return started;
}
