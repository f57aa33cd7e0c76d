// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pictureCues, pictureLineAt } from './pictureTrack';

describe('the episode’s PGS pictures', () => {
  it('stand one after another, each with a line', () => {
    const cues = pictureCues();
    // A cue may start exactly where the last one ends: the start belongs to a cue and the end does
    // not, so two never show at once.
    expect(cues.every((cue, i) => cue.end > cue.start && (i === 0 || cue.start >= cues[i - 1].end))).toBe(
      true,
    );
    expect(cues.every((cue) => cue.line.trim() !== '')).toBe(true);
  });

  // The cue from 20 to 23 s covers 20,000 up to 22,999 ms; 50,000 ms falls in the gap before the
  // next cue at 80 s.
  it.each([
    ['at its start', 20_000, 'Do you see that glow over the bay?'],
    ['just before its end', 22_999, 'Do you see that glow over the bay?'],
    ['at its end', 23_000, undefined],
    ['between two pictures', 50_000, undefined],
  ])('gives the line of the picture shown %s', (_name, ms, line) => {
    expect(pictureLineAt(ms)).toBe(line);
  });
});
