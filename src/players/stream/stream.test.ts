// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { playlistStats } from './playlistStats';
import { type SeekPlan, seekPlan } from './seekPlan';

describe('seekPlan', () => {
  // With 30 s written from 90 and a margin of 2, the last local place is 28 s in: 118 stays and
  // 119 restarts. With nothing written, only a seek less than half a second past the start stays.
  // Restarts are floored to whole seconds and never go below 0, so 89.8 gives 89 and -4 gives 0.
  it.each([
    [100, 90, 30, { kind: 'local', time: 10 }],
    [118, 90, 30, { kind: 'local', time: 28 }],
    [119, 90, 30, { kind: 'restart', at: 119 }],
    [125, 90, 30, { kind: 'restart', at: 125 }],
    [80, 90, 30, { kind: 'restart', at: 80 }],
    [90.3, 90, 0, { kind: 'local', time: 0.3 }],
    [91, 90, 0, { kind: 'restart', at: 91 }],
    [89.8, 90, 0, { kind: 'restart', at: 89 }],
    [12.9, 0, Number.NaN, { kind: 'restart', at: 12 }],
    [12.9, 20, 30, { kind: 'restart', at: 12 }],
    [-4, 0, 30, { kind: 'restart', at: 0 }],
  ] as [number, number, number, SeekPlan][])(
    'a seek to %s in a stream from %s with %s s written: %j',
    (target, offset, written, plan) => {
      // 90.3 less 90 is not exactly 0.3 in floating point, so local times are compared closely and
      // restarts exactly. Checking both kinds also lets the type checker see a time on each side.
      const made = seekPlan(target, offset, written);
      expect(made.kind).toBe(plan.kind);
      if (made.kind === 'local' && plan.kind === 'local') expect(made.time).toBeCloseTo(plan.time, 6);
      else expect(made).toEqual(plan);
    },
  );

  // 119 lies 29 s in, which is just within 30 less 1; the default margin would restart.
  it('takes another margin when given', () => {
    expect(seekPlan(119, 90, 30, 1)).toEqual({ kind: 'local', time: 29 });
  });
});

describe('playlistStats', () => {
  // The duration is a text, put into the tag just as a playlist writes it.
  const segments = (count: number, seconds = '4.000') =>
    Array.from({ length: count }, (_, index) => `#EXTINF:${seconds},\nseg${index}.ts`).join('\n');
  // A duration that does not parse adds 0 s but still counts as a segment, so the span alone does
  // not tell how many there are. Tags count only at the very start of a line, as the last row
  // shows.
  it.each([
    [
      'three segments of 4 s, no end tag',
      `#EXTM3U\n#EXT-X-TARGETDURATION:4\n${segments(3)}\n`,
      { span: 12, segments: 3, ended: false },
    ],
    [
      'an ended playlist of 5 s',
      `#EXTM3U\n#EXTINF:5.0,\na.ts\n#EXT-X-ENDLIST\n`,
      { span: 5, segments: 1, ended: true },
    ],
    [
      'a segment whose duration does not read',
      '#EXTINF:soon,\na.ts\n#EXTINF:2.5,\nb.ts',
      { span: 2.5, segments: 2, ended: false },
    ],
    [
      'CR LF lines',
      '#EXTM3U\r\n#EXTINF:3,\r\na.ts\r\n#EXT-X-ENDLIST\r\n',
      { span: 3, segments: 1, ended: true },
    ],
    ['an empty text', '', { span: 0, segments: 0, ended: false }],
    ['tags only inside lines', 'x #EXTINF:4,\n x#EXT-X-ENDLIST', { span: 0, segments: 0, ended: false }],
  ])('%s', (_, text, stats) => {
    expect(playlistStats(text)).toEqual(stats);
  });
});
