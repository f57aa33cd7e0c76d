import { type DemoCall, normaliseCall } from './call';
import { delay } from './clock';
import { answerOnce } from './repeatedRequests';
import { demoRoutes } from './routeRows';
import { type Answer, noAnswer, PASS } from './tables';

/**
 * The least and most a request waits before it is answered, in milliseconds: a NAS on the
 * home network, answering a small request in tens of milliseconds. The writing of a long
 * answer takes its own time on top, in slices (see paced.ts).
 */
const answerWaitMs = { least: 30, most: 90 } as const;

/**
 * Answers one request after a short random wait, or fails with an `HttpError`; a request that
 * changes something and comes again with the id of one answered before gets the first answer.
 */
export async function routeDemoRequest(
  method: string,
  path: string,
  body?: unknown,
  requestId?: string,
): Promise<Answer> {
  await delay(answerWaitMs.least + (answerWaitMs.most - answerWaitMs.least) * Math.random());
  const call = normaliseCall(method, path, body);
  return method === 'GET' ? routeCall(call) : answerOnce(requestId, () => routeCall(call));
}

async function routeCall(call: DemoCall): Promise<Answer> {
  for (const row of demoRoutes) {
    if (!row.takes(call)) continue;
    const answer = await row.answer(call);
    if (answer !== PASS) return answer;
  }
  throw noAnswer(call);
}
