// A small stand-in for the few Web Audio calls the voice-over preview makes, so its tests
// run in Node and can read back what was scheduled.
import { vi } from 'vitest';
import type { StudioLane } from '../../../studio/project';
import type { EngineBus, EngineOptions, EngineRecord, LaneNodes } from '../engineRecord';
import { newEngineRecord, newLaneNodes } from '../engineState';

/** An audio parameter that keeps its automation as events and can tell its value at a time. */
export class FakeParam {
  /**
   * Holds until the first event takes effect; scheduling never changes it.
   */
  value = 1;
  events: { kind: 'set' | 'ramp'; v: number; t: number }[] = [];
  setValueAtTime(v: number, t: number) {
    this.events.push({ kind: 'set', v, t });
  }
  linearRampToValueAtTime(v: number, t: number) {
    this.events.push({ kind: 'ramp', v, t });
  }
  /**
   * Removes events at `t` as well as later ones. A ramp is stored under its end time, so
   * cancelling midway removes the whole ramp and the value falls back to the event before it.
   */
  cancelScheduledValues(t: number) {
    this.events = this.events.filter((event) => event.t < t);
  }
  /**
   * Walks the events in the order they were added, so they must be scheduled in time order. With 1
   * set at 1 s and a ramp to 0.5 at 2 s, the value at 1.5 s is 1 - 0.5 * 0.5 / 1 = 0.75. A ramp
   * needs an earlier event to start from, since `from` is otherwise infinite.
   */
  valueAt(t: number): number {
    let v = this.value;
    let from = Number.NEGATIVE_INFINITY;
    for (const event of this.events) {
      if (event.t > t) {
        if (event.kind === 'ramp') v += ((event.v - v) * (t - from)) / (event.t - from);
        return v;
      }
      v = event.v;
      from = event.t;
    }
    return v;
  }
}

export class FakeNode {
  readonly outputs: FakeNode[] = [];
  /**
   * Stays true after a later `connect`, so a test can tell that the node was once taken out.
   */
  disconnected = false;
  connect(node: FakeNode) {
    this.outputs.push(node);
    // Returning the target lets calls be chained, as in Web Audio.
    return node;
  }
  disconnect() {
    this.outputs.length = 0;
    this.disconnected = true;
  }
}

export class FakeGain extends FakeNode {
  readonly gain = new FakeParam();
}

export class FakeBuffer {
  readonly channels: Float32Array[];
  constructor(
    readonly numberOfChannels: number,
    readonly length: number,
    readonly sampleRate: number,
  ) {
    this.channels = Array.from({ length: numberOfChannels }, () => new Float32Array(length));
  }
  get duration() {
    return this.length / this.sampleRate;
  }
  getChannelData(c: number) {
    // Hands out the stored array itself, so samples written through it stay in the buffer.
    return this.channels[c];
  }
}

export class FakeSource extends FakeNode {
  buffer: FakeBuffer | null = null;
  /**
   * Null until `start` is called, which lets a test tell a source that was created from one that
   * was scheduled.
   */
  started: number[] | null = null;
  stopped: number | null = null;
  start(when: number, offset: number, duration: number) {
    this.started = [when, offset, duration];
  }
  stop(when = 0) {
    this.stopped = when;
  }
}

/** Decodes "files" that are plain 32-bit float samples of one channel at the context's rate. */
export class FakeContext {
  /**
   * Moves only when a test sets it, so schedules can be checked at exact times.
   */
  currentTime = 0;
  constructor(readonly sampleRate = 48000) {}
  readonly gains: FakeGain[] = [];
  readonly sources: FakeSource[] = [];
  createGain() {
    const gain = new FakeGain();
    this.gains.push(gain);
    return gain;
  }
  createBufferSource() {
    const source = new FakeSource();
    this.sources.push(source);
    return source;
  }
  createBuffer(channels: number, length: number, rate: number) {
    return new FakeBuffer(channels, length, rate);
  }
  /** While set, decodings wait until `decodeNow` lets them finish. */
  holdDecoding = false;
  private readonly held: (() => void)[] = [];
  decodeAudioData(bytes: ArrayBuffer) {
    // The byte length must be a multiple of four, or the typed array constructor throws.
    const samples = new Float32Array(bytes);
    const buffer = new FakeBuffer(1, samples.length, this.sampleRate);
    buffer.channels[0].set(samples);
    // The flag is read when decoding is requested. Clearing it later does not release decodings
    // already held; only `decodeNow` does.
    if (!this.holdDecoding) return Promise.resolve(buffer);
    return new Promise<FakeBuffer>((resolve) => this.held.push(() => resolve(buffer)));
  }
  decodeNow() {
    // `splice` empties the list first, so each decoding is finished once. Code awaiting the
    // buffers runs afterwards as microtasks, so a test has to await before it looks at the
    // effects.
    for (const finish of this.held.splice(0)) finish();
  }
}

/** The bytes of a line that sounds for `seconds` at `rate`. */
export function spokenBytes(seconds: number, rate = 48000): ArrayBuffer {
  // Each sample has size 0.5, well above the silence threshold, so trimming removes nothing. The
  // rate should match the context's, because decoding assumes the context's rate: one second at
  // 48000 is 192000 bytes.
  return Float32Array.from({ length: Math.round(seconds * rate) }, (_, i) => (i % 2 ? 0.5 : -0.5)).buffer;
}

export function fakeBus() {
  return {
    attach: vi.fn(),
    route: vi.fn(),
    unroute: vi.fn(),
    detach: vi.fn(),
    setMaster: vi.fn(),
    read: vi.fn(),
    shape: vi.fn(),
    reset: vi.fn(),
  } satisfies EngineBus;
}

export function fakeLane(id: string, ctx: FakeContext | null): LaneNodes {
  // With a context, each lane adds a gain to `ctx.gains`, so a fake engine already owns two before
  // a test creates its own.
  return newLaneNodes({ id } as StudioLane, ctx ? (ctx.createGain() as unknown as GainNode) : null);
}

export function fakeEngine(ctx: FakeContext | null, owner: Partial<EngineOptions> = {}): EngineRecord {
  // Values in `owner` replace the defaults whole: passing `api` replaces both of its functions. By
  // default, speaking answers with one second of sound.
  const engine = newEngineRecord({
    api: { speak: vi.fn(async () => spokenBytes(1)), chunk: vi.fn() },
    context: () => null,
    problem: vi.fn(),
    told: vi.fn(),
    ...owner,
  } as EngineOptions);
  // The context is put straight on the record, so no start-up step has to run first. Without a
  // context the bus is null too, while both lanes still exist.
  return {
    ...engine,
    ctx: ctx as unknown as AudioContext | null,
    silent: false,
    tracks: new Map([
      ['a1', fakeLane('a1', ctx)],
      ['a2', fakeLane('a2', ctx)],
    ]),
    loud: new Set(['a1', 'a2']),
    bus: ctx ? fakeBus() : null,
    order: ['a1', 'a2'],
  };
}
