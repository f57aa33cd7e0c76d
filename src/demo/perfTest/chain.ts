import type { DemoCall } from '../call';
import { demoClock, numberOr, perfSamples } from '../perfSamples';
import { PASS, type RouteRow } from '../tables';
import { statusAnswer } from './status';

type SimulatorRoutes = typeof import('./routes');

/** The requests the test simulator answers, by their second segment; the rest pass it by. */
const simulatorPaths: ReadonlySet<string> = new Set([
  'status',
  'run',
  'abort',
  'result',
  'volumes',
  'history',
  'apply',
]);

let simulator: SimulatorRoutes | undefined;

async function loadSimulator(): Promise<SimulatorRoutes> {
  simulator ??= await import('./routes');
  return simulator;
}

/**
 * GET `perf/samples` while the simulator has not loaded: no test has run, so nothing recorded
 * lies over the stream. The dashboard's charts ask for it, and for the status below, on their
 * first screen, which so does not wait for the simulator's code.
 */
function samplesBeforeAnyTest(call: DemoCall) {
  return perfSamples(
    call.query.get('stream') ?? 'diskstats',
    numberOr(call.query.get('since'), 0),
    numberOr(call.query.get('last'), 300),
    demoClock(),
  );
}

/**
 * Requests under `perf` meet the test simulator first, its module loading with the first request
 * it answers; the usage figures, peers and the tuner go on to the router's tables without it.
 */
export const perfChain: readonly RouteRow[] = [
  {
    area: 'perfTest',
    takes: (call) => call.segments[0] === 'perf',
    answer: async (call) => {
      if (simulator) return simulator.routePerfRequest(call);
      if (call.method === 'GET' && call.route === 'perf/samples') return samplesBeforeAnyTest(call);
      // Nothing has run yet, and nothing is remembered across page loads.
      if (call.method === 'GET' && call.route === 'perf/status') return statusAnswer(null, null);
      if (!simulatorPaths.has(call.segments[1] ?? '')) return PASS;
      return (await loadSimulator()).routePerfRequest(call);
    },
  },
];
