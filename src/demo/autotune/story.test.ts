/*
 * Checks the story's time anchors, the traffic computed from them, the samples and window figures
 * taken from that traffic, and the moves. All of it hangs on one `storyAt(start)`, since rates and
 * moves are worked out from the story and a time and nothing is recorded. Times are Unix seconds,
 * and ticks are 300 seconds apart, counted from `story.grid`.
 */
import { describe, expect, it } from 'vitest';
import { hourOfDay } from '../clock';
import { MiB } from '../units';
import { engineTraffic, trafficSamples, windowStats } from './engineTraffic';
import { tuningMoves } from './moves';
import { storyAt, tickOf, tickTime } from './story';

// 12:00 UTC, 14:00 on the demo's clock.
const start = Date.UTC(2026, 10, 20, 12) / 1000;
const story = storyAt(start);

describe('the story anchors', () => {
  it('puts the five moves on the tick grid, in order, before the start', () => {
    const moves = [story.m1, story.m2, story.m3, story.m4, story.m5];
    // The grid need not fall on whole five minutes of Unix time, so the distance from it is tested
    // and not the time itself.
    for (const m of moves) expect((m - story.grid) % 300).toBe(0);
    expect([...moves].sort((a, b) => a - b)).toEqual(moves);
    expect(story.m3 - story.m2).toBe(600);
    // Within these limits exactly one whole tick has passed since the latest move, so its verdict
    // is still pending when the demo starts.
    expect(start - story.m5).toBeGreaterThanOrEqual(300);
    expect(start - story.m5).toBeLessThan(600);
  });

  it('moves with the start: a later load shifts every move by the same time', () => {
    const later = storyAt(start + 3600);
    expect(later.m1 - story.m1).toBe(3600);
    expect(later.m5 - story.m5).toBe(3600);
  });

  it('names the link test by its time on the demo clock', () => {
    // grid − 3000 is 6 days, 2 h 51 min 40 s before the start: 11:08:20 on the demo clock.
    expect(story.wizardId).toBe('20261114-110820');
  });

  it('counts ticks from the grid', () => {
    // 299 seconds after the move is the last second of its tick, so rounding down must lead back
    // to the move.
    expect(tickTime(story, tickOf(story, story.m4 + 299))).toBe(story.m4);
  });
});

describe('the engine traffic', () => {
  it('uploads most in the evening and least in the morning', () => {
    // Three days before the start: after the first move, before the fourth.
    const day = start - 3 * 86400;
    // The next time the demo clock shows this hour, counted from `day`, which is 14:00. For 9 the
    // difference is -5, which becomes 19 hours later; for 21 it is 7 hours. The added 24 is needed
    // because `%` keeps the minus sign, and a negative offset would pick a time before `day`.
    const at = (hour: number) => day + ((((hour - hourOfDay(day)) % 24) + 24) % 24) * 3600;
    const ratio = engineTraffic(story, at(21)).u / engineTraffic(story, at(9)).u;
    expect(ratio).toBeGreaterThan(1.85);
    expect(ratio).toBeLessThan(2.15);
  });

  it('downloads 26.5 MiB/s as the demo starts, 30 MiB/s from the latest move', () => {
    // One tick before the move the old rate still applies. The limits of 3 percent on either side
    // leave room for the variation in the computed rates.
    const before = engineTraffic(story, story.m5 - 300).d / MiB;
    const after = engineTraffic(story, story.m5).d / MiB;
    expect(before).toBeGreaterThanOrEqual(26.5 * 0.97);
    expect(before).toBeLessThan(26.5 * 1.03);
    expect(after).toBeGreaterThanOrEqual(30 * 0.97);
    expect(after).toBeLessThan(30 * 1.03);
  });

  it('gives the same rates for the same time', () => {
    // The status and the history compute past rates again on each request, so a rate that varied
    // between calls would change the figures of old moves.
    expect(engineTraffic(story, start - 12345)).toEqual(engineTraffic(story, start - 12345));
  });
});

describe('the samples', () => {
  it('lie on the grid every five minutes, skipping the gap, with no peers before the grid', () => {
    // The range begins an hour before the grid, to cover samples without peers, and runs long
    // enough to contain the gap.
    const samples = trafficSamples(story, story.grid - 3600, story.grid + 86400);
    expect(samples[0].t).toBe(story.grid - 3600);
    // `Math.abs` is needed for the samples before the grid: there the remainder is -0, which
    // `toBe(0)` does not accept.
    for (const s of samples) expect(Math.abs((s.t - story.grid) % 300)).toBe(0);
    expect(samples.filter((s) => s.t > story.gapAfter && s.t < story.gapBefore)).toEqual([]);
    expect(samples.filter((s) => s.t < story.grid).every((s) => s.p === null)).toBe(true);
    expect(samples.filter((s) => s.t >= story.grid).every((s) => typeof s.p === 'number')).toBe(true);
    // After `slice(1)` the index lags by one, so `samples[i]` is the sample just before `s`. The
    // gap shows as one step of 1800 seconds, which means five samples are left out.
    const steps = samples.slice(1).map((s, i) => s.t - samples[i].t);
    expect(new Set(steps)).toEqual(new Set([300, 1800]));
    expect(Math.max(...samples.map((s) => s.dk))).toBeLessThanOrEqual(95);
  });

  it('include both ends', () => {
    expect(trafficSamples(story, story.m4, story.m4 + 600).map((s) => s.t)).toEqual([
      story.m4,
      story.m4 + 300,
      story.m4 + 600,
    ]);
  });
});

describe('window figures', () => {
  // Upload is twice the download, so a mix-up of the two directions would show.
  const sample = (t: number, d: number, p: number | null) => ({ t, d, u: 2 * d, p, dk: 0, nd: 0, nu: 0 });

  it.each([
    ['an empty window', [], { n: 0, span: 0, down: 0, up: 0, peers: 0 }],
    [
      'two samples, one without peers',
      [sample(100, 10, 300), sample(400, 30, null), sample(900, 99, 1)],
      { n: 2, span: 300, down: 20, up: 40, peers: 150 },
    ],
  ])('over %s', (_, samples, expected) => {
    // The sample at 900 falls outside. The others average (10 + 30) / 2 = 20 down, and the missing
    // peer count enters as 0: (300 + 0) / 2 = 150. The points of the history differ here, as they
    // average only samples that have a count.
    expect(windowStats(samples, 100, 400)).toEqual(expected);
  });
});

describe('the moves', () => {
  it('judge the latest move ten minutes after it', () => {
    // Moves come oldest first here, so index 4 is the latest one. The two times are the last
    // second without a verdict and the first with it.
    expect(tuningMoves(story, story.m5 + 599)[4].verdict).toBeNull();
    expect(tuningMoves(story, story.m5 + 600)[4].verdict).toBe('helped');
  });

  it('take the second move back with the third', () => {
    const moves = tuningMoves(story, start);
    // The link to the second move is its tick number, not its time.
    expect(moves[2]).toMatchObject({ revert_of: tickOf(story, story.m2), from: 150, to: 100 });
    expect(moves[1].verdict).toBe('taken back');
  });

  // Percentages and rates in the reasons are computed from the traffic, so the patterns ask only
  // for digits there and fix the rest of the wording.
  it.each([
    [0, /^Max public peers 200 to 300, .* Link \d+% full\.$/],
    [
      2,
      /^kind_private_peers_max back to 100: the download rate did not gain in 15 minutes \(\d+ to \d+ kB\/s\)$/,
    ],
    [3, /^upload slots 150 to 180: 147 of 150 in use for 15 minutes, upload \d+% full$/],
  ])('give move %i the reason %s', (i, reason) => {
    expect(tuningMoves(story, start)[i].why).toMatch(reason);
  });
});
