/*
 * Checks how preview lines are placed, decoded and shaped, on fake audio objects instead of a
 * browser's. Where a voice record is needed, it is built around a real LineFetcher, and refusals,
 * lengths or bytes are written into it by hand, so nothing has to be requested first. Two rates
 * run through the cases: placements and recorded lengths count samples at the preview rate, while
 * a buffer counts them at its own.
 */
import { describe, expect, it } from 'vitest';
import { flicksPerSecond } from '../../../studio/time';
import type { PreviewCue, VoiceRecord } from '../engineRecord';
import { LineFetcher } from './LineFetcher';
import type { LinePlacement } from './lineFitting';
import { FakeBuffer, FakeContext, fakeEngine } from './voiceAudio.fixture';
import { decodeLine, lineIdentity, planLines, shapeLine } from './voiceLines';

const sec = (s: number) => Math.round(s * flicksPerSecond);
const cue = (n: number, start: number, key: string): PreviewCue => ({
  n,
  start: sec(start),
  end: sec(start + 2),
  text: key,
  key,
});

/**
 * The return type names the concrete LineFetcher so that a test can reach its `left` set and
 * `bytes` map.
 */
function voiceOf(
  cues: PreviewCue[],
  lektor = new LineFetcher({ ask: async () => null, got() {}, off() {}, say() {} }),
) {
  lektor.setCues(cues);
  const voice: VoiceRecord & { lektor: LineFetcher } = {
    id: 's1',
    label: 'C1',
    language: 'en',
    cues,
    lektor,
    gain: null,
    decoded: new Map(),
    lens: new Map(),
    shaped: new Map(),
    playing: new Map(),
  };
  return voice;
}

/** A buffer at `rate` that is silent, then sounds for `sounding` seconds, then is silent again. */
function line(rate: number, before: number, sounding: number, after: number) {
  const buffer = new FakeBuffer(1, Math.round((before + sounding + after) * rate), rate);
  const from = Math.round(before * rate);
  // Alternating signs keep the magnitude at 0.5 on every sounding sample, so the line has no pause
  // inside.
  for (let i = from; i < from + Math.round(sounding * rate); i++) buffer.channels[0][i] = i % 2 ? 0.5 : -0.5;
  return buffer;
}

/**
 * shapeLine takes just `speed` and `samples` from a placement; the other fields satisfy the type.
 */
const placement = (samples: number, speed = 1): LinePlacement => ({
  id: 0,
  at: 0,
  start: 0,
  samples,
  read: samples,
  speed,
  late: 0,
  early: 0,
  cut: false,
  left: false,
});

describe('planLines', () => {
  it('places the lines by start, from their known or guessed lengths, without refused or empty ones', () => {
    const cues = [
      cue(2, 11, 'Second line of it'),
      cue(1, 10, 'First line'),
      cue(3, 12, ''),
      cue(4, 13, 'Refused'),
    ];
    const voice = voiceOf(cues);
    voice.lektor.left.add('Refused');
    // Ten characters heard in 1.2 s; this measured length also feeds the speaking rate that
    // guesses the second line.
    voice.lens.set('First line', 1.2 * 48000);
    const plan = planLines(voice, 48000);
    expect([...plan.keys()]).toEqual([lineIdentity(cues[1]), lineIdentity(cues[0])]);
    expect(plan.get(lineIdentity(cues[1]))).toMatchObject({ read: 57600 });
    // Seventeen characters at the rate the heard line gives, leaning on the usual 13.7 a second.
    const rate = (10 + 137) / (1.2 + 10);
    // 147 / 11.2 is 13.125 characters a second, so 17 characters take about 1.295 s, or 62171
    // samples.
    expect(plan.get(lineIdentity(cues[0]))).toMatchObject({ read: Math.round((17 / rate) * 48000) });
  });

  it('tells lines of the same words apart by number and start', () => {
    expect(lineIdentity(cue(3, 1, 'Yes'))).not.toBe(lineIdentity(cue(4, 1, 'Yes')));
    expect(lineIdentity(cue(3, 1, 'Yes'))).not.toBe(lineIdentity(cue(3, 2, 'Yes')));
  });
});

describe('decodeLine', () => {
  it('decodes a line once and records its trimmed length at the preview rate', async () => {
    const ctx = new FakeContext(48000);
    const engine = fakeEngine(ctx);
    const voice = voiceOf([]);
    // With no bytes the result is a plain null and nothing is cached, so a later call can still
    // decode.
    expect(decodeLine(engine, voice, 'Hi', 44100)).toBeNull();
    const bytes = new Float32Array(48000);
    bytes.fill(0.5, 24000, 36000);
    voice.lektor.bytes.set('Hi', bytes.buffer);
    const decoding = decodeLine(engine, voice, 'Hi', 44100);
    // The promise is stored before it settles, so callers that overlap share one decoding.
    expect(decodeLine(engine, voice, 'Hi', 44100)).toBe(decoding);
    await decoding;
    // 0.25 s of sound, 0.02 s before it and 0.05 s after it.
    expect(voice.lens.get('Hi')).toBe(Math.round(0.32 * 44100));
  });

  it('gives nothing for a line the browser cannot decode', async () => {
    const ctx = new FakeContext();
    ctx.decodeAudioData = () => Promise.reject(new Error('bad file'));
    const voice = voiceOf([]);
    voice.lektor.bytes.set('Hi', new ArrayBuffer(8));
    // A rejected decoding becomes a promise of null, unlike the bare null for missing bytes.
    expect(await decodeLine(fakeEngine(ctx), voice, 'Hi', 48000)).toBeNull();
  });
});

describe('shapeLine', () => {
  it('trims the silence and cuts the line to its placement, counted at the preview rate', () => {
    const ctx = new FakeContext(48000) as unknown as BaseAudioContext;
    const voice = voiceOf([]);
    const sound = line(48000, 0.5, 2, 0.5) as unknown as AudioBuffer;
    // Two seconds of sound with 0.02 s before and 0.05 s after it fit a slot of 2.07 s whole.
    expect(shapeLine(ctx, voice, 'a', sound, placement(Math.round(2.07 * 44100)), 44100).length).toBe(99360);
    // The cache key holds speed and sample count, so 'a' with a shorter slot is shaped anew. 44100
    // samples at the preview rate are one second, which is 48000 at the buffer's own rate.
    const cut = shapeLine(ctx, voice, 'a', sound, placement(44100), 44100);
    expect(cut.length).toBe(48000);
    // No pause to cut at: a 150 ms fade down to silence.
    expect(cut.getChannelData(0)[47999]).toBe(0);
    // The fade covers the last 7200 samples, 150 ms at 48 kHz; this is the sample just before it,
    // still at full strength.
    expect(Math.abs(cut.getChannelData(0)[48000 - 7201])).toBeCloseTo(0.5, 2);
  });

  it('speeds a line up for its placement', () => {
    const ctx = new FakeContext(48000) as unknown as BaseAudioContext;
    const sound = line(48000, 0, 1.1, 0) as unknown as AudioBuffer;
    const shaped = shapeLine(ctx, voiceOf([]), 'a', sound, placement(48000, 1.1), 48000);
    expect(shaped.length).toBe(48000);
  });

  it('keeps the 64 latest shaped lines', () => {
    const ctx = new FakeContext(48000) as unknown as BaseAudioContext;
    const voice = voiceOf([]);
    const sound = line(48000, 0, 0.1, 0) as unknown as AudioBuffer;
    const first = shapeLine(ctx, voice, 'a', sound, placement(4800), 48000);
    expect(shapeLine(ctx, voice, 'a', sound, placement(4800), 48000)).toBe(first);
    // With 'a' these make 65 entries, so the oldest goes. The hit above did not renew 'a', because
    // a map keeps insertion order.
    for (let i = 1; i <= 64; i++) shapeLine(ctx, voice, `line ${i}`, sound, placement(4800), 48000);
    expect(voice.shaped.size).toBe(64);
    expect(shapeLine(ctx, voice, 'a', sound, placement(4800), 48000)).not.toBe(first);
  });
});
