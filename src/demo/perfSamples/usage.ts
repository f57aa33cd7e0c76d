/*
 * Invents processor and memory figures in two forms: a live sample for one second, with memory in
 * bytes, and a history of coarse points, with memory in MiB. Both take their variation from
 * `noise`, seeded by the time itself, so repeated requests agree. In the live sample one job phase
 * decides the job's load, memory, process list and counts together, and the totals are built from
 * the parts.
 */
import { hourOfDay } from '../clock';
import { GiB, MiB } from '../units';
import { noise, round1, round2, sampleTs, wave } from './waves';

interface ProcEntry {
  n: string;
  q: string;
  k: number;
  c: number;
  m: number;
}

// A job (an unpack, say) runs in the first 50 seconds of every three minutes.
const jobCycle = 180;
const jobRuns = 50;

/** The processor and memory sample of the second s. */
export function usageSample(s: number) {
  const n = (k: number) => noise(s, k);
  const rt = 3 + 9 * wave(s, 41, 0.2) + 2 * n(21);
  const side = 0.8 + 1.6 * wave(s, 23, 1.4) + (n(22) > 0.93 ? 6 * n(23) : 0);
  // The second modulo keeps the phase in 0..179 for negative seconds too: -10 gives 170, so no job
  // runs.
  const jobRunning = ((s % jobCycle) + jobCycle) % jobCycle < jobRuns;
  const jobs = jobRunning ? 14 + 6 * wave(s, 13, 0.3) + 2 * n(25) : 0;
  // The parts add up to less than 68 even at their peaks, so the total keeps clear of the cap.
  const all = Math.min(100, rt + side + jobs + 6 + 14 * wave(s, 67, 2.2) + 3 * n(24));
  const rtMem = Math.round((190 + 60 * wave(s, 300, 0.1)) * MiB);
  const sideMem = Math.round((560 + 30 * wave(s, 120, 0.5)) * MiB);
  const jobsMem = jobRunning ? Math.round((82 + 6 * wave(s, 17, 0.9)) * MiB) : 0;
  const used = Math.round(3.3 * GiB + 0.25 * GiB * wave(s, 180, 0.7)) + rtMem + sideMem + jobsMem;
  // The two entries split `jobsMem` exactly, the script taking 2 MiB and the archiver the rest, so
  // the list adds up to the group's figure.
  const jobList: ProcEntry[] = jobRunning
    ? [
        { n: '7z', q: 'velmora', k: 1, c: round2(jobs), m: jobsMem - 2 * MiB },
        { n: 'velmora.sh', q: 'velmora', k: 1, c: 0, m: 2 * MiB },
      ]
    : [];
  // The scaled shares come to 0.8 of `side`, and the fixed sizes to 454 MiB, below the 560 MiB
  // that `sideMem` starts from.
  const procs: ProcEntry[] = [
    { n: 'jackett', q: 'velmora-search', k: 1, c: round2(0.3 * side), m: 236 * MiB },
    { n: 'php-fpm', q: 'velmora', k: 4, c: round2(0.4 * side), m: 182 * MiB },
    { n: 'velm-sendrift', q: 'velmora', k: 1, c: 0.05, m: 14 * MiB },
    { n: 'nginx', q: 'velmora', k: 3, c: round2(0.1 * side), m: 13 * MiB },
    { n: 'velm-perfd', q: 'velmora', k: 1, c: 0.1, m: 9 * MiB },
  ];
  return {
    ts: sampleTs(s),
    ncpu: 4,
    cores: 4,
    cpu: { all: round2(all), rt: round2(rt), side: round2(side), jobs: round2(jobs) },
    mem: { total: 8 * GiB, used, rt: rtMem, rt_map: Math.round(1.2 * GiB), side: sideMem, jobs: jobsMem },
    zfs: false,
    rt: { pid: 4211, cpus: 4, quota: 0 },
    np: jobRunning ? 14 : 12,
    nj: jobRunning ? 2 : 0,
    jobs: jobList,
    procs,
  };
}

/** The evening is the NAS's busy time, the working day half as busy, the night quiet. */
function loadFactor(t: number): number {
  const hour = hourOfDay(t);
  if (hour >= 18) return 1;
  if (hour >= 8) return 0.5;
  return 0.2;
}

/** The answer of GET `perf/usage` up to the Unix second `to`: a day in 5-minute or a week in 15-minute steps. */
export function usageHistory(daysText: string, to: number) {
  // Empty text reads as 0 and gives one day; 1.5 or unreadable text gives the week.
  const asked = Number(daysText);
  const oneDay = Number.isFinite(asked) && asked <= 1;
  const days = oneDay ? 1 : 7;
  const step = oneDay ? 300 : 900;
  const from = to - days * 86400;
  const points = [];
  // Starting on a multiple of the step keeps each point's time, and so its noise, the same when
  // `to` moves on.
  for (let t = Math.ceil(from / step) * step; t <= to; t += step) {
    const n = (k: number) => noise(t, k);
    const load = loadFactor(t);
    const rt = round1(2 + 10 * load + 2 * n(31));
    const side = round1(0.8 + n(32));
    // The chance of a job is 0.16 at night, 0.22 by day and 0.32 in the evening.
    const jobs = n(36) < 0.12 + 0.2 * load ? round1(4 + 12 * n(37)) : 0;
    const jobsMem = jobs !== 0 ? Math.round(60 + 40 * n(38)) : 0;
    points.push({
      t,
      c: [round1(rt + side + jobs + 5 + 8 * n(33)), rt, side, jobs],
      m: [
        Math.round(3900 + 400 * load + 80 * n(34)) + jobsMem,
        Math.round(190 + 60 * load),
        Math.round(560 + 20 * n(35)),
        jobsMem,
        Math.round(1100 + 300 * load),
      ],
    });
  }
  return { days, from, to, step, ncpu: 4, mem_total_mib: 8192, points };
}
