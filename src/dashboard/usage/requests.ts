// The Processor and memory card's requests, each a typed call on the one API client.
import { api, query } from '../../api/client';
import { loadSamples } from '../../perf';
import { liveSampleCount, type UsageHistory, type UsageSamples } from './usageModel';

/** GET `perf/samples` of the usage stream after the cursor. */
export function loadUsageSamples(since: number): Promise<UsageSamples> {
  return loadSamples<UsageSamples>('usage', since, liveSampleCount);
}

/** GET `perf/usage`: five-minute averages over the last day or week. */
export function loadUsageHistory(days: 1 | 7): Promise<UsageHistory> {
  return api.get<UsageHistory>(`perf/usage${query({ days })}`);
}
