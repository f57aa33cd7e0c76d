// A small engine over the fake audio context and a fake meter bus, with lanes and source facts
// made the way the studio's model makes them.
import { vi } from 'vitest';
import type { SourceFacts } from '../../studio/api';
import type { StudioClip, StudioLane } from '../../studio/project';
import { flicksPerSecond as F } from '../../studio/time';
import { AudioEngine } from './audioEngine';
import type { EngineParts } from './engineParts';
import type { ChannelMix, EngineBus, EngineOptions } from './engineRecord';
import { type FakeBuffer, FakeContext, type FakeSource } from './fakeAudio.fixture';

export const R = 48000;

/**
 * The source range defaults to the clip's own length, so it plays at normal speed. A test for
 * another speed passes `out` itself, as the spread comes last and overrides the computed value.
 */
export function clip(fields: Partial<StudioClip> & { at: number; dur: number }): StudioClip {
  const inAt = fields.in ?? 0;
  return {
    id: 'c1',
    source: 's1',
    track: 0,
    in: inAt,
    out: inAt + fields.dur,
    link: null,
    markers: [],
    ...fields,
  };
}

export function lane(id: string, clips: StudioClip[], fields: Partial<StudioLane> = {}): StudioLane {
  return {
    id,
    kind: 'sound',
    name: id,
    language: 'en',
    default: false,
    muted: false,
    solo: false,
    format: { channels: 'stereo', rate: R },
    clips,
    ...fields,
  };
}

/**
 * Describes source s1 alone, with one audio track of the given channel count. A clip naming
 * another source finds no facts here.
 */
export function facts(channels = 2): Record<string, SourceFacts> {
  return {
    s1: {
      id: 's1',
      kind: 'media',
      name: 'film.mkv',
      ref: { path: '/film.mkv' },
      durationFlicks: 600 * F,
      tracks: [{ index: 0, type: 'audio', codec: 'aac', channels }],
    } as unknown as SourceFacts,
  };
}

export interface Attached {
  id: string;
  input: unknown;
  channels: number;
  mix: ChannelMix | null;
}

/**
 * Only attach is recorded with its arguments by name, in call order; the other methods are plain
 * spies. The returned array is the one attach writes to, so a test that wants a fresh start must
 * empty it in place.
 */
export function fakeBus() {
  const attached: Attached[] = [];
  const bus: EngineBus = {
    attach: (id, input, channels, mix) => attached.push({ id, input, channels, mix }),
    route: vi.fn(),
    unroute: vi.fn(),
    detach: vi.fn(),
    setMaster: vi.fn(),
    setPan: vi.fn(),
    setMasterLevel: vi.fn(),
    read: vi.fn(() => ({ tracks: [], master: [] })),
    shape: vi.fn(() => []),
    reset: vi.fn(),
  };
  return { bus, attached };
}

export interface Setup {
  parts?: EngineParts;
  rate?: number;
  decode?: (data: ArrayBuffer) => FakeBuffer;
}

/**
 * Builds an engine whose context, bus and callbacks are all fakes, and returns them for
 * inspection. Nothing is woken or loaded yet: the test gives it lanes and wakes it.
 */
export function setup({ rate = R, decode, parts }: Setup = {}) {
  const ctx = new FakeContext(rate);
  if (decode) ctx.decode = decode;
  const { bus, attached } = fakeBus();
  // The answer's size tells the layouts apart: 2 bytes when stereo was asked for, otherwise 8. A
  // custom decode can use that to refuse one and accept the other.
  const chunk = vi.fn(
    async (_ref: unknown, _track: number, _c: number, _signal?: AbortSignal, stereo = false) => ({
      data: new ArrayBuffer(stereo ? 2 : 8),
      lead: 0,
    }),
  );
  const problem = vi.fn();
  const solved = vi.fn();
  const told = vi.fn();
  const options: EngineOptions = {
    api: { chunk, speak: vi.fn() } as unknown as EngineOptions['api'],
    // Hands out the same fake context on each call, so nodes the engine makes can be found on the
    // returned ctx.
    context: () => ctx.asContext(),
    problem,
    solved,
    told,
    makeBus: () => bus,
  };
  const engine = new AudioEngine(options, parts);
  return { ctx, engine, chunk, problem, solved, told, attached };
}

export async function settle(): Promise<void> {
  // Each turn of the event loop lets pending promise callbacks run, and several turns let work
  // that awaits in stages finish. It does not wait for timers with a real delay.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** An audio project: its clips carry their own fades, so no seam fades split the slices. */
export function audioLanes(engine: AudioEngine, lanes: StudioLane[], channels = 2): void {
  // Both calls get the same lanes, and the speech lookup finds no speech.
  engine.setLanes(lanes, facts(channels));
  engine.setMix({ kind: 'audio', lanes, master: {} } as never, () => []);
}

/**
 * Waking is asynchronous, so a test that needs a running context must await this.
 */
export async function awake(engine: AudioEngine): Promise<void> {
  engine.wake();
  await engine.woken();
}

/**
 * Leaves out sources that were created but not started.
 */
export const sources = (ctx: FakeContext) => ctx.nodes<FakeSource>('source').filter((node) => node.started);
