/*
 * Builds one second's disk figures from slow sine waves and repeatable noise, so asking again for
 * a second gives the same answer. Two waves and the burst feed shared base rates and waits, from
 * which `spinning` derives both member disks and the volume above them, so the three rise and
 * stall together. The flash devices have fixed rates; just their waits and load change with the
 * second.
 */
import { noise, round1, round2, sampleTs, wave } from './waves';

export interface DiskFigures {
  r_iops: number;
  w_iops: number;
  r_kbs: number;
  w_kbs: number;
  r_await_ms: number;
  w_await_ms: number;
  util_pct: number;
  queue: number;
}

interface FlashFigures {
  r_iops?: number;
  w_iops?: number;
  r_kbs?: number;
  w_kbs?: number;
  rWait?: number;
  wWait?: number;
}

/** The disk sample of the second s: two spinning disks, two flash disks and their volumes. */
export function diskstatsSample(s: number): { ts: number; disks: Record<string, DiskFigures> } {
  const n = (k: number) => noise(s, k);
  const readWave = wave(s, 47, 0.3);
  const writeWave = wave(s, 71, 2.1);
  // Now and then the spinning disks stall for a moment, as a seek storm does.
  const burst = n(3) > 0.94 ? 6 + 28 * n(4) : 0;
  const readWait = 1.2 + 4.5 * readWave + 1.8 * n(1) + burst;
  const writeWait = 0.6 + 2.2 * writeWave + 0.9 * n(2) + (n(5) > 0.97 ? 9 + 14 * n(6) : 0);
  // Peaks at 6 + 22 + 35 = 63 in a burst, so `dm-0`, with 18 on top, stays at 81 or less.
  const busy = Math.min(100, 6 + 22 * readWave + (burst !== 0 ? 35 : 0));
  const base = {
    r_iops: Math.round(40 + 120 * readWave),
    w_iops: Math.round(15 + 60 * writeWave),
    r_kbs: Math.round(1000 + 5000 * readWave),
    w_kbs: Math.round(500 + 2500 * writeWave),
  };
  // Member disks pass a scale of 0.5 and the volume 1: 120 base reads become 60 on each disk. The
  // queue uses the read wait before `waitFactor`, so it is equal on all three.
  const spinning = (scale: number, waitFactor: number, util: number): DiskFigures => ({
    r_iops: Math.round(base.r_iops * scale),
    w_iops: Math.round(base.w_iops * scale),
    r_kbs: Math.round(base.r_kbs * scale),
    w_kbs: Math.round(base.w_kbs * scale),
    r_await_ms: round2(readWait * waitFactor),
    w_await_ms: round2(writeWait * waitFactor),
    util_pct: round1(Math.min(100, util)),
    queue: round2(0.2 + readWait / 10),
  });
  const flashWait = 0.3 + 0.2 * n(11);
  const flashLoad = 55 + 25 * wave(s, 29, 1.7);
  // An explicit 0 in `own` is kept, since `??` replaces absent figures only. `util` is not rounded
  // here; callers do that.
  const flash = (util: number, own: FlashFigures = {}): DiskFigures => ({
    r_iops: own.r_iops ?? 900,
    w_iops: own.w_iops ?? 400,
    r_kbs: own.r_kbs ?? 90000,
    w_kbs: own.w_kbs ?? 40000,
    r_await_ms: round2(own.rWait ?? 0.8 * flashWait),
    w_await_ms: round2(own.wWait ?? 0.9 * flashWait),
    util_pct: util,
    queue: 0.4,
  });
  return {
    ts: sampleTs(s),
    disks: {
      sda: spinning(0.5, 0.85, busy),
      sdb: spinning(0.5, 0.8, 0.9 * busy),
      nvme0n1: flash(Math.round(flashLoad / 6)),
      nvme1n1: flash(Math.round(flashLoad / 7)),
      'dm-0': spinning(1, 1, busy + 18),
      'dm-1': flash(round1(flashLoad), {
        r_iops: 1800,
        w_iops: 800,
        r_kbs: 180000,
        w_kbs: 80000,
        rWait: flashWait,
        wWait: 1.1 * flashWait,
      }),
    },
  };
}
