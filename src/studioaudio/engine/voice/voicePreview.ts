// The engine's live voice-over preview: it reads the lines of one subtitle lane aloud over
// the film on a strip of its own, fetched just ahead of the playhead and fitted into the
// time their subtitles allow, while the film lanes sit lower. These operations work on the
// engine's record; the engine calls them from `setSpeech`, `wake`, `prepare`, `schedule`
// and `stop`. Every answer and decoding is checked against the epoch, the voice record and
// the line's placeholder before it plays, so a stopped or replaced preview plays nothing.

import { flicksPerSecond, flicksToSamples } from '../../../studio/time';
import type {
  EngineRecord,
  LaneNodes,
  PlayingLine,
  PreviewCue,
  PreviewScript,
  VoiceRecord,
} from '../engineRecord';
import { previewRate } from '../previewRate';
import { LineFetcher } from './LineFetcher';
import { lineGap } from './lineFitting';
import { duckSet, duckTo, joinDip, previewBase } from './voiceDip';
import { decodeLine, lineDelay, lineIdentity, planLines, shapeLine } from './voiceLines';

/** Rewires a lane after it got its duck node: the engine's own lane wiring. */
export type LaneWiring = (lane: LaneNodes) => void;

const lookBack = 60;
const lookAhead = 23;
const playAhead = 3;
const lateMargin = 0.005;
const settle = 0.02;
const fadeOut = 0.03;
const stripLinger = 80;

const toFlicks = (n: number, rate: number) => Math.round((n / rate) * flicksPerSecond);
const whenOf = (engine: EngineRecord, n: number) => engine.when0 + (n - engine.n0) / previewRate();

function stopNode(node: AudioBufferSourceNode | undefined, at?: number): void {
  if (!node) return;
  try {
    node.stop(at);
  } catch {
    // A source that has already ended (or never started) has nothing left to stop.
  }
}

function spansOf(voice: VoiceRecord): [number, number][] {
  return [...voice.playing.values()].flatMap((line) => (line.span ? [line.span] : []));
}

/** Starts, updates or ends the preview. */
export function setSpeech(engine: EngineRecord, script: PreviewScript | null, wire: LaneWiring): void {
  const running = engine.voice;
  if (
    running &&
    (!script ||
      script.id !== running.id ||
      script.label !== running.label ||
      script.language !== running.language)
  ) {
    endVoice(engine);
  }
  if (!script) return;
  const voice = engine.voice;
  if (voice) {
    if (script.cues !== voice.cues) {
      voice.cues = script.cues;
      voice.lektor.setCues(script.cues);
      replan(engine);
    }
    return;
  }
  const { owner } = engine;
  const lektor = new LineFetcher({
    ask: (text, n, signal) => owner.api.speak(text, n, signal, script.language),
    got: () => speak(engine, engine.lastN),
    off: (reason) => owner.lektorOff?.(reason),
    say: (text) => (owner.lektorSay ?? owner.problem)(text),
  });
  lektor.setCues(script.cues);
  engine.voice = {
    id: script.id,
    label: script.label,
    language: script.language,
    cues: script.cues,
    lektor,
    gain: null,
    decoded: new Map(),
    lens: new Map(),
    shaped: new Map(),
    playing: new Map(),
  };
  voiceWire(engine, wire);
  speak(engine, engine.lastN);
}

/** Gives a lane its duck node, fed by its gain node and following the dip from now. */
export function giveDuck(engine: EngineRecord, lane: LaneNodes): void {
  const ctx = engine.ctx;
  if (!ctx || !lane.gain || lane.duck) return;
  lane.duck = ctx.createGain();
  lane.gain.connect(lane.duck);
  joinDip(engine, lane.duck);
}

/** Makes the voice strip and the lanes' duck nodes once the graph exists. */
export function voiceWire(engine: EngineRecord, wire: LaneWiring): void {
  const { voice, ctx, bus } = engine;
  if (!voice || !ctx || !bus || voice.gain) return;
  voice.gain = ctx.createGain();
  bus.attach(voice.label, voice.gain, 1, null);
  for (const lane of engine.tracks.values()) {
    if (!lane.gain || lane.duck) continue;
    giveDuck(engine, lane);
    wire(lane);
  }
  if (engine.started && !engine.silent) duckTo(engine, spansOf(voice), true);
  else duckSet(engine, previewBase);
}

/** Drops the lines not started yet and schedules afresh, after the lines changed. */
function replan(engine: EngineRecord): void {
  const voice = engine.voice;
  if (!voice) return;
  const soon = (engine.ctx?.currentTime ?? 0) + settle;
  for (const [id, line] of voice.playing) {
    if (line.span && line.span[0] <= soon) continue;
    stopNode(line.node);
    line.node?.disconnect();
    voice.playing.delete(id);
  }
  duckTo(engine, spansOf(voice), true);
  speak(engine, engine.lastN);
}

/** Schedules the lines due within 3 s of timeline sample n, after the lanes. */
export function speak(engine: EngineRecord, n: number): void {
  const { voice, ctx } = engine;
  if (!voice || !ctx || !engine.started || engine.silent) return;
  const rate = previewRate();
  voice.lektor.pump(toFlicks(n, rate));
  const placed = planLines(voice, rate);
  const kept = new Set<string>();
  for (const cue of voice.cues) {
    if (cue.key === '') continue;
    const id = lineIdentity(cue);
    const at = placed.get(id)?.at ?? flicksToSamples(cue.start + lineDelay * flicksPerSecond, rate);
    if (at < n - lookBack * rate || at > n + lookAhead * rate) continue;
    kept.add(cue.key);
    const sound = decodeLine(engine, voice, cue.key, rate);
    if (at >= n + playAhead * rate || voice.playing.has(id) || !sound) continue;
    const placeholder: PlayingLine = {};
    voice.playing.set(id, placeholder);
    const epoch = engine.epoch;
    void sound.then((buffer) => {
      if (buffer) voiceAt(engine, cue, { epoch, voice, placeholder }, buffer);
    });
  }
  for (const key of voice.decoded.keys()) if (!kept.has(key)) voice.decoded.delete(key);
}

interface LineTurn {
  epoch: number;
  voice: VoiceRecord;
  placeholder: PlayingLine;
}

/** Plays one decoded line at its placement, unless the preview moved on meanwhile. */
function voiceAt(engine: EngineRecord, cue: PreviewCue, turn: LineTurn, sound: AudioBuffer): void {
  const { voice, placeholder } = turn;
  const id = lineIdentity(cue);
  if (engine.epoch !== turn.epoch || engine.voice !== voice || voice.playing.get(id) !== placeholder) return;
  const ctx = engine.ctx;
  if (!ctx || !voice.gain) return;
  const rate = previewRate();
  const plan = planLines(voice, rate);
  const placement = plan.get(id);
  if (!placement) return;
  if (placement.samples === 0) {
    voice.playing.delete(id);
    return;
  }
  const shaped = shapeLine(ctx, voice, cue.key, sound, placement, rate);
  let start = whenOf(engine, placement.at);
  for (const other of voice.playing.values()) {
    const span = other.span;
    if (span && span[0] <= start && span[1] > start - lineGap) start = span[1] + lineGap;
  }
  const late = ctx.currentTime + lateMargin - start;
  const skip = late > 0 ? Math.ceil(late * rate) / rate : 0;
  if (skip >= shaped.duration) return;
  let length = shaped.duration - skip;
  const next = nextStart(engine, plan.values(), start);
  if (next !== null) length = Math.min(length, next - lineGap - (start + skip));
  if (length <= 0) return;
  const node = ctx.createBufferSource();
  node.buffer = shaped;
  node.connect(voice.gain);
  node.start(start + skip, skip, length);
  placeholder.node = node;
  placeholder.span = [start + skip, start + skip + length];
  duckTo(engine, spansOf(voice), true);
}

/** The context time of the first placed line that starts after `start`. */
function nextStart(engine: EngineRecord, placements: Iterable<{ at: number; left: boolean }>, start: number) {
  let next: number | null = null;
  for (const placement of placements) {
    if (placement.left) continue;
    const when = whenOf(engine, placement.at);
    if (when > start && (next === null || when < next)) next = when;
  }
  return next;
}

/** Drops the line requests that fell out of the window when the transport starts at timeline sample n. */
export function moveVoice(engine: EngineRecord, n: number): void {
  engine.voice?.lektor.moved(toFlicks(n, previewRate()));
}

/**
 * Waits for the lines starting between timeline samples `from` and `to` (the first second of
 * a start): fetched, then decoded.
 */
export async function voiceReady(engine: EngineRecord, from: number, to: number): Promise<void> {
  const { voice, ctx } = engine;
  if (!voice || !ctx) return;
  const rate = previewRate();
  const start = toFlicks(from, rate);
  const end = toFlicks(to, rate);
  await voice.lektor.ready(start, end);
  if (engine.voice !== voice || engine.ctx !== ctx) return;
  const starting = voice.cues.filter((cue) => cue.key !== '' && cue.start >= start && cue.start < end);
  await Promise.all(starting.map((cue) => decodeLine(engine, voice, cue.key, rate)));
}

/** Closes the line fetcher when the engine is destroyed; its requests end and its sound is dropped. */
export function closeVoice(engine: EngineRecord): void {
  engine.voice?.lektor.close();
}

/** Silences every line at a transport stop; the fetched sound is kept for the next start. */
export function stopVoice(engine: EngineRecord): void {
  const voice = engine.voice;
  if (voice) {
    for (const line of voice.playing.values()) {
      stopNode(line.node);
      line.node?.disconnect();
    }
    voice.playing.clear();
  }
  duckSet(engine, voice ? previewBase : 1);
}

/** Ends the preview: its lines fade out in 30 ms and the film comes back up to full level. */
export function endVoice(engine: EngineRecord): void {
  const voice = engine.voice;
  if (!voice) return;
  engine.voice = null;
  voice.lektor.close();
  const ctx = engine.ctx;
  if (!ctx) return;
  const now = ctx.currentTime;
  const gain = voice.gain;
  if (gain) {
    gain.gain.cancelScheduledValues(now);
    gain.gain.setValueAtTime(1, now);
    gain.gain.linearRampToValueAtTime(0, now + fadeOut);
  }
  for (const line of voice.playing.values()) stopNode(line.node, now + fadeOut);
  duckTo(engine, [], false);
  if (!gain) return;
  setTimeout(() => {
    if (engine.voice?.label !== voice.label) engine.bus?.detach(voice.label);
    for (const line of voice.playing.values()) line.node?.disconnect();
    gain.disconnect();
  }, stripLinger);
}
