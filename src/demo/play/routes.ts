// The demo NAS's answers to the players' requests. The addresses that the browser opens
// itself (the file, the playlist, the subtitles) are answered by `playBlob` in ./blobs.
import { HttpError } from '../../api/errors';
import { bodyField, bodyText, type DemoCall, normaliseCall } from '../call';
import { now } from '../clock';
import { recordVtt } from '../media/records';
import type { RouteTable } from '../tables';
import { bodyFields, playItem, queryFields } from './items';
import { detailsAnswer, peaksAnswer, tracksAnswer } from './music';
import { itemSeconds, probeAnswer } from './probe';
import { rangeTrack } from './sacdSample';
import { PlaySessions, playlistAddress } from './sessions';

/** The page's play sessions; the raw addresses read them too. */
export const playSessions = new PlaySessions();

// Subtitle sessions: a subtitle asked while no stream runs is read from the file directly.
let subtitleSessions = 0;

/** A play session's start, for the page tests' hook. */
export function startPlaySession(body: Record<string, unknown>) {
  return startRoute(normaliseCall('POST', 'play/start', body));
}

function startRoute(call: DemoCall) {
  const item = playItem(bodyFields(call.body));
  const role = item.role;
  if (role.kind === 'none') throw new HttpError(415, 'This file holds no sound or picture.');
  if (item.done < 100) throw new HttpError(409, 'The file is not complete yet.');
  // A disc's track streams as its own sub-stream, sound alone.
  const disc = role.kind === 'sacd' ? rangeTrack(bodyField(call.body, 'range')) : null;
  const record = playSessions.start(
    {
      key: disc ? `${item.key}#${disc.n}` : item.key,
      at: Number(bodyText(call.body, 'at') || 0),
      audio: Number(bodyText(call.body, 'audio') || -1),
      duration: disc ? disc.seconds : itemSeconds(item),
      never: role.kind === 'video' && role.never,
      soundOnly: disc !== null,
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
  const own = item.role.kind === 'film' ? track === '3' : recordVtt(item.path, track) !== null;
  if (!own) throw new HttpError(404, 'This file has no such subtitle.');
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
