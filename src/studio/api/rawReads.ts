// The studio's raw reads: the path and query of each, and what its answer is read into.
// Each answers null when the read was aborted or the NAS said that the data is not ready.
import { UnreadableAnswerError } from '../../api/errors';
import type { SourceRef } from '../project/types';
import type { FrameRate } from '../time/flicks';
import { headerNumber, type RawSend, studioFetch } from './rawRoad';
import { type QueryValue, studioQuery } from './sourceRefs';

type Pair = readonly [string, QueryValue];

/** The pieces a raw read needs: how it is sent and the open project's query fields. */
export interface RawContext {
  send: RawSend;
  projectQuery: () => Pair[];
}

/** The body read by `read`, or null when the caller aborted while it came. */
async function bodyOf<T>(
  response: Response | null,
  signal: AbortSignal | undefined,
  read: (r: Response) => Promise<T>,
) {
  if (!response) return null;
  try {
    return await read(response);
  } catch (error) {
    if (signal?.aborted) return null;
    throw error;
  }
}

const bytesOf = (response: Response) => response.arrayBuffer();
const blobOf = (response: Response) => response.blob();

function get(context: RawContext, path: string, signal?: AbortSignal, pendingIsError = false) {
  return studioFetch(path, signal, pendingIsError, context.send);
}

export async function readFrame(context: RawContext, ref: SourceRef, t: number, signal?: AbortSignal) {
  const response = await get(context, `frame?${studioQuery(ref, ['t', t])}`, signal);
  const blob = await bodyOf(response, signal, blobOf);
  if (!response || !blob) return null;
  return { blob, frame: headerNumber(response, 'X-Studio-Frame') };
}

export async function readThumb(context: RawContext, ref: SourceRef, t: number, signal?: AbortSignal) {
  return bodyOf(await get(context, `thumb?${studioQuery(ref, ['t', t])}`, signal), signal, blobOf);
}

export async function readPeaks(
  context: RawContext,
  ref: SourceRef,
  track: number,
  signal: AbortSignal | undefined,
  audio: boolean,
) {
  const extra: Pair[] = audio ? [['audio', 1], ...context.projectQuery()] : [];
  return bodyOf(
    await get(context, `peaks?${studioQuery(ref, ['track', track], ...extra)}`, signal),
    signal,
    bytesOf,
  );
}

export type AnalysisKind = 'speech' | 'loud' | 'clips';

export async function readAnalysis(
  context: RawContext,
  ref: SourceRef,
  track: number,
  kind: AnalysisKind,
  signal?: AbortSignal,
) {
  const query = studioQuery(ref, ['track', track], ['audio', 1], ['kind', kind], ...context.projectQuery());
  return bodyOf(await get(context, `peaks?${query}`, signal), signal, bytesOf);
}

export async function readChannelPeaks(
  context: RawContext,
  ref: SourceRef,
  track: number,
  channel: number,
  signal?: AbortSignal,
) {
  const query = studioQuery(ref, ['track', track], ['channel', channel]);
  return bodyOf(await get(context, `peaks?${query}`, signal), signal, bytesOf);
}

/** Live peak pairs while the NAS still measures; null unless the answer says it is live. */
export async function readPeaksLive(
  context: RawContext,
  ref: SourceRef,
  track: number,
  from: number,
  channel: number | undefined,
  signal: AbortSignal | undefined,
  audio: boolean,
) {
  const query = studioQuery(
    ref,
    ['track', track],
    ['live', 1],
    ['from', from],
    ['channel', channel],
    ['audio', audio ? 1 : undefined],
  );
  const response = await get(context, `peaks?${query}`, signal);
  if (response?.headers.get('X-Studio-Live') !== '1') return null;
  const bytes = await bodyOf(response, signal, bytesOf);
  if (!bytes) return null;
  return { pairs: new Int8Array(bytes), entries: headerNumber(response, 'X-Studio-Entries') };
}

/** A piece of the film; a pending 404 is an error here, which the video preview handles. */
export async function readPiece(
  context: RawContext,
  ref: SourceRef,
  k: number,
  proxy: boolean,
  signal?: AbortSignal,
) {
  const response = await get(
    context,
    `piece?${studioQuery(ref, ['k', k], ['proxy', proxy ? 1 : 0])}`,
    signal,
    true,
  );
  const data = await bodyOf(response, signal, bytesOf);
  if (!response || !data) return null;
  return {
    data,
    from: headerNumber(response, 'X-Studio-From'),
    to: headerNumber(response, 'X-Studio-To'),
    pts: headerNumber(response, 'X-Studio-Pts'),
  };
}

export async function readChunk(
  context: RawContext,
  ref: SourceRef,
  track: number,
  c: number,
  signal: AbortSignal | undefined,
  stereo: boolean,
  rate: number,
) {
  const query = studioQuery(
    ref,
    ['track', track],
    ['c', c],
    ['stereo', stereo ? 1 : undefined],
    ['rate', rate === 48000 ? undefined : rate],
  );
  const response = await get(context, `chunk?${query}`, signal);
  const data = await bodyOf(response, signal, bytesOf);
  if (!response || !data) return null;
  return { data, lead: headerNumber(response, 'X-Studio-Lead') };
}

/** How a subtitle text is read: its encoding and, for frame-based formats, the frame rate. */
export interface CueReadOptions {
  encoding?: string;
  fps?: FrameRate;
}

async function jsonOf(response: Response): Promise<unknown> {
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new UnreadableAnswerError('fm/studio/cues');
  }
}

export async function readCues(
  context: RawContext,
  ref: SourceRef,
  track: number,
  signal: AbortSignal | undefined,
  options: CueReadOptions = {},
) {
  const fps = options.fps ? `${options.fps[0]}/${options.fps[1]}` : undefined;
  const query = studioQuery(ref, ['track', track], ['encoding', options.encoding], ['fps', fps]);
  return bodyOf(await get(context, `cues?${query}`, signal), signal, jsonOf);
}

/** The subtitles of a picture track; null for a text track or any other answer. */
export async function readPictureCues(
  context: RawContext,
  ref: SourceRef,
  track: number,
  signal?: AbortSignal,
) {
  const answer = await bodyOf(
    await get(context, `cues?${studioQuery(ref, ['track', track])}`, signal),
    signal,
    jsonOf,
  );
  if (!answer || typeof answer !== 'object') return null;
  const { format, cues } = answer as { format?: unknown; cues?: unknown };
  if (format !== 'pictures' || !Array.isArray(cues)) return null;
  return { format: 'pictures' as const, cues: cues as unknown[] };
}

export async function readSubpic(
  context: RawContext,
  ref: SourceRef,
  track: number,
  at: number,
  w: number,
  h: number,
  signal?: AbortSignal,
) {
  const when = Math.max(0, Math.round(at));
  const query = studioQuery(ref, ['track', track], ['at', when], ['w', w], ['h', h]);
  return bodyOf(await get(context, `subpic?${query}`, signal), signal, blobOf);
}
