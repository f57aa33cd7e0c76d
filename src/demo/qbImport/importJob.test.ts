// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QbitImportAnswer } from '../../config/import/types';
import { ask, loadDemo } from '../demoPage.fixture';

// The clock is fixed before the demo loads, so code that reads the time while loading already gets
// the fixed moment.
beforeEach(async () => {
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
  await loadDemo();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the demo qBittorrent import', () => {
  it('has no job before a scan; a scan finds 214 torrents, an import takes 208 of them', async () => {
    const first = (await ask('GET', 'qbit-import')) as QbitImportAnswer;
    expect(first).toMatchObject({ installed: true, running: false, job: null });
    expect(first.packages).toEqual([{ name: 'qBittorrent', display: 'qBittorrent', version: '5.2.3.0' }]);
    expect(await ask('POST', 'qbit-import/scan', {})).toEqual({ started: true, id: 'qbit-demo' });
    const scanned = (await ask('GET', 'qbit-import')) as QbitImportAnswer;
    // The six torrents left out are the skipped ones: 4 duplicate, 1 damaged and 1 renamed, so 214
    // - 6 = 208.
    expect(scanned.job).toMatchObject({ mode: 'scan', state: 'ready', total: 214, can: 208 });
    expect(scanned.job?.sources?.[0]).toMatchObject({ storage: 'fastresume', torrents: 214 });
    // The run replaces the scan's job with a finished one at once, so the next status read needs
    // no waiting; its 197 seeding and 11 stopped add up to the 208 imported.
    await ask('POST', 'qbit-import/run', {});
    const imported = (await ask('GET', 'qbit-import')) as QbitImportAnswer;
    expect(imported.job).toMatchObject({
      mode: 'import',
      state: 'done',
      imported: 208,
      seeding: 197,
      stopped: 11,
    });
    // The stamp in the name is fixed text and does not follow the fake clock.
    expect(imported.job?.backup).toBe(
      '/share/CACHEDEV1_DATA/Download/velmora/backups/.qbit-session-20261107-180000.tar.gz',
    );
  });
});
