// The Traffic card's range, kept in this browser: `1` (24 hours) or `7` (7 days); anything
// else, or storage that cannot be read, is live.
export type TrafficRange = 'live' | '1' | '7';

export const trafficRangeKey = 'velm.traffic.range';

export function readTrafficRange(): TrafficRange {
  try {
    const stored = window.localStorage.getItem(trafficRangeKey);
    return stored === '1' || stored === '7' ? stored : 'live';
  } catch {
    return 'live';
  }
}

export function storeTrafficRange(range: TrafficRange): void {
  try {
    window.localStorage.setItem(trafficRangeKey, range);
  } catch {
    // The choice then lasts as long as the card.
  }
}
