/** One point of the traffic history: engine rates averaged over a bucket, bytes/s. */
export interface TrafficPoint {
  t: number;
  d: number;
  u: number;
  nd?: number;
  nu?: number;
  dk?: number;
  p?: number | null;
}

/** An auto-tuning move as the history lists it. */
export interface TrafficMove {
  t: number;
  key: string;
  from: number;
  to: number;
  why?: string;
  verdict?: string | null;
  side?: 'up' | 'down';
  undo?: boolean;
}

/** A torrent's peer limit raised at its start; `h` is the first 8 characters of its info-hash. */
export interface PeerBoost {
  t: number;
  h: string;
  from: number;
  to: number;
  r: string;
}

/** GET `perf/autotune/history`: the members the week card draws. */
export interface TrafficHistory {
  days: number;
  from: number;
  to: number;
  points: TrafficPoint[];
  moves: TrafficMove[];
  boosts: PeerBoost[];
  /** The network interface whose whole traffic the points' `nd` and `nu` measure. */
  link_iface?: string;
}

export interface TrafficChart {
  down: string;
  up: string;
  /** The rate at the top of the chart, bytes/s. */
  top: number;
  /** Where each move sits across the chart, in the chart's units. */
  marks: { move: TrafficMove; x: number }[];
}

function area(
  points: readonly TrafficPoint[],
  pick: (p: TrafficPoint) => number,
  x: (t: number) => number,
  y: (v: number) => number,
  floor: number,
): string {
  if (points.length === 0) return '';
  const line = points.map((p) => `L${x(p.t).toFixed(1)},${y(pick(p)).toFixed(1)}`).join('');
  const first = x(points[0].t).toFixed(1);
  const last = x(points[points.length - 1].t).toFixed(1);
  return `M${first},${floor}${line}L${last},${floor}Z`;
}

const rateOf = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

/** The download and upload areas of a history over a box of the given size, and its move marks. */
export function trafficChart(
  history: Pick<TrafficHistory, 'from' | 'to' | 'points' | 'moves'>,
  width: number,
  height: number,
): TrafficChart {
  const span = history.to - history.from;
  const x = (t: number) => (span > 0 ? ((t - history.from) / span) * width : 0);
  let top = 0;
  for (const p of history.points) top = Math.max(top, rateOf(p.d), rateOf(p.u));
  const scale = top > 0 ? top : 1;
  const y = (v: number) => height - (rateOf(v) / scale) * height;
  const points = [...history.points].sort((a, b) => a.t - b.t);
  return {
    down: area(points, (p) => p.d, x, y, height),
    up: area(points, (p) => p.u, x, y, height),
    top,
    marks: history.moves
      .filter((m) => m.t >= history.from && m.t <= history.to)
      .map((move) => ({ move, x: x(move.t) })),
  };
}
