import { describe, expect, it } from 'vitest';
import { setDisplayTimeZone } from '../i18n/format';
import { ratioState, supportedTracker } from './ratioAnswer.fixture';
import {
  calendarDate,
  chosenTracker,
  clockTime,
  decimalSize,
  dryRunMessage,
  harvestorStatusText,
  moreCount,
  pickedTracker,
  swarmText,
  trackerChoices,
} from './texts';

describe('harvestorStatusText', () => {
  const unsupported = { ...supportedTracker, supported: false };
  it.each([
    [
      'a missing add-on, whatever else holds',
      ratioState({ addon: 'missing', mode: 'off' }),
      /^The Harvestor add-on is not installed.*every 15 min.*Install "Velmora Harvestor"/,
    ],
    [
      'a switched-off add-on',
      ratioState({ addon: 'off' }),
      /^The Harvestor add-on is switched off.*every 15 min.*Turn on "Velmora Harvestor"/,
    ],
    [
      'no tracker chosen',
      ratioState({ mode: 'off', source: '', tracker: null }),
      /^Harvestor is off\. Choose a tracker below/,
    ],
    ['a supported tracker', ratioState(), /^On: reads TorrentLeech every 15 min and grabs/],
    [
      'an unreadable tracker',
      ratioState({ tracker: unsupported }),
      /^TorrentLeech does not mark freeleech torrents/,
    ],
    [
      'a saved tracker that vanished',
      ratioState({ source: 'gone', tracker: null }),
      /^The tracker chosen below is no longer on the Trackers page/,
    ],
  ])('%s', (_, answer, text) => {
    expect(harvestorStatusText(answer)).toMatch(text);
  });
});

describe('trackerChoices', () => {
  it('offers Off, every tracker with its kind or fault, and a saved tracker that vanished', () => {
    const answer = ratioState({
      source: 'old7',
      tracker: null,
      trackers: [
        supportedTracker,
        { id: 'j1', name: 'Indexer', kind: 'jackett', supported: true, ready: true },
        { id: 'x1', name: 'Plain', kind: 'gazelle', supported: false, ready: true },
      ],
    });
    expect(trackerChoices(answer)).toEqual([
      { value: '', label: 'Off' },
      { value: 'tl1', label: 'TorrentLeech' },
      { value: 'j1', label: 'Indexer (through Search)' },
      { value: 'x1', label: 'Plain (cannot be used)' },
      { value: 'old7', label: 'old7 (no longer available)' },
    ]);
  });

  it('adds nothing for an empty or present saved tracker, and only Off before the first answer', () => {
    expect(trackerChoices(ratioState()).map((c) => c.value)).toEqual(['', 'tl1']);
    expect(trackerChoices(ratioState({ source: '' })).map((c) => c.value)).toEqual(['', 'tl1']);
    expect(trackerChoices(null)).toEqual([{ value: '', label: 'Off' }]);
  });
});

describe('the chosen tracker', () => {
  it.each([
    ['settings not reported yet', null, 'tl1', 'tl1'],
    ['picked in the settings, unsaved', 'j1', 'tl1', 'j1'],
    ['nothing picked, the saved one', '', 'tl1', 'tl1'],
    ['none at all', '', '', ''],
  ])('%s', (_, picked, saved, chosen) => {
    expect(chosenTracker(picked, ratioState({ source: saved }))).toBe(chosen);
  });

  it('keeps ratio_source only when it is a text', () => {
    expect(pickedTracker({ ratio_source: 'tl1' })).toBe('tl1');
    expect(pickedTracker({ ratio_source: 5 })).toBe('');
    expect(pickedTracker({})).toBe('');
  });
});

describe('figures', () => {
  it.each([
    [999_999_999, '1000 MB'],
    [1_000_000_000, '1.0 GB'],
    [46_000_000_000, '46.0 GB'],
    [1_000_000, '1 MB'],
    [999_999, '999999 B'],
    [0, '0 B'],
    [-1, '–'],
    [Number.NaN, '–'],
    [undefined, '–'],
  ])('decimalSize(%s) is %s', (bytes, text) => {
    expect(decimalSize(bytes)).toBe(text);
  });

  it('writes the swarm with a dash for an absent count', () => {
    expect(swarmText(12, 0)).toBe('S 12 · L 0');
    expect(swarmText(undefined, 3)).toBe('S – · L 3');
  });

  it.each([
    [20, 45, 20],
    [40, 45, 5],
    [80, 45, 0],
    [20, 20, 0],
    [20, 3, 0],
  ])('with %i of %i shown it offers %i more', (shown, total, more) => {
    expect(moreCount(shown, total)).toBe(more);
  });
});

describe('dryRunMessage', () => {
  it('says what the read found, with the note after a blank', () => {
    expect(dryRunMessage({ read: 6, passed: 2, would: 1 })).toEqual({
      kind: 'ok',
      text: 'Read 6 torrents from the list. 2 passed your filters, 1 would be grabbed now.',
    });
    expect(dryRunMessage({ read: 0, passed: 0, would: 0, note: 'Login needed.' }).text).toMatch(
      /now\. Login needed\.$/,
    );
  });

  it('takes a refusal as an error', () => {
    expect(dryRunMessage({ error: 'tracker down' })).toEqual({ kind: 'err', text: 'tracker down' });
  });
});

describe('times of the page', () => {
  // 20:00 UTC on 20 November is 05:00 on the 21st in Tokyo.
  const evening = Date.UTC(2026, 10, 20, 20, 0) / 1000;

  it.each([
    ['clock', clockTime, '05:00 AM'],
    ['date', calendarDate, '11/21/2026'],
  ])('the %s is in the NAS zone', (_what, text, want) => {
    setDisplayTimeZone('Asia/Tokyo');
    try {
      expect(text(evening)).toBe(want);
    } finally {
      setDisplayTimeZone(null);
    }
  });
});
