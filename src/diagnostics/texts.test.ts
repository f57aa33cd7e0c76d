/*
 * Checks the page's sentences as pure functions: the lines made from a repair log, the blocklist
 * note, the watch mode and the answer check. Inputs are written inline, and the expected texts are
 * the English ones.
 */
import { describe, expect, it } from 'vitest';
import { answerCheckResult, blocklistNote, watchModeText } from './healthTexts';
import { repairSummary } from './repairSummary';

describe('the repair summary', () => {
  // Lines are trimmed before matching, and only the first FILES line is used. Its text comes
  // before the DAYS text whatever their order in the log.
  it.each([
    ['a busy log says only that', 'REWRITTEN\nBUSY\nFILES 3', ["Not repaired: Velmora's files are moving."]],
    [
      'rewritten with nothing else',
      '  REWRITTEN  ',
      ['Config files: rewritten', 'Nothing to repair.', 'Done.'],
    ],
    [
      'rewritten with details and a restart',
      'DAYS 7\nFILES fixed 2\nFILES again\nREWRITTEN\nRESTART',
      [
        'Config files: rewritten',
        'ruTorrent settings and logs: fixed 2',
        'Minimum seeding days: 7',
        'Restart Velmora to finish.',
        'Done.',
      ],
    ],
    [
      'not rewritten',
      '$ velmora.sh repair-configs\nDAYS 7',
      ['Minimum seeding days: 7', 'Not repaired. See the service log.'],
    ],
    ['an empty log', '', ['Not repaired. See the service log.']],
  ])('%s', (_, log, lines) => {
    expect(repairSummary(log)).toEqual(lines);
  });
});

describe('the health sentences', () => {
  // The switch is tested first, so the 5 ranges of a disabled list are ignored. With null ranges a
  // busy text is shown as it stands, ahead of the not running sentence.
  it.each([
    [
      { enabled: false, ranges: 5 },
      'Blocklist off. After you turn on Settings → Blocklist → Enable IP blocklist, rtorrent loads the downloaded list at its next start.',
    ],
    [{ enabled: true, ranges: null, busy: 'Loading the list…' }, 'Loading the list…'],
    [{ enabled: true, ranges: null }, 'rtorrent is not running, so no blocklist is loaded.'],
    [{ enabled: true, ranges: 12345 }, 'Address ranges loaded in rtorrent: 12,345.'],
  ])('blocklist %j', (ipfilter, text) => {
    expect(blocklistNote(ipfilter)).toBe(text);
  });

  // A mode outside the known three, such as fanotify, is returned unchanged.
  it.each([
    ['inotify', 'Event-driven (inotify)'],
    ['poll', 'Scan every 5 s'],
    ['off', 'Off'],
    ['fanotify', 'fanotify'],
    [undefined, '—'],
  ])('watch mode %s', (mode, text) => {
    expect(watchModeText(mode)).toBe(text);
  });

  // Times are rounded, so 12.6 becomes 13. An absent torrents part counts as 0.
  it.each([
    [
      { running: true, version: { client: '0.15.3' }, torrents: { total: 1234 } },
      12.6,
      true,
      'rtorrent 0.15.3 answered in 13 ms · Torrents total: 1,234',
    ],
    [{ running: true }, 4, true, 'rtorrent  answered in 4 ms · Torrents total: 0'],
    [{ running: false }, 4, false, 'rtorrent is not running'],
  ])('the answer check of %j', (stats, ms, good, text) => {
    expect(answerCheckResult(stats, ms)).toEqual({ good, text });
  });
});
