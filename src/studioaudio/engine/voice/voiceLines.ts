// The lines of a running voice-over preview as sound: their placements on the timeline,
// their decoded sound and its trimmed length, and each line shaped for its placement.
// Placements are counted at the preview's rate, the rate the engine's clock counts in, so a
// project previewed at 44.1 kHz places its lines at 44.1 kHz and `whenOf` takes them as they are.

import { flicksPerSecond } from '../../../studio/time';
import type { EngineRecord, PreviewCue, VoiceRecord } from '../engineRecord';
import { fitLines, guessedLength, type LinePlacement, speakingRate } from './lineFitting';
import { fadeOutTail, findLineCut, speedUpLine, trimSilence } from './lineSound';

/** How long after its subtitle a line wants to start: the "classic" profile's delay. */
export const lineDelay = 0.85;
const shapedKept = 64;

/** A line's identity: its number, start and key; the same words at another time are another line. */
export function lineIdentity(cue: PreviewCue): string {
  return `${cue.n}:${cue.start}:${cue.key}`;
}

function channelsOf(buffer: AudioBuffer): Float32Array[] {
  return Array.from({ length: buffer.numberOfChannels }, (_, c) => buffer.getChannelData(c));
}

/** Where every line the NAS did not refuse plays, by line identity. */
export function planLines(voice: VoiceRecord, rate: number): Map<string, LinePlacement> {
  const charsPerSecond = speakingRate(voice.lens, rate);
  const cues = voice.cues
    .filter((cue) => cue.key !== '' && !voice.lektor.refused(cue.key))
    .sort((a, b) => a.start - b.start);
  const lines = cues.map((cue, id) => ({
    id,
    start: cue.start / flicksPerSecond,
    len: voice.lens.get(cue.key) ?? guessedLength(cue.key, charsPerSecond, rate),
    text: cue.key,
  }));
  const placed = fitLines(lines, Number.POSITIVE_INFINITY, lineDelay, rate);
  return new Map(placed.map((placement) => [lineIdentity(cues[placement.id]), placement]));
}

/**
 * The decoded sound of a line, decoded once while it is kept; null while its bytes have not
 * come. Decoding also records the line's trimmed length at the preview rate.
 */
export function decodeLine(
  engine: EngineRecord,
  voice: VoiceRecord,
  key: string,
  rate: number,
): Promise<AudioBuffer | null> | null {
  const known = voice.decoded.get(key);
  if (known) return known;
  const bytes = voice.lektor.data(key);
  const ctx = engine.ctx;
  if (!bytes || !ctx) return null;
  const decoding = ctx.decodeAudioData(bytes.slice(0)).then(
    (buffer) => {
      const [start, end] = trimSilence(channelsOf(buffer), buffer.sampleRate);
      voice.lens.set(key, Math.round(((end - start) / buffer.sampleRate) * rate));
      return buffer;
    },
    // A line the browser cannot decode stays silent; the others still play.
    () => null,
  );
  voice.decoded.set(key, decoding);
  return decoding;
}

/** The line's sound trimmed, sped up and cut for its placement; the last 64 are kept. */
export function shapeLine(
  ctx: BaseAudioContext,
  voice: VoiceRecord,
  key: string,
  sound: AudioBuffer,
  placement: LinePlacement,
  rate: number,
): AudioBuffer {
  const cacheKey = `${key}:${placement.speed}:${placement.samples}`;
  const kept = voice.shaped.get(cacheKey) as AudioBuffer | undefined;
  if (kept) return kept;
  const own = sound.sampleRate;
  const [start, end] = trimSilence(channelsOf(sound), own);
  const trimmed = channelsOf(sound).map((channel) => channel.slice(start, end));
  const fast = speedUpLine(trimmed, placement.speed, own);
  const cut = findLineCut(fast, Math.round((placement.samples / rate) * own), own);
  const out = cut ? fadeOutTail(fast, cut.cut, cut.fade) : fast;
  const shaped = ctx.createBuffer(Math.max(1, out.length), Math.max(1, out[0]?.length ?? 0), own);
  out.forEach((channel, c) => {
    shaped.getChannelData(c).set(channel);
  });
  voice.shaped.set(cacheKey, shaped);
  for (const oldest of voice.shaped.keys()) {
    if (voice.shaped.size <= shapedKept) break;
    voice.shaped.delete(oldest);
  }
  return shaped;
}
