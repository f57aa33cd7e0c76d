/*
 * Checks the invented samples at three levels: the generators for single seconds, the routes that
 * select and limit them, and the window that applies a cursor. The generators depend on nothing
 * but the second, and the clock is passed in as a fixed number, so the expected values hold on
 * every run without fake timers.
 */
import { describe, expect, it } from 'vitest';
import { diskstatsSample } from './diskstats';
import { perfSamples } from './routes';
import { usageHistory, usageSample } from './usage';
import { noise } from './waves';
import { sampleWindow } from './window';

/**
 * In milliseconds. The newest sample here is second 19999, stamped 19,999,007, and a full window
 * starts at second 19700.
 */
const clock = 20_000_000;

describe('the invented samples', () => {
  it('repeat for the same second', () => {
    expect(usageSample(4711)).toEqual(usageSample(4711));
    expect(diskstatsSample(4711)).toEqual(diskstatsSample(4711));
    for (const s of [0, 17, 99_999]) {
      const n = noise(s, 3);
      expect(n).toBeGreaterThanOrEqual(0);
      expect(n).toBeLessThan(1);
    }
  });

  // The job phase is the remainder by 180: 49 is the last running second and 50 the first idle
  // one.
  it.each([
    [180 * 10 + 10, true],
    [180 * 10 + 49, true],
    [180 * 10 + 50, false],
    [180 * 10 + 179, false],
  ])('second %s runs a job: %s', (s, running) => {
    const sample = usageSample(s);
    expect(sample.jobs.map((job) => job.n)).toEqual(running ? ['7z', 'velmora.sh'] : []);
    expect([sample.nj, sample.np]).toEqual(running ? [2, 14] : [0, 12]);
    expect(sample.procs).toHaveLength(5);
  });

  it('holds the volume device at 100 % busy at most, also in a burst', () => {
    for (let s = 0; s < 5000; s++) expect(diskstatsSample(s).disks['dm-0'].util_pct).toBeLessThanOrEqual(100);
  });
});

describe('GET perf/samples', () => {
  // A `last` of 0 is raised to 1 and 1000 is cut to 300. One second later the window moves from
  // 19700..19999 to 19701..20000, which leaves 299 seconds in common.
  it('answers at least one and at most 300 samples, two requests a second apart sharing 299', () => {
    expect(perfSamples('usage', 0, 0, clock).samples).toHaveLength(1);
    const first = perfSamples('usage', 0, 1000, clock).samples;
    expect(first).toHaveLength(300);
    const second = perfSamples('usage', 0, 300, clock + 1000).samples;
    expect(second.slice(0, 299)).toEqual(first.slice(1));
    expect(first.every((sample) => sample.ts % 1000 === 7)).toBe(true);
  });

  it('answers only samples after the cursor, and nothing for an unknown stream', () => {
    const all = perfSamples('netdev', 0, 300, clock).samples;
    const since = all[all.length - 3].ts;
    expect(perfSamples('netdev', since, 300, clock).samples).toHaveLength(2);
    expect(perfSamples('netdev', clock + 5000, 300, clock).samples).toEqual([]);
    expect(perfSamples('cpu', 0, 300, clock)).toEqual({
      daemon: { running: true },
      stream: 'cpu',
      samples: [],
      now: clock,
    });
  });
});

describe('GET perf/usage', () => {
  const to = 1_780_000_000;
  // Points lie on multiples of the step, so a day holds 289 of them when `to` is itself a multiple
  // and 288 otherwise. Text that is not a number falls to the week.
  it.each([
    ['1', 1, 300, [288, 289]],
    ['0', 1, 300, [288, 289]],
    ['-4', 1, 300, [288, 289]],
    ['2', 7, 900, [672, 673]],
    ['week', 7, 900, [672, 673]],
  ])('days %s gives %s days in %s s steps', (asked, days, step, counts) => {
    const answer = usageHistory(asked, to);
    expect([answer.days, answer.step, answer.to, answer.from]).toEqual([days, step, to, to - days * 86400]);
    expect(counts).toContain(answer.points.length);
  });

  it('is busiest in the evening', () => {
    // 17:00 UTC is 19:00 on the demo's clock.
    const evening = Math.floor(to / 86400) * 86400 + 17 * 3600;
    // 17:00 is a multiple of 300 seconds, so the last point falls exactly on `evening`. The two
    // memory figures checked below carry no noise: 1100 + 300 and 190 + 60 at full load.
    const point = usageHistory('1', evening).points.at(-1);
    expect(point?.t).toBe(evening);
    expect(point?.m[4]).toBe(1400);
    expect(point?.m[1]).toBe(250);
  });
});

describe('sampleWindow', () => {
  it('answers the same samples after a cursor whether or not it skips the older seconds', () => {
    const all = sampleWindow([], usageSample, 0, 300, clock);
    // One millisecond before a sample must still include it, while its exact time or one later
    // must not. The last cursor leaves nothing to answer.
    for (const since of [all[250].ts, all[250].ts - 1, all[250].ts + 1, all[299].ts]) {
      expect(sampleWindow([], usageSample, since, 300, clock)).toEqual(all.filter((s) => s.ts > since));
    }
  });
});
