/*
 * Checks how samples and histories become figures, series, chart points and texts. The fixtures
 * supply complete inputs, and each case overrides just what it is about, so the expected values
 * depend on the fixtures' defaults too.
 */
import { describe, expect, it } from 'vitest';
import { usageHistoryOf, usageSampleAt } from './usage.fixture';
import {
  cpuReading,
  cpuScale,
  groupChipText,
  liveUsageSeries,
  MiB,
  memLiveLabel,
  memoryScaleText,
  oneCpuPercent,
  processorLine,
  statsFoot,
  usageFigures,
  usageHistoryPoints,
  usageScaleTop,
} from './usageModel';

describe('the processor line', () => {
  // Goes through `usageFigures` first, as the line takes its CPU counts from the figures but
  // rtorrent's limits from the sample.
  const line = (over: Parameters<typeof usageSampleAt>[1]) => {
    const sample = usageSampleAt(1, over);
    return processorLine(usageFigures(sample, null), sample);
  };
  // The share is 100 / ncpu, rounded to a whole number from 10 upwards: 12.5 reads 13, while 6.25
  // keeps one decimal and reads 6.3. Cores are named only when known and different from the CPU
  // count, and a quota takes precedence over a smaller CPU set.
  it.each([
    [{ ncpu: 8, cores: 4 }, '100 % = all 8 logical CPUs (4 cores) busy. One busy CPU: 13 %.'],
    [
      { ncpu: 4, cores: 4, rt: { pid: 1, cpus: 4, quota: 0 } },
      '100 % = all 4 logical CPUs busy. One busy CPU: 25 %.',
    ],
    [
      { ncpu: 3, cores: 0, rt: { pid: 1, cpus: 3, quota: 0 } },
      '100 % = all 3 logical CPUs busy. One busy CPU: 33 %.',
    ],
    [
      { ncpu: 16, cores: 16, rt: { pid: 1, cpus: 16, quota: 1.5 } },
      '100 % = all 16 logical CPUs busy. One busy CPU: 6.3 %. rtorrent may use at most 1.5 CPUs.',
    ],
    [
      { ncpu: 4, cores: 4, rt: { pid: 1, cpus: 2, quota: 0 } },
      '100 % = all 4 logical CPUs busy. One busy CPU: 25 %. rtorrent may run on 2 of them.',
    ],
    [{ ncpu: 0, cores: 0 }, ''],
  ])('%j reads %j', (over, text) => {
    expect(line(over)).toBe(text);
  });

  it('takes the CPUs and the memory from the history before any sample', () => {
    // The history has no core count, hence 0, and its total in MiB is turned into bytes. Without a
    // sample the jobs count as shown.
    expect(usageFigures(null, usageHistoryOf(1))).toEqual({
      ncpu: 4,
      cores: 0,
      memTotal: 8192 * MiB,
      jobsShown: true,
    });
    expect(oneCpuPercent(0)).toBe('');
  });
});

describe('the jobs series', () => {
  it('shows before the first sample and hides when the latest sample has no jobs values', () => {
    // Both jobs values must be null to hide the series; one number in either would keep it.
    const noJobs = usageSampleAt(2, {
      cpu: { all: 10, rt: 3, side: 1, jobs: null },
      mem: { ...usageSampleAt(0).mem, jobs: null },
    });
    expect(usageFigures(noJobs, null).jobsShown).toBe(false);
    const series = liveUsageSeries([usageSampleAt(1), noJobs]);
    // The null adds no point, so this series is shorter than the others, which keep both times.
    expect(series.cpu.jobs).toEqual([{ t: 1, v: 12 }]);
    expect(series.mem.all.map((p) => p.t)).toEqual([1, 2]);
    // Empty because the fixture's memory has no `arc`.
    expect(series.zfs).toEqual([]);
  });
});

describe('the history points', () => {
  it('keeps points with at least one value, memory in bytes, missing values as null', () => {
    // The second point has no number in either list and vanishes from both results; the third has
    // memory only.
    const history = {
      ...usageHistoryOf(1, 0),
      points: [
        { t: 1, c: [10, 2, 1, null], m: [100, 20] },
        { t: 2, c: [null, null, null, null], m: null },
        { t: 3, c: null, m: [50, null, null, null, 30, 0] },
      ],
    };
    const { cpu, mem } = usageHistoryPoints(history);
    expect(cpu).toEqual([{ t: 1, all: 10, rt: 2, side: 1, jobs: null }]);
    // Positions 4 and 5 of `m` become `map` and `arc`: absent ones turn into null, while a
    // measured 0 stays 0.
    expect(mem.map((p) => [p.t, p.all, p.rt, p.map, p.arc])).toEqual([
      [1, 100 * MiB, 20 * MiB, null, null],
      [3, 50 * MiB, null, 30 * MiB, 0],
    ]);
  });

  it('scales to the largest stack: processor at most 100, memory at least 1 MiB', () => {
    // `all` is 99 throughout to show that the band has no say in the stack's scale.
    const at = (rt: number, side: number, jobs: number | null) => ({ t: 0, all: 99, rt, side, jobs });
    expect(usageScaleTop([at(30, 20, 10)], 'cpu')).toBe(60);
    // The stack adds up to 120 and is capped at 100.
    expect(usageScaleTop([at(80, 30, 10)], 'cpu')).toBe(100);
    expect(usageScaleTop([at(0, 0, null)], 'cpu')).toBe(1);
    expect(usageScaleTop([], 'mem')).toBe(MiB);
    // 190 + 560 = 750 MiB, which the byte scale rounds up to 800.
    expect(usageScaleTop([at(190 * MiB, 560 * MiB, null)], 'mem')).toBe(800 * MiB);
  });
});

describe('the texts', () => {
  // The `q` of a group appears only when it is neither empty nor `velmora`, and the count only
  // above 1.
  it.each([
    [cpuReading(4.24), '4.2 %'],
    [cpuReading(37.4), '37 %'],
    [cpuScale(50), '50 %'],
    [cpuScale(2.5), '2.5 %'],
    [memLiveLabel(190.4 * MiB), '190 MiB'],
    [memLiveLabel(3.34 * 1024 * MiB), '3.3 GiB'],
    [memoryScaleText(400 * MiB), '400 MiB'],
    [memoryScaleText(2 * 1024 * MiB), '2 GiB'],
    [memoryScaleText(1.5 * 1024 * MiB), '1.5 GiB'],
    [
      groupChipText({ n: 'php-fpm', q: 'velmora', k: 4, c: 0.8, m: 182 * MiB }),
      'php-fpm ×4 · 182.0 MiB · 0.8 %',
    ],
    [
      groupChipText({ n: 'jackett', q: 'velmora-search', k: 1, c: 12, m: 236 * MiB }),
      'jackett (velmora-search) · 236.0 MiB · 12 %',
    ],
    [groupChipText({ n: 'kworker', q: '', k: 1, c: 0, m: 0 }), 'kworker · 0 B · 0.0 %'],
  ])('%s', (text, want) => {
    expect(text).toBe(want);
  });

  it('reads the piece cache and the totals only when the stats carry numbers', () => {
    expect(statsFoot({ memory: { current: 1, max: 2 }, totals: { down: 3, up: 4 } })).toEqual({
      memory: { current: 1, max: 2 },
      totals: { down: 3, up: 4 },
    });
    // One text among the numbers drops the whole pair rather than half of it.
    expect(statsFoot({ memory: { current: '1', max: 2 } })).toEqual({ memory: null, totals: null });
    expect(statsFoot(null)).toEqual({ memory: null, totals: null });
  });
});
