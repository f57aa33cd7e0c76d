// The audio engine's record: one shape that the engine class and the modules working on it
// (effect chains, the live voice-over preview, scheduling) all read and write. Kept free of
// behaviour so that each of those modules can be written over it on its own.
import type { SourceFacts, StudioApi } from '../../studio/api';
import type { StudioLane, StudioProject } from '../../studio/project';

/** What the engine asks of the studio's API: decoded chunks of sound and spoken lines. */
export type EngineApi = Pick<StudioApi, 'chunk' | 'speak'>;

/** The owner's callbacks, given when the engine is made. */
export interface EngineOptions {
  api: EngineApi;
  /** A new audio context, or null when the platform has none. */
  context: () => AudioContext | null;
  /** Shows a text to the user in the status line. */
  problem: (text: string) => void;
  /** Takes back a text that `problem` showed, once the trouble is over. */
  solved?: (text: string) => void;
  /** The busy notice while the NAS answers 503; null once it stops. */
  told: (text: string | null) => void;
  /** Ends the live voice-over preview with a reason. */
  lektorOff?: (reason: string) => void;
  /** Shows a problem of the live voice-over preview (else `problem`). */
  lektorSay?: (text: string) => void;
  /** Makes the meter bus of a new context (the studio's `MeterBus` unless given). */
  makeBus?: (context: AudioContext) => EngineBus;
}

/** Lets a lane play only some of its channels dipped: the centre under a voice-over. */
export interface CentreSplit {
  split: ChannelSplitterNode;
  merge: ChannelMergerNode;
  /** Gain of the dipped channels. */
  gain: GainNode;
  /** Channel count. */
  n: number;
}

/** A lane's effect-chain nodes: the chain processor and the convolvers after it. */
export interface LaneChain {
  node: AudioWorkletNode;
  n: number;
  /** Gain node after the chain and its convolvers: what carries the lane onwards. */
  post: GainNode;
  /** The node currently connected into `node`. */
  from: AudioNode | null;
  irs: ConvolverNode[];
  /** Text of the echo and reverb settings the convolvers were built for. */
  irKey: string;
  /** Text of the effect kinds only. */
  irKinds: string;
  irTimer: ReturnType<typeof setTimeout> | null;
}

/** One sound lane's branch of the graph. */
export interface LaneNodes {
  lane: StudioLane;
  /** The audible switch: 1 when the lane is heard, else 0. */
  gain: GainNode | null;
  /** Voice-over level; only for lanes in a voice-over pair. */
  mix: GainNode | null;
  /** Live voice-over dip; only while a live voice-over preview exists. */
  duck: GainNode | null;
  /** Timeline sample up to which sound is scheduled. */
  until: number;
  /** Bumped whenever the lane's clips change; older scheduled work is dropped. */
  turn: number;
  chain: LaneChain | null;
  centre: CentreSplit | null;
  /** The lane's fader and its pan, heard before the meters. */
  level?: GainNode | null;
  pan?: StereoPannerNode | null;
}

/** A decoded chunk: its sound and how many samples it holds before the chunk's nominal start. */
export interface LoadedChunk {
  buffer: AudioBuffer;
  lead: number;
}

/** A cached chunk and how many slices, grains and preparations hold it. */
export interface ChunkEntry {
  uses: number;
  ready: Promise<LoadedChunk | null>;
}

/** A buffer source that is scheduled or playing. */
export interface LiveEntry {
  node: AudioBufferSourceNode;
  gain: GainNode | null;
  /** Chunk key. */
  key: string;
  lane: string;
  done: boolean;
}

/** Where a lane's sound is folded into one channel of another lane. */
export interface LaneRoute {
  target: string;
  channel: number;
}

/** The speech-span lookup of voice activity: [start, end] flicks of speech of a source track. */
export type VoiceRuns = (source: string, track: number) => readonly (readonly [number, number])[];

/** A subtitle line of the live voice-over preview. */
export interface PreviewCue {
  n: number;
  start: number;
  end: number;
  text: string;
  key: string;
}

/** The lines of one subtitle lane that the live voice-over preview reads aloud. */
export interface PreviewScript {
  id: string;
  label: string;
  language: string;
  cues: readonly PreviewCue[];
}

/** What the engine asks of the live voice-over preview's line fetcher. */
export interface LineFetcherLike {
  setCues(cues: readonly PreviewCue[]): void;
  pump(at: number): void;
  moved(at: number): void;
  ready(from: number, to: number): Promise<void>;
  data(key: string): ArrayBuffer | null;
  refused(key: string): boolean;
  close(): void;
}

/** A line of the live voice-over preview that plays or is being prepared. */
export interface PlayingLine {
  node?: AudioBufferSourceNode;
  span?: [number, number];
}

/** The live voice-over preview while it runs. */
export interface VoiceRecord {
  id: string;
  label: string;
  language: string;
  cues: readonly PreviewCue[];
  lektor: LineFetcherLike;
  /** Gain node of the voice strip, made when the graph exists. */
  gain: GainNode | null;
  decoded: Map<string, Promise<AudioBuffer | null>>;
  /** Trimmed length in samples at 48,000 a second, by line key. */
  lens: Map<string, number>;
  shaped: Map<string, unknown>;
  playing: Map<string, PlayingLine>;
}

/** The channel mix a strip applies: per channel level and whether another lane replaces it. */
export interface ChannelMix {
  levels: number[];
  replaced: boolean[];
}

/** A meter bar as read. */
export interface BarLevel {
  name: string;
  peak: number;
  vu: number;
  clip: boolean;
}

/** What every meter bar shows at one moment. */
export interface MeterLevels {
  tracks: { id: string; channels: BarLevel[] }[];
  master: BarLevel[];
}

/** What the engine uses of the meter bus. */
export interface EngineBus {
  attach(id: string, input: AudioNode, channels: number, mix: ChannelMix | null): void;
  route(id: string, input: AudioNode, channels: number, target: string, channel: number): void;
  unroute(id: string): void;
  detach(id: string): void;
  setMaster(node: AudioNode | null): void;
  /** Pans a strip's stereo downmix; how a lane that is not stereo is panned. */
  setPan?(id: string, pan: number): void;
  /** The master fader's linear gain, heard before the master's chain and meters. */
  setMasterLevel?(gain: number): void;
  read(t: number, ids: readonly string[]): MeterLevels;
  shape(ids: readonly string[]): { id: string; names: string[] }[];
  reset(): void;
}

/** The engine's state, in the order it is told. */
export interface EngineRecord {
  ctx: AudioContext | null;
  /** True while the context does not run. */
  silent: boolean;
  waking: Promise<void>;
  tracks: Map<string, LaneNodes>;
  chunks: Map<string, ChunkEntry>;
  live: Set<LiveEntry>;
  facts: Record<string, SourceFacts>;
  /** Audible sound lane ids. */
  loud: Set<string>;
  /** Clock anchor: timeline sample `n0` plays at context time `when0` (seconds). */
  n0: number;
  when0: number;
  started: boolean;
  epoch: number;
  ask: AbortController;
  lastProblem: string | null;
  prepared: string[];
  bus: EngineBus | null;
  order: string[];
  /** Source tracks ("source:track") asked for and played as stereo. */
  stereo: Set<string>;
  routes: Map<string, LaneRoute>;
  lanes: StudioLane[];
  unsplit: Set<string>;
  voice: VoiceRecord | null;
  /** Breakpoints of the live voice-over dip: [context time, gain]. */
  duckPts: [number, number][];
  lastN: number;
  /** The open project when it is an audio project. */
  mix: StudioProject | null;
  bypass: string | null;
  runsOf: VoiceRuns;
  chainModule: Promise<boolean> | null;
  chainOk: boolean | null;
  chainSaid: boolean;
  masterChain: AudioWorkletNode | null;
  grainTurn: number;
  /** Chunk keys a scrubbing grain holds, with the timer that gives each use back. */
  grainHeld: Map<string, ReturnType<typeof setTimeout>>;
  lost: number;
  /** Largest loss counted per starting sample. */
  lostBy: Map<number, number>;
  /** The owner's callbacks. */
  owner: EngineOptions;
}

/** One piece of one clip that plays from one chunk with one speed. */
export interface RenderSlice {
  clip: string;
  source: string;
  track: number;
  chunk: number;
  n0: number;
  n1: number;
  pos: number;
  rate: number;
  duration: number;
  gain: number[] | null;
  keep?: true;
}
