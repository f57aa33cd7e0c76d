// The bytes behind the addresses that the players hand to the browser: a file's sound or
// picture, a session's playlist, the film's subtitles. The demo's raw downloads come here
// for every `play/` address.
import { HttpError } from '../../api/errors';
import type { DemoCall } from '../call';
import { now } from '../clock';
import { albumSpans, cueSheetText, liveAlbum } from '../media/albums';
import { filmVtt } from '../media/filmFacts';
import { recordVtt } from '../media/records';
import { silentMp3, toneWav } from '../media/wav';
import { type PlayItem, playItem, queryFields } from './items';
import { playSessions } from './routes';
import { sessionSegment } from './segments';
import { playlistText } from './sessions';

const madeFiles = new Map<string, Blob>();

async function filmBlob(): Promise<Blob> {
  const { demoFilm } = await import('../media/webmFilm');
  return demoFilm();
}

function toneBlob(item: PlayItem): Blob {
  const known = madeFiles.get(item.key);
  if (known) return known;
  const role = item.role;
  let blob: Blob;
  if (role.kind === 'mp3') blob = new Blob([silentMp3(role.track.seconds)], { type: 'audio/mpeg' });
  else if (role.kind === 'tone') {
    const spans = role.track ? [{ hz: role.track.hz, seconds: role.track.seconds }] : albumSpans(role.album!);
    blob = new Blob([toneWav(spans)], { type: 'audio/wav' });
  } else throw new HttpError(415, 'This file holds no sound or picture.');
  madeFiles.set(item.key, blob);
  return blob;
}

/** The file's own bytes, as `play/file` streams them. */
async function fileBlob(item: PlayItem): Promise<Blob> {
  if (item.role.kind === 'film') return filmBlob();
  // The live album's cue sheet, over the one file beside it.
  if (item.name === `${liveAlbum.single}.cue`)
    return new Blob([cueSheetText(liveAlbum, `${liveAlbum.single}.wav`)], { type: 'text/plain' });
  return toneBlob(item);
}

async function streamBlob(call: DemoCall): Promise<Blob> {
  const id = decodeURIComponent(call.segments[2] ?? '');
  const file = call.segments[3] ?? '';
  const record = playSessions.touch(id, now());
  if (!record) throw new HttpError(404, 'This play session has ended.');
  if (file === 'index.m3u8')
    return new Blob([playlistText(record, now())], { type: 'application/vnd.apple.mpegurl' });
  const { demoFilmFrames } = await import('../media/webmFilm');
  const film = await demoFilmFrames();
  if (!film?.video.length) throw new HttpError(404, 'This stream has no segments here.');
  return new Blob([sessionSegment(record, file, film, now())], { type: 'video/mp4' });
}

function subtitleBlob(call: DemoCall): Blob {
  const key = call.query.get('key') ?? '';
  const text = key.startsWith('/') ? recordVtt(key, call.query.get('track') ?? '') : null;
  return new Blob([text ?? filmVtt()], { type: 'text/vtt' });
}

/** A raw `play/` address; 404 for one the demo does not answer. */
export async function playBlob(call: DemoCall): Promise<Blob> {
  if (call.route === 'play/file') return fileBlob(playItem(queryFields(call.query)));
  if (call.route === 'play/subtitle.vtt') return subtitleBlob(call);
  if (call.segments[1] === 'hls') return streamBlob(call);
  throw new HttpError(404, `demo: no answer for ${call.path}`);
}
