/*
 * Checks how one batch answer turns into notices, using the real translation functions and exact
 * English texts. Each result is sorted into one outcome, and counts are given against all torrents
 * in the answer, including failed and skipped ones. Successes come first, then failures, then
 * torrents held by a job.
 */
import { describe, expect, it } from 'vitest';
import { translate, translatePlural } from '../../i18n/translate';
import { type BatchResult, batchResultNotices } from './batchNotices';

/**
 * Gives names that differ from the hashes, so a text showing a bare hash would fail.
 */
const nameOf = (hash: string) => `T-${hash}`;
const texts = (op: string, results: Record<string, BatchResult>) =>
  batchResultNotices(op, results, nameOf, translate, translatePlural).map((n) => [n.kind, n.text]);

describe('batchResultNotices', () => {
  it('counts started torrents by what they do now', () => {
    expect(
      texts('start', {
        A: { ok: true, active: true },
        B: { ok: true, hashing: true },
        C: { ok: true, queued: true },
      }),
    ).toEqual([
      ['ok', 'Running now: 1 of 3.'],
      ['ok', 'Checking files: 1 of 3.'],
      ['warn', 'Queued, active torrent limit reached (Settings → Bandwidth & limits): 1 of 3.'],
    ]);
  });

  // A comes first in the answer, yet B leads the details because accepted starts that do nothing
  // are listed before refused ones. Both count as not started, hence 2 of 3.
  it('an accepted start that does nothing leads the failures with its reason', () => {
    const notices = batchResultNotices(
      'start',
      {
        A: { ok: false, error: 'no such torrent' },
        B: { ok: true, reason: 'disk full' },
        C: { ok: true, active: true },
      },
      nameOf,
      translate,
      translatePlural,
    );
    expect(notices.map((n) => n.text)).toEqual(['Running now: 1 of 3.', "2 of 3 torrents didn't start."]);
    expect(notices[1].details).toEqual([
      { name: 'T-B', why: 'disk full.' },
      { name: 'T-A', why: 'no such torrent.' },
    ]);
  });

  // An operation without a success text, such as `stop` or `pause`, stays silent about what
  // worked: in the last row A succeeded, but only the skipped B is reported.
  it.each<[string, Record<string, BatchResult>, [string, string][]]>([
    ['announce', { A: { ok: true }, B: { ok: true } }, [['ok', 'Trackers asked: 2 of 2.']]],
    ['keep-on', { A: { ok: true } }, [['ok', 'Out of the seeding rules: 1 of 1.']]],
    ['superseed-off', { A: { ok: false } }, [['err', 'Couldn\'t turn off super seed for "T-A".']]],
    ['stop', { A: { ok: true } }, []],
    ['remove', { A: { ok: true } }, [['ok', 'Removed the torrent from the list.']]],
    ['remove', { A: { ok: true }, B: { ok: true } }, [['ok', 'Removed 2 torrents from the list.']]],
    [
      'pause',
      { A: { ok: true }, B: { ok: false, held: true } },
      [
        [
          'warn',
          '"T-B" was skipped because a background job is using its files. Try again when the job finishes.',
        ],
      ],
    ],
  ])('%s %j', (op, results, expected) => {
    expect(texts(op, results)).toEqual(expected);
  });
});
