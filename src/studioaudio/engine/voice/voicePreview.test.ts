/*
 * Runs the live voice-over preview against a fake audio context and checks what it schedules: when
 * each source starts, which part of the line it plays, and how the film lanes' duck nodes move. A
 * test hands a script to setSpeech, lets the pending promises run, then reads the sources and
 * gains the fake context recorded. Context time stands still unless a test sets it, so the
 * expected starts are exact sums of subtitle time, delay and gaps. The preview rate is module
 * state shared by the tests and is put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../../api/errors';
import { flicksPerSecond } from '../../../studio/time';
import type { EngineRecord, PreviewCue, PreviewScript } from '../engineRecord';
import { setPreviewRate } from '../previewRate';
import type { LineFetcher } from './LineFetcher';
import { FakeContext, type FakeGain, fakeEngine, spokenBytes } from './voiceAudio.fixture';
import { previewBase } from './voiceDip';
import { endVoice, moveVoice, setSpeech, speak, stopVoice, voiceReady, voiceWire } from './voicePreview';
import { voiceSteps } from './voiceSteps';

const sec = (s: number) => Math.round(s * flicksPerSecond);
/**
 * By default the words contain the number, so each cue gets its own key and with it its own
 * fetched sound and length.
 */
const cue = (n: number, start: number, key = `Line number ${n} here`): PreviewCue => ({
  n,
  start: sec(start),
  end: sec(start + 2),
  text: key,
  key,
});
const script = (cues: PreviewCue[], label = 'C1'): PreviewScript => ({
  id: 's1',
  label,
  language: 'pl',
  cues,
});

/** Lets every answer, decoding and placement that is already due run. */
async function settle() {
  // A line passes through several promises in a row: the answer, the decoding, then its placement.
  // Each await lets one more round of callbacks run, and no timer is involved, so this also works
  // under fake timers.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** An engine playing from timeline second `from`, heard from context second `when`, lines `seconds` long. */
function playingEngine(ctx: FakeContext, seconds: number | ((n: number) => number), rate = 48000) {
  const length = typeof seconds === 'number' ? () => seconds : seconds;
  const engine = fakeEngine(ctx, {
    api: {
      speak: vi.fn(async (_text: string, n: number) => spokenBytes(length(n), ctx.sampleRate)),
      chunk: vi.fn(),
    },
  });
  engine.started = true;
  // Sample 0 is heard at context second 0, so a line's context time equals its timeline time
  // unless a test moves `when0`.
  engine.n0 = 0;
  engine.when0 = 0;
  // setSpeech schedules from `lastN`, so this is the playhead that decides which lines are near
  // enough to play.
  engine.lastN = 0;
  setPreviewRate(rate);
  return engine;
}

const wire = vi.fn();
const duckOf = (engine: EngineRecord, id: string) => engine.tracks.get(id)!.duck as unknown as FakeGain;
/**
 * Each entry holds the arguments of `start`: context time, offset into the line and length,
 * rounded to the millisecond to hide floating-point residue.
 */
const started = (ctx: FakeContext) =>
  ctx.sources.map((s) => s.started!.map((x) => Math.round(x * 1000) / 1000));

afterEach(() => {
  setPreviewRate(48000);
  vi.useRealTimers();
});

describe('starting the preview', () => {
  it('waits for the graph, then adds the voice strip and dips every lane to the base level', () => {
    const engine = fakeEngine(null);
    // Without a context the voice record is made, but voiceWire returns before it creates the
    // strip.
    setSpeech(engine, script([cue(1, 1)]), wire);
    expect(engine.voice?.gain).toBeNull();
    const ctx = new FakeContext();
    engine.ctx = ctx as unknown as AudioContext;
    engine.bus = fakeEngine(ctx).bus;
    // voiceWire passes over lanes without a gain node, so each lane needs one before it can get a
    // duck.
    for (const lane of engine.tracks.values()) lane.gain = ctx.createGain() as unknown as GainNode;
    voiceWire(engine, wire);
    expect(engine.bus!.attach).toHaveBeenCalledWith('C1', engine.voice!.gain, 1, null);
    // One call for each of the two lanes that received a new duck node.
    expect(wire).toHaveBeenCalledTimes(2);
    for (const id of ['a1', 'a2']) {
      const lane = engine.tracks.get(id)!;
      expect((lane.gain as unknown as FakeGain).outputs).toContain(lane.duck);
      expect(duckOf(engine, id).gain.valueAt(0)).toBeCloseTo(previewBase, 9);
    }
  });

  it('asks for the lines in the script’s language, and only while playing', async () => {
    const ctx = new FakeContext();
    const engine = playingEngine(ctx, 1);
    engine.started = false;
    setSpeech(engine, script([cue(1, 1)]), wire);
    // While the engine is not started, speak returns before it pumps the fetcher, so no request
    // goes out.
    expect(engine.owner.api.speak).not.toHaveBeenCalled();
    engine.started = true;
    speak(engine, 0);
    expect(engine.owner.api.speak).toHaveBeenCalledWith(
      'Line number 1 here',
      1,
      expect.any(AbortSignal),
      'pl',
    );
  });

  it('keeps the fetcher for a new cue list of the same lane, and starts afresh for another lane', () => {
    const engine = fakeEngine(new FakeContext());
    setSpeech(engine, script([cue(1, 1)]), wire);
    const first = engine.voice!;
    const cues = [cue(1, 1), cue(2, 5)];
    // Id, label and language are unchanged, so the new array alone makes setSpeech hand over the
    // cues and replan.
    setSpeech(engine, script(cues), wire);
    expect(engine.voice).toBe(first);
    expect(first.lektor.refused('x')).toBe(false);
    expect((first.lektor as LineFetcher).cues).toBe(cues);
    // Another label ends the running preview, which closes its fetcher, before a new record is
    // made.
    setSpeech(engine, script(cues, 'C2'), wire);
    expect(engine.voice).not.toBe(first);
    expect((first.lektor as LineFetcher).dead).toBe(true);
  });
});

describe('scheduling lines', () => {
  it('plays a lone line at its subtitle plus the delay', async () => {
    const ctx = new FakeContext();
    const engine = playingEngine(ctx, 1.5);
    // Timeline zero is now heard at 0.5 s, so the line starts at 0.5 + 1 + 0.85 = 2.35.
    engine.when0 = 0.5;
    setSpeech(engine, script([cue(1, 1)]), wire);
    await settle();
    expect(started(ctx)).toEqual([[2.35, 0, 1.5]]);
    expect(ctx.sources[0].outputs).toEqual([engine.voice!.gain]);
  });

  it.each([
    ['the film’s own rate', 48000, 48000],
    ['a project at 44.1 kHz', 44100, 44100],
    ['a project at 44.1 kHz on a context that runs at 48 kHz', 44100, 48000],
  ])('places lines at the preview rate: %s', async (_, rate, contextRate) => {
    const ctx = new FakeContext(contextRate);
    const engine = playingEngine(ctx, 1, rate);
    // The line is due at 10.85 s, and a line plays when it is less than 3 s ahead; from 8 s it is
    // 2.85 s away.
    engine.lastN = 8 * rate;
    setSpeech(engine, script([cue(1, 10)]), wire);
    await settle();
    // In the last case the line sits at sample 478485, and dividing by the preview rate of 44100
    // gives 10.85. Dividing by the context's 48000 would start it near 9.97.
    expect(started(ctx)).toEqual([[10.85, 0, 1]]);
  });

  it('moves an earlier line ahead to end a gap before the next', async () => {
    const ctx = new FakeContext();
    const engine = playingEngine(ctx, 1.2);
    engine.started = false;
    setSpeech(engine, script([cue(1, 10), cue(2, 11)]), wire);
    // Both lengths must be known before the first schedule, or the plan would rest on guesses. The
    // end of the range is exclusive, so the line at 11 s needs the second call.
    await voiceReady(engine, 10 * 48000, 11 * 48000);
    await voiceReady(engine, 11 * 48000, 12 * 48000);
    engine.started = true;
    speak(engine, 10 * 48000);
    await settle();
    // The second line keeps its 11.85. The first would run from 10.85 to 12.05, so it moves ahead
    // to 10.24 and ends at 11.44, leaving a 0.41 s gap.
    expect(started(ctx)).toEqual([
      [10.24, 0, 1.2],
      [11.85, 0, 1.2],
    ]);
  });

  it('skips what is already late, sample by sample', async () => {
    const ctx = new FakeContext();
    const engine = playingEngine(ctx, 1);
    // The line was due at 1.85, so its beginning has to be skipped. The skip is rounded up to a
    // whole sample at the preview rate.
    ctx.currentTime = 2;
    setSpeech(engine, script([cue(1, 1)]), wire);
    await settle();
    // 2 + 0.005 − 1.85 = 0.155 s late.
    expect(started(ctx)).toEqual([[2.005, 0.155, 0.845]]);
  });

  it('drops the requests of lines far from where the transport starts', () => {
    const ctx = new FakeContext();
    const engine = playingEngine(ctx, 1);
    const signals: AbortSignal[] = [];
    // The promise stays pending, so the request is still open when the transport moves.
    engine.owner.api.speak = vi.fn((_t: string, _n: number, signal?: AbortSignal) => {
      signals.push(signal!);
      return new Promise<ArrayBuffer | null>(() => {});
    });
    setSpeech(engine, script([cue(1, 1), cue(2, 40)]), wire);
    moveVoice(engine, 30 * 48000);
    // One signal in the list also shows that the line at 40 s was not requested from the start of
    // the timeline.
    expect(signals.map((s) => s.aborted)).toEqual([true]);
    speak(engine, 30 * 48000);
    expect(engine.owner.api.speak).toHaveBeenLastCalledWith(
      'Line number 2 here',
      2,
      expect.any(AbortSignal),
      'pl',
    );
  });

  it('starts a line a gap after one still playing, and ends it a gap before the next', async () => {
    const ctx = new FakeContext();
    const engine = playingEngine(ctx, 1);
    setSpeech(engine, script([cue(1, 1), cue(2, 3)]), wire);
    // A line placed before the lengths were known still sounds over the first one's slot.
    engine.voice!.playing.set('earlier', { span: [1.5, 2.5] });
    await settle();
    // The span ends at 2.5, so the line waits until 2.91. The next line is due at 3.85 and needs
    // the same 0.41 s gap before it, which leaves 3.44 - 2.91 = 0.53 s to play.
    expect(started(ctx)).toEqual([[2.91, 0, 0.53]]);
  });

  it('does not play a line whose answer comes after a stop', async () => {
    const ctx = new FakeContext();
    const engine = playingEngine(ctx, 1);
    ctx.holdDecoding = true;
    setSpeech(engine, script([cue(1, 1)]), wire);
    await settle();
    // The decoding is under way and cached, but its buffer has not arrived.
    expect(engine.voice!.decoded.size).toBe(1);
    // What the engine's stop does: a new epoch, not started, the lines silenced.
    engine.epoch++;
    engine.started = false;
    stopVoice(engine);
    ctx.decodeNow();
    await settle();
    // voiceAt compares the epoch, the voice record and the placeholder with those of its turn, and
    // returns before it creates a source.
    expect(ctx.sources).toHaveLength(0);
  });

  it('leaves far lines for later and tells a busy speech engine once', async () => {
    const ctx = new FakeContext();
    const say = vi.fn();
    const busy = new HttpError(502, 'The speech engine is busy.', { code: 'busy' });
    const engine = playingEngine(ctx, 1);
    engine.owner.lektorSay = say;
    engine.owner.api.speak = vi.fn(async (_t: string, n: number) => {
      if (n < 3) throw busy;
      return spokenBytes(1);
    });
    setSpeech(engine, script([cue(1, 1), cue(2, 1.5), cue(3, 2), cue(4, 10)]), wire);
    await settle();
    expect(say.mock.calls).toEqual([['The speech engine is busy.']]);
    expect(started(ctx)).toEqual([[2.85, 0, 1]]);
  });

  it('ends the preview through the owner when the speech service fails', async () => {
    const ctx = new FakeContext();
    const off = vi.fn();
    const engine = playingEngine(ctx, 1);
    engine.owner.lektorOff = off;
    engine.owner.api.speak = vi.fn(async () => {
      // A 409 is neither the quiet 422 nor a 502 with a skippable code, so voiceErrorKind files it
      // under "off".
      throw new HttpError(409, 'No speech service is set up.');
    });
    setSpeech(engine, script([cue(1, 1)]), wire);
    await settle();
    expect(off).toHaveBeenCalledWith('No speech service is set up.');
  });

  it('drops the lines that have not started when the lines change', async () => {
    const ctx = new FakeContext();
    const engine = playingEngine(ctx, 1);
    setSpeech(engine, script([cue(1, 0), cue(2, 2)]), wire);
    await settle();
    expect(ctx.sources).toHaveLength(2);
    ctx.currentTime = 1;
    setSpeech(engine, script([cue(1, 0), cue(3, 2.1, 'Another line here')]), wire);
    await settle();
    expect(ctx.sources[0].stopped).toBeNull();
    expect(ctx.sources[1].stopped).toBe(0);
    expect(ctx.sources[1].disconnected).toBe(true);
    expect(started(ctx)[2]).toEqual([2.95, 0, 1]);
  });
});

describe('getting ready for a start', () => {
  it('waits until the lines of the first second are fetched and decoded', async () => {
    const ctx = new FakeContext();
    const engine = playingEngine(ctx, 1);
    engine.started = false;
    setSpeech(engine, script([cue(1, 10), cue(2, 10.5), cue(3, 11)]), wire);
    await voiceReady(engine, 10 * 48000, 11 * 48000);
    // The third line starts exactly at the end of the range, which is exclusive, so it is not
    // decoded here.
    expect([...engine.voice!.decoded.keys()]).toEqual(['Line number 1 here', 'Line number 2 here']);
    expect(engine.voice!.lens.get('Line number 2 here')).toBe(48000);
  });

  it('decodes nothing for a preview that was replaced meanwhile', async () => {
    const ctx = new FakeContext();
    const engine = playingEngine(ctx, 1);
    engine.started = false;
    setSpeech(engine, script([cue(1, 10)]), wire);
    const first = engine.voice!;
    // Left unawaited so that the preview can be replaced while the fetch is pending; voiceReady
    // compares the voice record again after its wait.
    const ready = voiceReady(engine, 10 * 48000, 11 * 48000);
    setSpeech(engine, script([cue(1, 10)], 'C2'), wire);
    await ready;
    expect(first.decoded.size).toBe(0);
  });
});

describe('the steps the engine calls', () => {
  it('run the preview with the engine’s own lane wiring', async () => {
    vi.useFakeTimers();
    const ctx = new FakeContext();
    const engine = playingEngine(ctx, 1);
    const rewire = vi.fn();
    const steps = voiceSteps(rewire);
    engine.started = false;
    steps.setSpeech(engine, script([cue(1, 1)]));
    expect(rewire).toHaveBeenCalledTimes(2);
    steps.moved(engine, 0);
    await steps.ready(engine, 0, 2 * 48000);
    engine.started = true;
    steps.schedule(engine);
    // Advancing by zero runs the pending promise callbacks without moving the fake clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(started(ctx)).toEqual([[1.85, 0, 1]]);
    steps.stop(engine);
    expect(ctx.sources[0].stopped).toBe(0);
    steps.close(engine);
    // Closing shuts the fetcher but leaves the voice record on the engine, unlike ending the
    // preview.
    expect((engine.voice!.lektor as LineFetcher).dead).toBe(true);
  });
});

describe('stopping and ending', () => {
  it('silences every line at a stop and keeps the film at the base level', async () => {
    const ctx = new FakeContext();
    const engine = playingEngine(ctx, 1);
    setSpeech(engine, script([cue(1, 1)]), wire);
    await settle();
    ctx.currentTime = 1;
    stopVoice(engine);
    expect(ctx.sources[0].stopped).toBe(0);
    expect(engine.voice!.playing.size).toBe(0);
    expect(duckOf(engine, 'a1').gain.valueAt(1)).toBeCloseTo(previewBase, 9);
    // The fetched bytes outlive the stop, so the next start need not request them again.
    expect(engine.voice!.lektor.data('Line number 1 here')).not.toBeNull();
  });

  it('holds the lanes at full level at a stop without a preview', () => {
    const engine = fakeEngine(new FakeContext());
    stopVoice(engine);
    // With no voice record the stop writes a single breakpoint at the current context time, at
    // gain 1.
    expect(engine.duckPts).toEqual([[0, 1]]);
  });

  it('fades the lines out in 30 ms and brings the film back up over 1.5 s', async () => {
    vi.useFakeTimers();
    const ctx = new FakeContext();
    const engine = playingEngine(ctx, 1);
    setSpeech(engine, script([cue(1, 1)]), wire);
    await settle();
    const voice = engine.voice!;
    const gain = voice.gain as unknown as FakeGain;
    ctx.currentTime = 2;
    setSpeech(engine, null, wire);
    expect(engine.voice).toBeNull();
    expect((voice.lektor as LineFetcher).dead).toBe(true);
    expect(gain.gain.valueAt(2)).toBe(1);
    // Halfway through the 30 ms linear fade the gain is halfway down.
    expect(gain.gain.valueAt(2.015)).toBeCloseTo(0.5, 9);
    expect(gain.gain.valueAt(2.03)).toBe(0);
    // The source stops when the fade reaches silence, not at once, so the fade can be heard.
    expect(ctx.sources[0].stopped).toBeCloseTo(2.03, 9);
    const duck = duckOf(engine, 'a1').gain;
    // The rise starts once the dip's running step is over, and takes 1.5 s.
    const [[from, low], [to, high]] = engine.duckPts;
    // The new ramp begins no earlier than 0.02 s after now, and later if a ramp is still running
    // at that time.
    expect(from).toBeGreaterThanOrEqual(2.02);
    expect(from).toBeLessThan(2.1);
    expect(low).toBeCloseTo(previewBase, 9);
    expect([to - from, high]).toEqual([expect.closeTo(1.5, 9), 1]);
    expect(duck.valueAt(from)).toBeCloseTo(previewBase, 9);
    expect(duck.valueAt(to)).toBeCloseTo(1, 9);
    // The strip is detached 80 ms after the end, well past the 30 ms fade; one millisecond earlier
    // it must still be attached.
    vi.advanceTimersByTime(79);
    expect(engine.bus!.detach).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(engine.bus!.detach).toHaveBeenCalledWith('C1');
    expect(gain.disconnected).toBe(true);
  });

  it('keeps the strip on the meters when the next preview has the same label', () => {
    vi.useFakeTimers();
    const engine = fakeEngine(new FakeContext());
    setSpeech(engine, script([cue(1, 1)]), wire);
    // The new id restarts the preview under the same label. The first preview's delayed cleanup
    // finds that label in use and skips the detach, which goes by label and would hit the new
    // strip.
    setSpeech(engine, { ...script([cue(1, 1)]), id: 's2' }, wire);
    vi.advanceTimersByTime(80);
    expect(engine.bus!.detach).not.toHaveBeenCalled();
    expect(engine.bus!.attach).toHaveBeenCalledTimes(2);
  });

  it('does nothing when no preview runs', () => {
    const engine = fakeEngine(new FakeContext());
    endVoice(engine);
    // endVoice returns before it touches the dip, so the breakpoint list stays empty.
    expect(engine.duckPts).toEqual([]);
  });
});
