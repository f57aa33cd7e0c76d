// The Processor and memory card's requests, each a typed call on the one API client.
import { api, query } from '../../api/client';
import { type Check, checkedAnswer, fields, isNumber, recordsWith } from '../../api/shape';
import { loadSamples } from '../../perf';
import { liveSampleCount, type UsageHistory, type UsageSamples } from './usageModel';

/** GET `perf/samples` of the usage stream after the cursor. */
export function loadUsageSamples(since: number): Promise<UsageSamples> {
  return loadSamples<UsageSamples>('usage', since, liveSampleCount);
}

// The chart spans the answer's days in its steps, scales memory by the total and the processor
// by its cores, and draws each point by its time.
const historyShape: Check = fields({
  days: isNumber,
  from: isNumber,
  to: isNumber,
  step: isNumber,
  ncpu: isNumber,
  mem_total_mib: isNumber,
  points: recordsWith({ t: isNumber }),
});

/** GET `perf/usage`: five-minute averages over the last day or week. */
export function loadUsageHistory(days: 1 | 7): Promise<UsageHistory> {
  const path = `perf/usage${query({ days })}`;
  return checkedAnswer(path, api.get(path), historyShape);
}
