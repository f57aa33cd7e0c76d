// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ScanState } from './PeaksLoader';
import { scanButtonText, scanNote } from './scanTexts';

/**
 * A running scan at 3 of 10 on track `k4`; each case overrides only the fields it is about.
 */
const state = (over: Partial<ScanState>): ScanState => ({
  total: 10,
  done: 3,
  running: true,
  current: 'k4',
  waiting: null,
  stopped: null,
  failed: [],
  ...over,
});
/**
 * Any key but `k4` gives null, as for a track outside the album, and the label then leaves out the
 * track number.
 */
const numberOf = (key: string) => (key === 'k4' ? 4 : null);

describe('scanButtonText', () => {
  // The `odd` case shows that an unknown reason falls back to the busy text. Waiting also hides
  // the track number, although `current` is still set.
  it.each([
    [state({}), 'Measuring track 4, 3 of 10 done', 'Stop analysing the album'],
    [state({ current: 'elsewhere' }), '3 of 10 done', 'Stop analysing the album'],
    [
      state({ waiting: 'memory' }),
      'Paused: NAS busy, 3 of 10 done',
      "Waiting: less than 15 % of the NAS's memory is free. Stop analysing the album",
    ],
    [
      state({ waiting: 'odd' }),
      'Paused: NAS busy, 3 of 10 done',
      'Waiting: another waveform is being drawn. Stop analysing the album',
    ],
  ])('%j reads %s', (scan, label, title) => {
    expect(scanButtonText(scan, numberOf)).toEqual({ label, title });
  });
});

describe('scanNote', () => {
  // A finished scan leaves a note only if it stopped early or some tracks failed; a running one
  // leaves none.
  it.each([
    [null, null],
    [state({}), null],
    [state({ running: false, done: 10 }), null],
    [
      state({ running: false, stopped: 'busy' }),
      'Analyse album stopped after 2 minutes: another waveform is being drawn. Measured 3 of 10; try again later.',
    ],
    [state({ running: false, done: 10, failed: ['a', 'b'] }), 'Not measured (marked in the list): 2'],
  ])('%j leaves %j', (scan, note) => {
    expect(scanNote(scan)).toBe(note);
  });
});
