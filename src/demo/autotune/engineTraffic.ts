import { hourOfDay } from '../clock';
import { seededRandom, slotRandom } from '../random';
import { linkTotals, otherTraffic } from '../traffic';
import { MiB } from '../units';
import { type Story, tickSeconds } from './story';

/** The engine's rates at time t, in bytes/s. */
export function engineTraffic(story: Story, t: number): { d: number; u: number } {
  // Upload follows the evening (peak at 21:00, low at 09:00) and gains from the first and
  // fourth moves.
  let u = 9.5 * MiB * (0.75 + 0.25 * Math.sin((2 * Math.PI * (hourOfDay(t) - 15)) / 24));
  if (t >= story.m1) u *= 1.3;
  if (t >= story.m4) u *= 1.15;
  u *= 0.97 + 0.06 * slotRandom(t, 1);

  let d: number;
  if (t >= story.start - 1900) {
    // A big download runs as the demo starts; the latest move gives it more.
    d = (t >= story.m5 ? 30 : 26.5) * MiB * (0.97 + 0.06 * slotRandom(t, 2));
  } else if (Math.abs(t - story.m2) < 5400) {
    d = 24 * MiB * (0.98 + 0.04 * slotRandom(t, 2));
  } else {
    // Otherwise downloads come in three-hour blocks, busy or nearly idle.
    const block = Math.floor(t / 10800);
    if (seededRandom(block * 104729)() < 0.38) {
      d = (6 + 28 * seededRandom(block * 7 + 3)()) * MiB * (0.9 + 0.2 * slotRandom(t, 2));
    } else {
      d = (0.02 + 0.3 * slotRandom(t, 3)) * MiB;
    }
  }
  return { d: Math.round(d), u: Math.round(u) };
}

/** One five-minute sample of the NAS's traffic. */
export interface TrafficSample {
  t: number;
  /** The engine's down and up, bytes/s. */
  d: number;
  u: number;
  /** Connected peers; unknown before the tuner's grid starts. */
  p: number | null;
  /** Disk busy, percent with one decimal. */
  dk: number;
  /** Everything on the NAS's interface, bytes/s. */
  nd: number;
  nu: number;
}

/** The samples on the tick grid from `from` up to and including `to`, less the gap. */
export function trafficSamples(story: Story, from: number, to: number): TrafficSample[] {
  const samples: TrafficSample[] = [];
  const first = story.grid + tickSeconds * Math.ceil((from - story.grid) / tickSeconds);
  for (let t = first; t <= to; t += tickSeconds) {
    if (t > story.gapAfter && t < story.gapBefore) continue;
    const { d, u } = engineTraffic(story, t);
    const { nd, nu } = linkTotals(d, u, otherTraffic(t));
    samples.push({
      t,
      d,
      u,
      p: t >= story.grid ? Math.round(250 + (u / MiB) * 9 + (d / MiB) * 3) : null,
      dk: Math.min(95, Math.round((4 + (d / MiB) * 1.6 + (u / MiB) * 0.8) * 10) / 10),
      nd,
      nu,
    });
  }
  return samples;
}

/** Averages over the samples of a window, both ends included. */
export interface WindowFigures {
  n: number;
  span: number;
  down: number;
  up: number;
  peers: number;
}

export function windowStats(samples: readonly TrafficSample[], from: number, to: number): WindowFigures {
  const inside = samples.filter((s) => s.t >= from && s.t <= to);
  const n = inside.length;
  if (n === 0) return { n: 0, span: 0, down: 0, up: 0, peers: 0 };
  const mean = (f: (s: TrafficSample) => number) => inside.reduce((sum, s) => sum + f(s), 0) / n;
  return {
    n,
    span: inside[n - 1].t - inside[0].t,
    down: mean((s) => s.d),
    up: mean((s) => s.u),
    peers: mean((s) => s.p ?? 0),
  };
}
