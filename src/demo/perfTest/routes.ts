// Every request under `perf/` passes here first; what the simulator does not answer (peers,
// auto-tuning, the disk and usage figures) goes back to the router's tables.

import { HttpError } from '../../api/errors';
import { type DemoCall, segmentText } from '../call';
import { demoClock, numberOr, perfSamples } from '../perfSamples';
import { PASS } from '../tables';
import { apiWords } from '../words';
import { headroomOf } from './fixtures';
import {
  abortRun,
  applyPerfResult,
  perfStatus,
  readResult,
  runBuffers,
  runHistory,
  startPerfRun,
} from './simulator';
import { volumesAnswer } from './volumes';

/** GET `perf/samples`: the stream with what a running test recorded laid over it. */
function streamSamples(call: DemoCall) {
  const buffers = runBuffers();
  return perfSamples(
    call.query.get('stream') ?? 'diskstats',
    numberOr(call.query.get('since'), 0),
    numberOr(call.query.get('last'), 300),
    demoClock(),
    { netdev: buffers.net, diskstats: buffers.disk },
  );
}

type Route = (call: DemoCall) => unknown;

// Method, route with "*" for the one free segment, handler.
const routes: readonly [string, string, Route][] = [
  ['GET', 'perf/status', () => perfStatus()],
  ['POST', 'perf/run', (call) => startPerfRun(call.body)],
  ['POST', 'perf/abort', () => abortRun()],
  [
    'GET',
    'perf/result/*',
    (call) => readResult(segmentText(call, 2), headroomOf(call.query.get('headroom_pct'))),
  ],
  ['GET', 'perf/volumes', () => volumesAnswer()],
  ['GET', 'perf/history', () => runHistory()],
  ['POST', 'perf/apply', (call) => applyPerfResult(call.body)],
  ['GET', 'perf/samples', streamSamples],
];

function matches(pattern: string, segments: readonly string[]): boolean {
  const parts = pattern.split('/');
  return parts.length === segments.length && parts.every((part, i) => part === '*' || part === segments[i]);
}

/** The simulator's answer to a `perf/` request, or `PASS` for the router's tables. */
export async function routePerfRequest(call: DemoCall): Promise<unknown> {
  const row = routes.find(([method, pattern]) => method === call.method && matches(pattern, call.segments));
  if (!row) return PASS;
  // The test's proposals and refusals are answered in the user's language, as the NAS words them.
  await apiWords();
  try {
    return await row[2](call);
  } catch (error) {
    if (error instanceof HttpError) throw error;
    throw new HttpError(500, error instanceof Error ? error.message : String(error));
  }
}
