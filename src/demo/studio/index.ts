// The demo NAS's side of the media studio: its project files, source facts and jobs, and the
// raw data reads. Only the routing row and the raw-read entry load with the demo; the rest
// loads with the first studio request.
import { normaliseCall } from '../call';

export { studioChain } from './chain';

/** A GET of the studio's data, answered whole; the speech sample keeps the demo's blob road. */
export function isStudioRead(path: string): boolean {
  return path.startsWith('fm/studio/') && !path.startsWith('fm/studio/speech/');
}

/** The demo's whole response to a raw GET of a studio address below the API. */
export async function demoStudioRaw(path: string): Promise<Response> {
  const [{ studioRawResponse }, { settledWrites }] = await Promise.all([
    import('./raw'),
    import('../files/fileBytes'),
  ]);
  await settledWrites();
  return studioRawResponse(normaliseCall('GET', path, undefined));
}
