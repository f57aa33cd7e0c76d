// The demo NAS's answers to the players' requests. The addresses that the browser opens
// itself (the file, the playlist, the subtitles) are answered by `playBlob` in ./blobs.
import { HttpError } from '../../api/errors';
import { bodyText, type DemoCall, normaliseCall } from '../call';
import { now } from '../clock';
import type { RouteTable } from '../tables';
import type { DeviceAction } from './dlnaDevice';
import { demoDevice } from './dlnaRoutes';
import { bodyFields, playItem, queryFields } from './items';
import { detailsAnswer, peaksAnswer, tracksAnswer } from './music';
import { itemSeconds, probeAnswer } from './probe';
import { PlaySessions, playlistAddress } from './sessions';

declare global {
  interface Window {
    /**
     * A page test's hooks: the bytes of a raw `play/` address, a play session's start, and
     * every control the demo's DLNA device received (so a test can tell that no stop reached it).
     */
    __velmDemoPlay?: {
      blob(path: string): Promise<Blob>;
      start(body: Record<string, unknown>): { id: string; at: number; playlist: string };
      deviceActions(): DeviceAction[];
    };
  }
}

if (typeof window !== 'undefined') {
  window.__velmDemoPlay = {
    blob: async (path) => (await import('./blobs')).playBlob(normaliseCall('GET', path, undefined)),
    start: (body) => startRoute(normaliseCall('POST', 'play/start', body)),
    deviceActions: () => demoDevice.actions.map((action) => ({ ...action })),
  };
}

/** The page's play sessions; the raw addresses read them too. */
export const playSessions = new PlaySessions();

// Subtitle sessions: a subtitle asked while no stream runs is read from the file directly.
let subtitleSessions = 0;

function startRoute(call: DemoCall) {
  const item = playItem(bodyFields(call.body));
  const role = item.role;
  if (role.kind === 'none') throw new HttpError(415, 'This file holds no sound or picture.');
  if (item.done < 100) throw new HttpError(409, 'The file is not complete yet.');
  const record = playSessions.start(
    {
      key: item.key,
      at: Number(bodyText(call.body, 'at') || 0),
      audio: Number(bodyText(call.body, 'audio') || -1),
      duration: itemSeconds(item),
      never: role.kind === 'video' && role.never,
    },
    now(),
  );
  return { id: record.id, at: record.at, playlist: playlistAddress(record.id) };
}

function sessionRoute(call: DemoCall, stop: boolean) {
  const id = bodyText(call.body, 'id');
  if (stop) playSessions.stop(id);
  else if (!playSessions.touch(id, now())) throw new HttpError(404, 'This play session has ended.');
  return { ok: true };
}

function subtitleRoute(call: DemoCall) {
  const fields = bodyFields(call.body);
  const item = playItem(fields);
  const track = fields('track') ?? '';
  if (item.role.kind !== 'film' || track !== '3') throw new HttpError(404, 'This file has no such subtitle.');
  const asked = fields('session');
  const session = asked || `sub${++subtitleSessions}`;
  const where = new URLSearchParams({ key: item.key, track });
  return { kind: 'vtt', url: `/api/play/subtitle.vtt?${where}`, fonts: [], session };
}

export const playGetRoutes: RouteTable = {
  'play/probe': (call) => probeAnswer(playItem(queryFields(call.query))),
  'play/tracks': tracksAnswer,
  'play/peaks': peaksAnswer,
};

export const playPostRoutes: RouteTable = {
  'play/start': startRoute,
  'play/stop': (call) => sessionRoute(call, true),
  'play/keepalive': (call) => sessionRoute(call, false),
  'play/subtitle': subtitleRoute,
  'play/details': detailsAnswer,
};
