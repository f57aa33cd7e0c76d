// The last stretch of the preview's audio graph: every sound lane folded down to stereo and metered
// channel by channel, lanes folded into one channel of another lane, the master's effect chain,
// the speakers, and the master metered by two analysers and by the loudness meter on the audio
// thread. The bars themselves are worked out by the pure pieces beside it.
import {
  channelOrder,
  clampChannelCount,
  masterLoudnessRestarted,
  masterReadingArrived,
  masterReadings,
  meterHooks,
  monoDownmix,
  registerLoudnessRestart,
  stereoDownmix,
} from '../../studio/index';
import type { MeterReading } from '../dsp/loudnessMeter';
import meterModuleUrl from '../worklets/meterWorklet.ts?worker&url';
import {
  analyserSize,
  type MeterBar,
  MeterBars,
  masterBarsFromReading,
  resetReadings,
  toMasterReadings,
} from './meterBus';

/** A lane's channel settings as the bus applies them: linear level and replacement per channel. */
export interface ChannelMix {
  levels: number[];
  replaced: boolean[];
}

export interface MeterLevels {
  tracks: Array<{ id: string; channels: MeterBar[] }>;
  master: MeterBar[];
}

export interface MeterShape {
  id: string;
  names: string[];
}

export interface MeterBusOptions {
  /** Where the loudness meter's module is loaded from. */
  meterModule?: string;
  /** The clock of `read`'s times, in ms; a loudness reading is stamped with it when it arrives. */
  now?: () => number;
}

interface Strip {
  input: AudioNode;
  count: number;
  splitter: ChannelSplitterNode;
  own: GainNode[] | null;
  sums: GainNode[] | null;
  analysers: AnalyserNode[];
  weights: GainNode[];
  merger: ChannelMergerNode;
}

interface Route {
  input: AudioNode;
  count: number;
  target: string;
  index: number;
  nodes: AudioNode[];
}

const masterNames = ['L', 'R'] as const;

function fixChannels(node: AudioNode, count: number, interpretation: ChannelInterpretation): void {
  node.channelCount = count;
  node.channelCountMode = 'explicit';
  node.channelInterpretation = interpretation;
}

// Layouts the graph knows how to mix as speakers; the others stay channel for channel.
const speakerCounts = new Set([1, 2, 4, 6]);

export class MeterBus {
  private readonly strips = new Map<string, Strip>();
  private readonly routes = new Map<string, Route>();
  private readonly bars: MeterBars;
  private readonly masterSplitter: ChannelSplitterNode;
  private readonly masterAnalysers: AnalyserNode[];
  private readonly buffer = new Float32Array(analyserSize);
  private readonly now: () => number;
  private master: AudioNode | null = null;
  private meter: AudioWorkletNode | null = null;
  private last: { reading: MeterReading; arrivedAt: number } | null = null;
  /** Settles true once the loudness meter measures, false when it could not be loaded. */
  readonly meterLoaded: Promise<boolean>;

  constructor(
    private readonly graph: BaseAudioContext,
    options: MeterBusOptions = {},
  ) {
    this.now = options.now ?? (() => performance.now());
    this.bars = new MeterBars(graph.sampleRate || 48000);
    this.masterSplitter = graph.createChannelSplitter(2);
    this.masterAnalysers = masterNames.map((_, c) => {
      const analyser = this.makeAnalyser();
      this.masterSplitter.connect(analyser, c);
      return analyser;
    });
    registerLoudnessRestart(() => this.resetLoudness());
    this.meterLoaded = this.loadMeter(options.meterModule ?? meterModuleUrl);
  }

  attach(laneId: string, input: AudioNode, channels: number, mix?: ChannelMix | null): void {
    const count = clampChannelCount(channels);
    const old = this.strips.get(laneId);
    if (old && old.input === input && old.count === count && (old.sums !== null) === (mix != null)) {
      if (mix) setGains(old, mix);
      return;
    }
    if (old) this.removeStrip(laneId, old);
    // A lane either sounds on its own or inside another lane, never both.
    this.unroute(laneId);
    fixChannels(input, count, speakerCounts.has(count) ? 'speakers' : 'discrete');
    const strip = this.buildStrip(input, count, mix ?? null);
    this.sendOn(strip.merger);
    this.strips.set(laneId, strip);
    for (const route of this.routes.values()) if (route.target === laneId) this.place(route);
  }

  route(laneId: string, input: AudioNode, channels: number, target: string, index: number): void {
    const count = clampChannelCount(channels);
    const old = this.routes.get(laneId);
    if (old && old.input === input && old.count === count && old.target === target && old.index === index) {
      return;
    }
    this.unroute(laneId);
    this.detach(laneId);
    fixChannels(input, count, 'discrete');
    const route: Route = { input, count, target, index, nodes: [] };
    this.routes.set(laneId, route);
    this.place(route);
  }

  unroute(laneId: string): void {
    const route = this.routes.get(laneId);
    if (!route) return;
    unplace(route);
    this.routes.delete(laneId);
  }

  detach(laneId: string): void {
    const strip = this.strips.get(laneId);
    if (strip) this.removeStrip(laneId, strip);
    this.bars.forget(laneId);
  }

  /** The master's effect chain node, or null when the mix goes straight to the speakers. */
  setMaster(node: AudioNode | null): void {
    if (node === this.master) return;
    this.master?.disconnect();
    this.master = node;
    if (node) this.toSpeakers(node);
    for (const strip of this.strips.values()) {
      strip.merger.disconnect();
      this.sendOn(strip.merger);
    }
  }

  read(t: number, laneIds: readonly string[]): MeterLevels {
    const tracks: MeterLevels['tracks'] = [];
    for (const id of laneIds) {
      const strip = this.strips.get(id);
      if (!strip) continue;
      const channels = channelOrder(strip.count).map(({ name, index }) =>
        this.readAnalyser(`${id}:${index}`, name, t, strip.analysers[index]),
      );
      tracks.push({ id, channels });
    }
    const master =
      masterBarsFromReading(this.bars, this.last, t) ??
      masterNames.map((name, c) => this.readAnalyser(`master:${c}`, name, t, this.masterAnalysers[c]));
    return { tracks, master };
  }

  shape(laneIds: readonly string[]): MeterShape[] {
    const shapes: MeterShape[] = [];
    for (const id of laneIds) {
      const strip = this.strips.get(id);
      if (strip) shapes.push({ id, names: channelOrder(strip.count).map((place) => place.name) });
    }
    return shapes;
  }

  /** Forgets every bar and the last loudness reading. */
  reset(): void {
    this.bars.clear();
    this.last = null;
  }

  /** Restarts the integrated, range and maximum readings; momentary and short-term stay. */
  resetLoudness(): void {
    this.meter?.port.postMessage({ reset: true });
    const readings = masterReadings.value;
    if (readings) masterLoudnessRestarted(resetReadings(readings));
  }

  private async loadMeter(url: string): Promise<boolean> {
    const worklet = this.graph.audioWorklet;
    if (!worklet || typeof AudioWorkletNode === 'undefined') return false;
    try {
      await worklet.addModule(url);
      const meter = new AudioWorkletNode(this.graph, 'velm-meter', {
        numberOfInputs: 1,
        numberOfOutputs: 1,
        outputChannelCount: [1],
        channelCount: 2,
        channelCountMode: 'explicit',
        channelInterpretation: 'discrete',
        processorOptions: { names: ['FL', 'FR'] },
      });
      // The output is silent; it only keeps the meter pulled by the graph.
      meter.connect(this.graph.destination);
      meter.port.onmessage = (event: MessageEvent) => this.take(event.data as MeterReading);
      this.meter = meter;
      if (this.master) this.master.connect(meter);
      else for (const strip of this.strips.values()) strip.merger.connect(meter);
      return true;
    } catch {
      return false;
    }
  }

  private take(reading: MeterReading): void {
    this.last = { reading, arrivedAt: this.now() };
    masterReadingArrived(toMasterReadings(reading));
    if (reading.overs?.length) meterHooks.overs?.(reading.overs, this.graph.currentTime);
  }

  private buildStrip(input: AudioNode, count: number, mix: ChannelMix | null): Strip {
    const graph = this.graph;
    const splitter = graph.createChannelSplitter(count);
    input.connect(splitter);
    let own: GainNode[] | null = null;
    let sums: GainNode[] | null = null;
    if (mix) {
      own = [];
      sums = [];
      for (let c = 0; c < count; c++) {
        const ownGain = graph.createGain();
        const sumGain = graph.createGain();
        splitter.connect(ownGain, c);
        ownGain.connect(sumGain);
        own.push(ownGain);
        sums.push(sumGain);
      }
    }
    // Each channel as it reaches the mix: after its sum when the lane has one, else the splitter's.
    const feed = (c: number, to: AudioNode, input = 0) => {
      if (sums) sums[c].connect(to, 0, input);
      else splitter.connect(to, c, input);
    };
    const analysers: AnalyserNode[] = [];
    for (let c = 0; c < count; c++) {
      const analyser = this.makeAnalyser();
      feed(c, analyser);
      analysers.push(analyser);
    }
    const merger = graph.createChannelMerger(2);
    const weights: GainNode[] = [];
    stereoDownmix(count).forEach((sides, c) => {
      for (const [side, weight] of sides.entries()) {
        if (weight === 0) continue;
        if (weight === 1) {
          feed(c, merger, side);
          continue;
        }
        const gain = graph.createGain();
        gain.gain.value = weight;
        feed(c, gain);
        gain.connect(merger, 0, side);
        weights.push(gain);
      }
    });
    const strip: Strip = { input, count, splitter, own, sums, analysers, weights, merger };
    if (mix) setGains(strip, mix);
    return strip;
  }

  private removeStrip(laneId: string, strip: Strip): void {
    for (const node of stripNodes(strip)) node.disconnect();
    this.strips.delete(laneId);
    // Routes into the lane wait, kept, until it is attached again.
    for (const route of this.routes.values()) if (route.target === laneId) unplace(route);
  }

  private place(route: Route): void {
    unplace(route);
    const sum = this.strips.get(route.target)?.sums?.[route.index];
    if (!sum) return;
    const splitter = this.graph.createChannelSplitter(route.count);
    route.input.connect(splitter);
    route.nodes.push(splitter);
    monoDownmix(route.count).forEach((weight, c) => {
      if (weight === 0) return;
      const gain = this.graph.createGain();
      gain.gain.value = weight;
      splitter.connect(gain, c);
      gain.connect(sum);
      route.nodes.push(gain);
    });
  }

  /** A lane's stereo goes through the master's chain when there is one. */
  private sendOn(node: AudioNode): void {
    if (this.master) node.connect(this.master);
    else this.toSpeakers(node);
  }

  private toSpeakers(node: AudioNode): void {
    node.connect(this.graph.destination);
    node.connect(this.masterSplitter);
    if (this.meter) node.connect(this.meter);
  }

  private makeAnalyser(): AnalyserNode {
    const analyser = this.graph.createAnalyser();
    analyser.fftSize = analyserSize;
    return analyser;
  }

  private readAnalyser(key: string, name: string, t: number, analyser: AnalyserNode): MeterBar {
    analyser.getFloatTimeDomainData(this.buffer);
    return this.bars.fromSamples(key, name, t, this.buffer);
  }
}

function setGains(strip: Strip, mix: ChannelMix): void {
  strip.own?.forEach((gain, c) => {
    gain.gain.value = mix.replaced[c] ? 0 : 1;
  });
  strip.sums?.forEach((gain, c) => {
    gain.gain.value = mix.levels[c] ?? 1;
  });
}

function stripNodes(strip: Strip): AudioNode[] {
  return [
    strip.input,
    strip.splitter,
    ...strip.weights,
    ...(strip.own ?? []),
    ...(strip.sums ?? []),
    ...strip.analysers,
    strip.merger,
  ];
}

function unplace(route: Route): void {
  for (const node of route.nodes) node.disconnect();
  route.nodes = [];
  route.input.disconnect();
}
