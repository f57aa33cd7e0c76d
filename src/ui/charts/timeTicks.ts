// Where the time axis of a chart gets its marks.

export type TickKind = 'live' | 'day' | 'week';

const liveStep = 30;
const kindStep: Record<'day' | 'week', number> = { day: 6 * 3600, week: 24 * 3600 };

/** The local time zone's offset east of UTC, in seconds, at the Unix time t. */
function zoneOffset(t: number): number {
  return -new Date(t * 1000).getTimezoneOffset() * 60;
}

/**
 * Tick times (Unix seconds) for the span: live every 30 s back from `to`; a day every 6 h and
 * a week every 24 h on the local zone's hours and midnights (the zone of `to`); only `to` for
 * an empty span.
 */
export function timeTicks(from: number, to: number, kind: TickKind): number[] {
  if (!(to > from)) return [to];
  if (kind === 'live') {
    const ticks: number[] = [];
    for (let t = to; t >= from - 0.5; t -= liveStep) ticks.push(t);
    return ticks.reverse();
  }
  const step = kindStep[kind];
  const offset = zoneOffset(to);
  const first = Math.ceil((from + offset) / step) * step - offset;
  const ticks: number[] = [];
  for (let t = first; t <= to; t += step) ticks.push(t);
  return ticks;
}
