// The demo speech service, loaded with its first request.
import type { DemoCall } from '../call';
import type { RouteRow } from '../tables';

const mock = () => import('./mock');

/** The speech settings routes; every other route below `fm/studio/speech/` is the studio's. */
export const speechRoutes: ReadonlySet<string> = new Set([
  'fm/studio/speech',
  'fm/studio/speech/models',
  'fm/studio/speech/voices',
  'fm/studio/speech/test',
]);

/**
 * The speech service's row of the demo's routing chain. It takes its routes whatever the
 * method, so that a method the service does not know gets the service's own refusal.
 */
export const speechChain: readonly RouteRow[] = [
  {
    area: 'speech',
    takes: (call: DemoCall) => speechRoutes.has(call.route),
    answer: async (call: DemoCall) =>
      (await mock()).speechMock(call.method, call.route, call.query, call.body),
  },
];

/** The audio of a voice sample. */
export async function speechSample(query: URLSearchParams): Promise<Blob> {
  return (await mock()).speechSampleBlob(query);
}
