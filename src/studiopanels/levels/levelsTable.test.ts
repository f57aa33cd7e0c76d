// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { levelsLine } from './levelsState';
import { levelsFacts, levelsHelpText, levelsRows, readLevels } from './levelsTable';

/**
 * The typographic minus that the level texts use; a plain hyphen in the expected values would not
 * match.
 */
const m = '\u2212';

/**
 * Builds a raw answer with the server's field names. A peak of -1 gives FL -1, -0.7 and -13, and
 * FR, one lower throughout, -2, -1.7 and -14. The loudness and its range stay the same whatever
 * the peak.
 */
const stereo = (peak: number) => ({
  channels: [
    { name: 'FL', peak, true_peak: peak + 0.3, rms: peak - 12, silent: false },
    { name: 'FR', peak: peak - 1, true_peak: peak - 0.7, rms: peak - 13, silent: false },
  ],
  lufs: -23.1,
  lra: 7.4,
});

describe('levelsRows', () => {
  it('gives one row per channel without an earlier file', () => {
    // Chosen to show the rounding to one decimal: -3.04 prints as 3.0, the true peak of -2.74 as
    // 2.7 and the RMS of -15.04 as 15.0, each with a minus.
    const levels = readLevels(stereo(-3.04));
    // Narrows the type for the calls below and fails the test plainly if the answer was not read.
    if (!levels) throw new Error('unread');
    expect(levelsRows(levels, null)).toEqual([
      { name: 'FL', after: [`${m}3.0`, `${m}2.7`, `${m}15.0`] },
      { name: 'FR', after: [`${m}4.0`, `${m}3.7`, `${m}16.0`] },
    ]);
  });

  it('shows a stereo voice-over track before and after, with a channel only the earlier file had last', () => {
    const levels = readLevels(stereo(-1));
    // The earlier file gets a third channel that the present one lacks. LFE must come after FL and
    // FR, with its old values before and three dashes after. It also leaves out silent, which is
    // then read as false.
    const before = readLevels({
      ...stereo(-6),
      channels: [...stereo(-6).channels, { name: 'LFE', peak: -20, true_peak: -19.5, rms: -30 }],
    });
    if (!levels || !before) throw new Error('unread');
    expect(levelsRows(levels, before)).toEqual([
      { name: 'FL', before: [`${m}6.0`, `${m}5.7`, `${m}18.0`], after: [`${m}1.0`, `${m}0.7`, `${m}13.0`] },
      { name: 'FR', before: [`${m}7.0`, `${m}6.7`, `${m}19.0`], after: [`${m}2.0`, `${m}1.7`, `${m}14.0`] },
      { name: 'LFE', before: [`${m}20.0`, `${m}19.5`, `${m}30.0`], after: ['—', '—', '—'] },
    ]);
    // Both sides read alike because the loudness does not follow the peak; what counts here is the
    // arrow form and the units.
    expect(levelsFacts(levels, before)).toEqual([
      { label: 'Loudness', text: `${m}23.1 LUFS → ${m}23.1 LUFS` },
      { label: 'Loudness range', text: '7.4 LU → 7.4 LU' },
    ]);
  });

  it.each([
    [
      'digital silence',
      { name: 'C', peak: null, true_peak: null, rms: null, silent: true },
      [`${m}∞`, `${m}∞`, `${m}∞`],
    ],
    ['values the NAS could not give', { name: 'C', peak: null, rms: 'loud' }, ['—', '—', '—']],
    ['no name', { peak: 0 }, ['0.0', '—', '—']],
  ])('a channel of %s', (_, channel, cells) => {
    // The three cases keep apart what looks similar. Null values of a silent channel print as
    // minus infinity, while null, absent or non-number values of any other channel print as a
    // dash. A peak of 0 is a real value and prints as 0.0. The nameless channel is still read,
    // named 1 after its position.
    const levels = readLevels({ channels: [channel] });
    if (!levels) throw new Error('unread');
    expect(levelsRows(levels, null)[0].after).toEqual(cells);
  });

  it('reads no levels out of an answer without them, and writes missing loudness as a dash', () => {
    // Anything that is not an object gives null, which is different from an object with unusable
    // fields.
    expect(readLevels(null)).toBeNull();
    expect(readLevels('broken')).toBeNull();
    // Still an object, so it is read: channels that are not an array become an empty list, and the
    // absent loudness values become null.
    const levels = readLevels({ channels: 'none' });
    if (!levels) throw new Error('unread');
    expect(levels.channels).toEqual([]);
    expect(levelsFacts(levels, null).map((fact) => fact.text)).toEqual(['—', '—']);
  });
});

describe('levelsHelpText', () => {
  it.each([
    [false, undefined, "In dBFS, over the whole source track. The clip's Audio Gain is not included."],
    [
      true,
      'studio' as const,
      'In dBFS, over the whole track. Before → after: the original track, then this track as saved in the Media studio.',
    ],
    [
      true,
      undefined,
      'In dBFS, over the whole track. Before → after: the original track, then this voice-over track.',
    ],
  ])('before %s, made %s', (before, made, text) => {
    // The maker only matters when there are earlier levels; without them the text speaks of the
    // source track.
    expect(levelsHelpText(before, made)).toBe(text);
  });
});

describe('levelsLine', () => {
  it.each([
    [undefined, 'Waiting to measure the levels.'],
    [{ state: 'waiting' as const }, 'Waiting to measure the levels.'],
    [{ state: 'waiting' as const, why: 'swap' }, 'Waiting to measure the levels: swap in use'],
    [{ state: 'waiting' as const, why: 'cpu-hot' }, 'Waiting to measure the levels: cpu-hot'],
    [
      { state: 'measuring' as const, progress: 40, at: 3725, of: 7384 },
      'Measuring the levels: 01:02:05 of 02:03:04',
    ],
    [{ state: 'measuring' as const, progress: 40.4 }, 'Measuring the levels: 40 %'],
    [{ state: 'film' as const, progress: 12 }, 'Waiting for the film to be read: 12%'],
    [
      { state: 'failed' as const, why: 'The file cannot be read.' },
      'Could not measure the levels: The file cannot be read.',
    ],
    [{ state: 'stopped' as const }, 'Waiting to measure the levels.'],
  ])('%j reads %s', (job, text) => {
    // The positions are 3725 seconds, which is 1 hour, 2 minutes and 5 seconds, and 7384, which is
    // 2 hours, 3 minutes and 4 seconds. Without positions the percentage is shown, with 40.4
    // rounded to 40. The two waiting reasons show that a known one is put into words while cpu-hot
    // passes through unchanged.
    const line = levelsLine(job);
    // A finished job has no text, so it is mapped to null, which would fail every case here.
    expect(line.kind === 'done' ? null : line.text).toBe(text);
  });
});
