// The demo NAS does the work of a request once: a request that comes again with an id it has
// seen (a browser sends one again by itself when the connection dropped before the answer) is
// answered as the first one was, without doing its work a second time.
import { JsonBytes, utf8 } from './jsonBytes';
import type { Answer } from './tables';

/** How many answers are kept for their ids: a repeat comes within moments of the first. */
const keptAnswers = 500;

/** The first answer to each id, as bytes written when it came (the demo's records change in place). */
const answered = new Map<string, Promise<Uint8Array | undefined>>();

function written(live: Answer): Uint8Array | undefined {
  if (live === undefined) return undefined;
  return live instanceof JsonBytes ? live.bytes.slice() : utf8(JSON.stringify(live));
}

/**
 * `work`'s answer, done only the first time `requestId` comes; a request without an id is
 * answered each time. A refusal is kept as well: the repeat is refused as the first was.
 */
export async function answerOnce(
  requestId: string | undefined,
  work: () => Promise<Answer>,
): Promise<Answer> {
  if (!requestId) return work();
  let first = answered.get(requestId);
  if (!first) {
    first = work().then(written);
    answered.set(requestId, first);
    // Forgotten by age, oldest first: a Map keeps the order they came in.
    if (answered.size > keptAnswers) answered.delete(answered.keys().next().value as string);
  }
  const bytes = await first;
  // Each taker its own copy: a reader may hand its buffer on to a worker.
  return bytes === undefined ? undefined : new JsonBytes(bytes.slice());
}
