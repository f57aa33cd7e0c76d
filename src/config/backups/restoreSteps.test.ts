// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { missingTorrentNames, restoreEnding } from './restoreSteps';
import type { BackupInspect } from './types';

// Missing hashes are matched against the copy's own torrents, so the result follows the order of
// torrents, not that of missing. Here 'aa' drops out because it is not missing, 'bb' has an empty
// name and appears as its hash, and 'zz' yields nothing because no torrent in the copy carries it.
describe('the torrents a copy would add', () => {
  const inspect: BackupInspect = {
    count: 3,
    torrents: [
      { hash: 'aa', name: 'Sintel' },
      { hash: 'bb', name: '' },
      { hash: 'cc', name: 'Ubuntu' },
    ],
    missing: ['bb', 'cc', 'zz'],
  };
  it.each([
    ['the missing ones in the copy order, a nameless one by its hash', inspect, ['bb', 'Ubuntu']],
    ['none missing', { ...inspect, missing: [] }, []],
    ['a copy without its torrent list', { count: 0, missing: ['aa'] }, []],
    ['nothing read', null, []],
  ])('%s', (_name, given, expected) => {
    expect(missingTorrentNames(given)).toEqual(expected);
  });
});

describe('how a followed restore ended', () => {
  // The line has to parse as JSON with a string under restored, or readRestoreRecord passes over
  // it.
  const record = JSON.stringify({ restored: 'x', mode: 'add', added: 2, present: 1, started: true });
  // A row holds the test name, the last answer, whether it is a torrent-list restore, the expected
  // phase and the expected sentence. An ok of null counts as failed, just as false does.
  const cases: [string, { ok: boolean | null; log: string | null }, boolean, string, string][] = [
    [
      'a torrent-list restore with its record',
      { ok: true, log: `stopping\n${record}\n` },
      true,
      'done',
      'Torrents added: 2. Already present: 1. rtorrent is running again.',
    ],
    [
      'a torrent-list restore that ended well without a record',
      { ok: true, log: 'stopping\nstarted\n' },
      true,
      'failed',
      'The restore failed: started',
    ],
    [
      'a failed restore says its last line',
      { ok: false, log: 'copying\ndisk full\n\n' },
      false,
      'failed',
      'The restore failed: disk full',
    ],
    ['a failed restore with no log', { ok: null, log: null }, true, 'failed', 'The restore failed.'],
    [
      'a configuration restore needs no record',
      { ok: true, log: 'done' },
      false,
      'done',
      'Configuration from 2026-11-20 restored.',
    ],
  ];
  it.each(cases)('%s', (_name, end, session, phase, sentence) => {
    expect(restoreEnding(end, session, '2026-11-20')).toEqual({ phase, sentence });
  });
});
