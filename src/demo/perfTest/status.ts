import type { PerfJob } from './simulator';

/** GET `perf/status`: the measuring service, the running test and the last finished one. */
export function statusAnswer(job: PerfJob | null, lastResultId: string | null) {
  return {
    daemon: { running: true, version: 'dev-fixture' },
    job: job ? structuredClone(job) : null,
    last_result_id: lastResultId,
  };
}
