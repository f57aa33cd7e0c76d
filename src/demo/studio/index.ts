// The demo NAS's side of the media studio: its project files, source facts and jobs, and the
// raw data reads. Only the routing row and the raw-read entry load with the demo; the rest
// loads with the first studio request.
import { normaliseCall } from '../call';

export { studioChain } from './chain';

/** A GET of the studio's data, answered whole; the speech sample keeps the demo's blob road. */
function isStudioRead(path: string): boolean {
  return path.startsWith('fm/studio/') && !path.startsWith('fm/studio/speech/');
}

const rawPosts = new Set(['fm/studio/speech/preview', 'fm/studio/caption']);

/** A raw request of the studio answered whole: its data reads, a spoken line of the live preview and a caption picture. */
export function isStudioRaw(method: string, path: string): boolean {
  if (method === 'GET') return isStudioRead(path);
  return method === 'POST' && rawPosts.has(path.split('?')[0]);
}

/** The demo's whole response to a raw request of a studio address below the API. */
export async function demoStudioRaw(path: string, method = 'GET', body?: unknown): Promise<Response> {
  const [{ studioRawResponse }, { settledWrites }] = await Promise.all([
    import('./raw'),
    import('../files/fileBytes'),
  ]);
  await settledWrites();
  return studioRawResponse(normaliseCall(method, path, body));
}
