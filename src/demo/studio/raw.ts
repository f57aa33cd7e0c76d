// The studio's raw reads under `fm/studio/` as the demo NAS answers them: whole HTTP responses,
// since their headers carry numbers (the frame shown, the sound before a chunk's start) and
// their statuses say what is not ready. Pictures are drawn, sound is a tone, data files are made.
import { HttpError } from '../../api/errors';
import type { DemoCall } from '../call';
import { missing } from '../files/listing';
import { lookup } from '../files/tree';
import { overTone, toneWav } from '../media/wav';
import { captionPicture, subtitlePicture } from './captionPictures';
import { clippingReport, loudnessFile, peaksFile, voiceActivityFile } from './dataFiles';
import { episodeCues, filmLength, second } from './episode';
import { assName, type DemoSourceFacts, factsOf, frameOf } from './facts';
import { filmTrackCues, subtitleFileCues } from './fileCues';
import { fontBlob } from './fontFile';
import { hotSoundName } from './harbourNights';
import { pictureCuesAnswer, pictureLineAt } from './pictureTrack';
import { pieceRoute } from './pieces';
import { refPathOf } from './refs';
import { signsAnswer } from './signsTrack';
import { clockText, picture } from './skyPicture';
import { voiceOverChunk } from './speakJob';
import { speechPreviewRoute } from './speech';

const jsonType = { 'Content-Type': 'application/json' };

function json(value: unknown, status = 200): Response {
  return new Response(JSON.stringify(value), { status, headers: jsonType });
}

function seedOf(path: string, track: number): number {
  let hash = track * 7;
  for (let i = 0; i < path.length; i++) hash = (hash * 31 + path.charCodeAt(i)) % 1000;
  return hash / 100;
}

function factsAt(call: DemoCall): { path: string; facts: DemoSourceFacts } {
  const path = refPathOf(call.query.get('path'), call.query.get('path64'));
  const node = lookup(path);
  if (!node || node.dir) throw missing(path);
  return { path, facts: factsOf(path, node) };
}

const number = (call: DemoCall, key: string) => Number(call.query.get(key) ?? 0) || 0;

function secondsOf(facts: DemoSourceFacts): number {
  return Math.max(1, Math.ceil((facts.durationFlicks || filmLength) / second));
}

function channelsOf(facts: DemoSourceFacts, track: number): string[] {
  const found = facts.tracks.find((t) => t.index === track);
  return found?.channels === 6 ? ['FL', 'FR', 'FC', 'LFE', 'BL', 'BR'] : ['FL', 'FR'];
}

function peaksRoute(call: DemoCall): Response {
  const { path, facts } = factsAt(call);
  const track = number(call, 'track');
  const seconds = secondsOf(facts);
  // Live pairs are only sent while a waveform is being measured; the demo's are made at once.
  if (call.query.get('live') === '1') return new Response(new Uint8Array(0), { status: 200 });
  const kind = call.query.get('kind');
  if (kind === 'speech') {
    const spans = episodeCues().map((cue): [number, number] => [cue.start / second, cue.end / second]);
    return new Response(voiceActivityFile(seconds, spans));
  }
  if (kind === 'loud') return new Response(loudnessFile(seedOf(path, track), seconds));
  if (kind === 'clips') return json(clippingReport(channelsOf(facts, track)));
  const channel = call.query.has('channel') ? number(call, 'channel') + 1 : 0;
  return new Response(peaksFile(seedOf(path, track) + channel, seconds));
}

async function frameRoute(call: DemoCall, thumb: boolean): Promise<Response> {
  const { facts } = factsAt(call);
  // The film's own length and frame rate, as its record gives them.
  const length = facts.durationFlicks || filmLength;
  const t = Math.max(0, Math.min(number(call, 't'), length - 1));
  const blob = await picture(clockText(t), t / length, thumb ? 160 : 640, thumb ? 90 : 360);
  return new Response(blob, {
    headers: { 'Content-Type': blob.type, 'X-Studio-Frame': String(Math.floor(t / frameOf(facts))) },
  });
}

/** A sound file's own pitch, so that the lanes of a mix are told apart by ear and by meter. */
function soundPitch(name: string): number {
  let hash = 0;
  for (let i = 0; i < name.length; i++) hash = (hash * 31 + name.charCodeAt(i)) % 12;
  return 220 * 2 ** (hash / 12);
}

/**
 * Ten seconds of a tone per chunk, a pitch per track (per file for sound files); the lead is
 * none. The hot file is a quarter of the rate, sampled 45° off its crests at full scale, so its
 * samples stay within range while its true peak lies 3 dB above it.
 */
function chunkRoute(call: DemoCall): Response {
  const { facts } = factsAt(call);
  const track = number(call, 'track');
  if (!facts.tracks.some((t) => t.index === track && t.type === 'audio'))
    throw new HttpError(404, 'no such track');
  const rate = number(call, 'rate') || 48_000;
  const headers = { 'Content-Type': 'audio/wav', 'X-Studio-Lead': '0' };
  if (facts.name === hotSoundName) return new Response(overTone(rate, 10), { headers });
  const voiceOver = voiceOverChunk(facts.ref.path, number(call, 'c'), rate);
  if (voiceOver) return new Response(voiceOver, { headers });
  const hz =
    facts.kind === 'sound' ? soundPitch(facts.name) : 110 * (1 + (track % 4)) + 10 * (number(call, 'c') % 6);
  return new Response(toneWav([{ hz, seconds: 10 }], rate, 0.2), { headers });
}

function cuesRoute(call: DemoCall): Response {
  const { path, facts } = factsAt(call);
  const track = number(call, 'track');
  const found = facts.tracks.find((t) => t.index === track && t.type === 'subtitle');
  if (!found) throw new HttpError(404, 'no such track');
  if (found.codec === 'hdmv_pgs_subtitle') return json(pictureCuesAnswer());
  if (assName.test(facts.name)) return json(signsAnswer());
  const node = lookup(path);
  const cues =
    facts.kind === 'subtitles' && node
      ? subtitleFileCues(node, call.query.get('encoding') ?? undefined)
      : (filmTrackCues(path, track) ?? episodeCues());
  return json({ format: 'subrip', head: '', cues });
}

async function subpicRoute(call: DemoCall): Promise<Response> {
  const { facts } = factsAt(call);
  const at = number(call, 'at');
  const track = facts.tracks.find((t) => t.index === number(call, 'track'));
  const line = track?.codec === 'hdmv_pgs_subtitle' ? pictureLineAt(at) : undefined;
  const blob = await subtitlePicture(at, call.query.get('w'), call.query.get('h'), line);
  return new Response(blob, { headers: { 'Content-Type': blob.type } });
}

async function captionRoute(call: DemoCall): Promise<Response> {
  const blob = await captionPicture(call.body);
  return new Response(blob, { headers: { 'Content-Type': blob.type } });
}

async function fontRoute(call: DemoCall): Promise<Response> {
  if (!call.query.has('package')) factsAt(call);
  return new Response(await fontBlob(call.query), { headers: { 'Content-Type': 'font/ttf' } });
}

type RawRoute = (call: DemoCall) => Response | Promise<Response>;

const rawRoutes: Readonly<Record<string, RawRoute>> = {
  'fm/studio/peaks': peaksRoute,
  'fm/studio/frame': (call) => frameRoute(call, false),
  'fm/studio/thumb': (call) => frameRoute(call, true),
  'fm/studio/chunk': chunkRoute,
  'fm/studio/piece': pieceRoute,
  'fm/studio/cues': cuesRoute,
  'fm/studio/subpic': subpicRoute,
  'fm/studio/caption': captionRoute,
  'fm/studio/font': fontRoute,
  'fm/studio/speech/preview': speechPreviewRoute,
};

/** The response to a raw request under `fm/studio/`; a failure is answered with its status and message. */
export async function studioRawResponse(call: DemoCall): Promise<Response> {
  const route = Object.hasOwn(rawRoutes, call.route) ? rawRoutes[call.route] : null;
  if (!route) return json({ error: 'not found' }, 404);
  try {
    return await route(call);
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    return json(
      { error: error.message, ...(error.body && typeof error.body === 'object' ? error.body : {}) },
      error.status,
    );
  }
}
