// Reading a good answer's body as JSON, on the page's thread. A body that is not JSON, or one
// too large to parse here without freezing the page, is no answer: it fails as unreadable
// rather than reaching a page as `null` or as a list the page would try to draw; so is one with
// a figure no NAS can mean.
import { UnreadableAnswerError } from './errors';
import { figuresFit } from './figures';

/** The most a JSON answer read on the page's thread may hold; the big lists travel as bytes to workers. */
export const answerLimitBytes = 32 * 1024 * 1024;

/** The route of a request path, as an error names it: the path without its query. */
export function routeOf(path: string): string {
  return path.replace(/^\/+/, '').split(/[?#]/)[0];
}

async function limitedText(response: Response, limit: number, route: string): Promise<string> {
  const declared = Number(response.headers.get('Content-Length'));
  if (Number.isFinite(declared) && declared > limit) {
    // The answer is refused either way; the cancel only frees the connection.
    await response.body?.cancel().catch(() => undefined);
    throw new UnreadableAnswerError(route);
  }
  const body = response.body;
  if (!body) return response.text();
  // The declared length is the compressed one, and may be absent: the bytes are counted as
  // they come, and the download stops at the limit.
  const reader = body.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > limit) {
      // The answer is refused either way; the cancel only frees the connection.
      await reader.cancel().catch(() => undefined);
      throw new UnreadableAnswerError(route);
    }
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/** The JSON of a good answer; an empty body is null. Throws `UnreadableAnswerError` naming the route. */
export async function readJsonAnswer(
  response: Response,
  path: string,
  limit = answerLimitBytes,
): Promise<unknown> {
  const route = routeOf(path);
  const text = await limitedText(response, limit, route);
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new UnreadableAnswerError(route);
  }
  if (!figuresFit(route, value)) throw new UnreadableAnswerError(route);
  return value;
}
