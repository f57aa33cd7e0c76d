// The players' requests: what a file holds, the streams the NAS makes of it, their upkeep, a
// subtitle track and the albums of a source. Each function sends one request; the stop and
// keepalive of a stream are sent and forgotten, as nothing the player shows depends on them.
// The addresses these answers name (a playlist, a subtitle, its fonts) are taken only when
// they stay on the panel's own origin, and the browser then reads them as raw files.
import { api } from '../api/client';
import { fetchRawFile } from '../api/rawFiles';
import {
  type Check,
  checkedAnswer,
  fields,
  isList,
  isNumber,
  isText,
  listOf,
  optional,
  recordsWith,
} from '../api/shape';
import { withBase } from '../i18n/basePath';

/** The picture of a file, as the NAS read it. */
export interface ProbeVideo {
  codec: string;
  profile?: string;
  level?: number;
  pix_fmt?: string;
  hdr?: string;
}

/** One audio track of a file. */
export interface ProbeAudio {
  index: number;
  lang?: string;
  codec: string;
  channels?: number;
  title?: string;
  default?: boolean;
}

/** One subtitle track: an embedded stream (`index`) or a file beside the video (`external`). */
export interface ProbeSubtitle {
  index?: number;
  external?: string;
  codec: string;
  lang?: string;
  title?: string;
}

/** The answer of GET `play/probe`: what a file holds. */
export interface ProbeInfo {
  name: string;
  duration: number;
  done: number;
  video: ProbeVideo | null;
  audio: ProbeAudio[];
  subtitles: ProbeSubtitle[];
}

const optionalText = optional(isText);
const optionalNumber = optional(isNumber);

const probeShape: Check = fields({
  name: isText,
  duration: optionalNumber,
  done: isNumber,
  video: optional(
    fields({ codec: isText, profile: optionalText, level: optionalNumber, pix_fmt: optionalText }),
  ),
  audio: optional(recordsWith({ index: isNumber, codec: isText, lang: optionalText, title: optionalText })),
  subtitles: optional(recordsWith({ codec: isText, index: optionalNumber, external: optionalText })),
});

/** GET `play/probe`: what the file named by the query holds. */
export async function loadProbe(fileQuery: string): Promise<ProbeInfo> {
  const path = `play/probe?${fileQuery}`;
  const answer = await checkedAnswer<Partial<ProbeInfo> & { name: string; done: number }>(
    path,
    api.get(path),
    probeShape,
  );
  return {
    ...answer,
    duration: answer.duration ?? 0,
    video: answer.video ?? null,
    audio: answer.audio ?? [],
    subtitles: answer.subtitles ?? [],
  };
}

/** The answer of POST `play/start`: a stream the NAS writes, and where its playlist is. */
export interface PlayStartAnswer {
  id: string;
  at?: number;
  playlist: string;
}

const startShape: Check = fields({ id: isText, at: optionalNumber, playlist: isText });

/** POST `play/start`: a stream of the file named by the fields, from `at` seconds. */
export function startPlay(body: Record<string, unknown>): Promise<PlayStartAnswer> {
  return checkedAnswer('play/start', api.post('play/start', body), startShape);
}

/** POST `play/stop`: the stream ends; a failure changes nothing the player shows. */
export function stopPlay(id: string): void {
  api.post('play/stop', { id }).catch(() => {
    // The NAS ends an unattended stream itself once its keepalives stop.
  });
}

/** POST `play/keepalive`: the stream is still watched. */
export function keepPlayAlive(id: string): void {
  api.post('play/keepalive', { id }).catch(() => {
    // A missed keepalive is made up by the next one.
  });
}

/** The answer of POST `play/subtitle`. */
export interface SubtitleAnswer {
  /** "vtt", else an ASS kind. */
  kind: string;
  url: string;
  fonts: string[];
  session?: string;
}

const subtitleShape: Check = fields({
  kind: isText,
  url: isText,
  fonts: optional(listOf(isText)),
  session: optionalText,
});

/** POST `play/subtitle`: where the subtitle track of a file can be read. */
export async function loadSubtitle(body: Record<string, unknown>): Promise<SubtitleAnswer> {
  const answer = await checkedAnswer<SubtitleAnswer>(
    'play/subtitle',
    api.post('play/subtitle', body),
    subtitleShape,
  );
  return { ...answer, fonts: answer.fonts ?? [] };
}

/** One track of an album, as GET `play/tracks` lists it. */
export interface MusicTrack {
  file: number;
  n: number;
  title: string;
  performer: string;
  start: number;
  end: number | null;
  done: number;
  range?: [number, number] | string;
}

/** One album of a source. */
export interface MusicAlbum {
  title: string;
  performer: string;
  cover: number | null;
  tracks: MusicTrack[];
}

/** The answer of GET `play/tracks`. */
export interface TracksAnswer {
  albums: MusicAlbum[];
}

const tracksShape: Check = fields({
  albums: recordsWith({
    title: optionalText,
    performer: optionalText,
    cover: optionalNumber,
    tracks: recordsWith({
      file: isNumber,
      n: optionalNumber,
      title: optionalText,
      performer: optionalText,
      start: optionalNumber,
      end: optionalNumber,
      done: optionalNumber,
      range: optional((value) => isText(value) || (isList(value) && value.every(isNumber))),
    }),
  }),
});

/** GET `play/tracks`: the albums and tracks of the source named by the query. */
export function loadTracks(sourceQuery: string): Promise<TracksAnswer> {
  const path = `play/tracks?${sourceQuery}`;
  return checkedAnswer(path, api.get(path), tracksShape);
}

/**
 * The address the server named, under the panel's base path, when it is a root-relative path
 * (one leading slash, never two, no scheme, no backslash); else null. A stream, a subtitle or
 * a font from anywhere else is never opened.
 */
export function ownAddress(address: unknown): string | null {
  if (!isText(address) || !address.startsWith('/') || address.startsWith('//')) return null;
  // A backslash or a control character is read by some browsers as a slash or dropped, which
  // would turn the path into another host's address.
  if ([...address].some((char) => char === '\\' || char.charCodeAt(0) < 32)) return null;
  return withBase(address);
}

/** The text of a raw address read afresh (a playlist, a subtitle file); null on any failure. */
export async function readRawText(address: string): Promise<string | null> {
  try {
    const response = await fetchRawFile(address, { 'Cache-Control': 'no-cache' });
    return response.ok ? await response.text() : null;
  } catch {
    return null;
  }
}

/** The bytes of a raw address (a font); null on any failure. */
export async function readRawBytes(address: string): Promise<Uint8Array | null> {
  try {
    const response = await fetchRawFile(address);
    return response.ok ? new Uint8Array(await response.arrayBuffer()) : null;
  } catch {
    return null;
  }
}
