// The requests of the rates and traffic cards, each a typed call on the one API client.
import { api, query } from '../api/client';
import type { TrafficHistory } from './trafficHistory';

/** POST `rt/rates`: both limits at once, in KiB/s, 0 for no limit. */
export function saveRateLimits(downKiB: number, upKiB: number): Promise<unknown> {
  return api.post('rt/rates', { down_kb: downKiB, up_kb: upKiB });
}

/** GET `perf/autotune/history`: the traffic of the last `days` days. */
export function loadTrafficHistory(days: number): Promise<TrafficHistory> {
  return api.get<TrafficHistory>(`perf/autotune/history${query({ days })}`);
}
