/*
 * Covers how the stored unpack mark is parsed and how a torrent's row becomes the mode, title and
 * percentage of its unpack button. The cases start from one shared row and change what they are
 * about. A last group loads the German table to show that a reason sent by the server is
 * translated whole, with its numbers put in the right places.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatDateTime } from '../../i18n/format';
import { loadUiTable } from '../../i18n/translate';
import type { TorrentJob } from '../model/record';
import { parseUnpacked, type UnpackRow, unpackButtonState } from './unpackState';

/**
 * A finished torrent with an archive and no job: unchanged, this row gives the mode `start`, so
 * any other result comes from what a case adds.
 */
const base: UnpackRow = { complete: true, archive: true, job: null };
const job = (extra: Partial<TorrentJob>): TorrentJob => ({
  id: 'j',
  kind: 'unpack',
  state: 'running',
  ...extra,
});

describe('parseUnpacked', () => {
  // Only the first colon separates, so `/a:b` survives as a place. A zero time, a missing time and
  // a word in its place all count as never unpacked.
  it.each([
    ['1700000000:/data/Show', { at: 1700000000, place: '/data/Show' }],
    ['1700000000:/a:b', { at: 1700000000, place: '/a:b' }],
    ['0:/data/Show', null],
    [':/data/Show', null],
    ['soon:/data', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (text, expected) => {
    expect(parseUnpacked(text)).toEqual(expected);
  });
});

describe('unpackButtonState', () => {
  // The columns are label, row, starting, mode, title and fill. 25 of 100 bytes gives a fill of
  // 25, while a queued job has none.
  it.each<[string, UnpackRow, boolean, string, string, number | null]>([
    [
      'running unpack',
      { ...base, job: job({ bytes_done: 25, bytes_total: 100 }) },
      false,
      'stop',
      'Stop the unpack: 25 % done',
      25,
    ],
    ['queued unpack', { ...base, job: job({ state: 'queued' }) }, false, 'stop', 'Stop the unpack', null],
    ['unfinished torrent', { ...base, complete: false }, false, 'hidden', '', null],
    ['no archives', { ...base, archive: false }, false, 'hidden', '', null],
    ['starting', base, true, 'queued', 'Starting the unpack', null],
    [
      'another job',
      { ...base, job: job({ kind: 'recheck' }) },
      false,
      'queued',
      'Unpack: another job is running',
      null,
    ],
    [
      'switched off',
      { ...base, unpack_off: { k: 'Not enough space: {0}', a: [3] } },
      false,
      'off',
      'Unable to unpack: Not enough space: 3',
      null,
    ],
    ['zero time', { ...base, unpacked: '0:/x' }, false, 'start', 'Unpack', null],
    ['colon first', { ...base, unpacked: ':/x' }, false, 'start', 'Unpack', null],
    ['done job', { ...base, job: job({ state: 'done' }) }, false, 'done', 'Unpack again', null],
  ])('%s', (_label, row, starting, mode, title, fill) => {
    expect(unpackButtonState(row, starting)).toEqual({ mode, title, fill });
  });

  it('unpacked before names time and place, even when unpacking is switched off', () => {
    const row = { ...base, unpacked: '1700000000:/data/Show', unpack_off: { k: 'off' } };
    // The expected title formats the time with the same function as the code, so the test doesn't
    // depend on the time zone of the machine.
    expect(unpackButtonState(row)).toEqual({
      mode: 'done',
      fill: null,
      title: `Unpack again (unpacked ${formatDateTime(1700000000)} into /data/Show)`,
    });
  });
});

describe("the server's reason not to unpack, in the interface language", () => {
  // The loaded table is shared by the whole module, so English is put back for whatever runs next.
  afterEach(async () => {
    await loadUiTable('en');
  });

  it.each([
    [
      'one archive among other files, the count in the second place',
      {
        k: 'The archive is among {1} other files, so it is probably part of the content rather than a release to unpack.',
        a: [1, 12],
      },
      'Entpacken nicht möglich: Das Archiv liegt zwischen 12 anderen Dateien, daher gehört es wahrscheinlich zum Inhalt und ist kein zu entpackendes Release.',
    ],
    [
      'more than 3 separate archives',
      {
        k: 'There are {0} separate archives, more than 3, so they are probably part of the content rather than a release to unpack.',
        a: [5],
      },
      'Entpacken nicht möglich: Es gibt 5 einzelne Archive, mehr als 3, daher gehören sie wahrscheinlich zum Inhalt und sind kein zu entpackendes Release.',
    ],
  ])('says %s in German', async (_, unpack_off, title) => {
    // The table has to be loaded before the call, because the title is translated while the state
    // is built.
    await loadUiTable('de');
    expect(unpackButtonState({ ...base, unpack_off }).title).toBe(title);
  });
});
