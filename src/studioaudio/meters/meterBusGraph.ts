// The last stretch of the preview's audio graph: every sound lane folded down to stereo and metered
// channel by channel, lanes folded into one channel of another lane, the master's effect chain,
// the speakers, and the master metered by two analysers and by the loudness meter on the audio
// thread. The bars themselves are worked out by the pure pieces beside it.
import { channelOrder, clampChannelCount } from '../../studio/channels';
import {
  loudnessRestart,
  masterLoudnessRestarted,
  masterReadingArrived,
  masterReadings,
  meterHooks,
} from '../../studio/store';
import type { MeterReading } from '../dsp/loudnessMeter';
import meterModuleUrl from '../worklets/meterWorklet.ts?worker&url';
import {
  buildStrip,
  type ChannelMix,
  fixChannels,
  makeAnalyser,
  placeRoute,
  type Route,
  type Strip,
  setGains,
  speakerCounts,
  stripNodes,
  unplace,
} from './busStrips';
import {
  analyserSize,
  type MeterBar,
  MeterBars,
  masterBarsFromReading,
  resetReadings,
  toMasterReadings,
} from './meterBus';

export type { ChannelMix };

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

const masterNames = ['L', 'R'] as const;

export class MeterBus {
  private readonly strips = new Map<string, Strip>();
  private readonly routes = new Map<string, Route>();
  private readonly bars: MeterBars;
  private readonly masterSplitter: ChannelSplitterNode;
  private readonly masterAnalysers: AnalyserNode[];
  private readonly buffer = new Float32Array(analyserSize);
  private readonly now: () => number;
  private master: AudioNode | null = null;
  /** The master fader: every strip's stereo meets here, before the master's chain and meters. */
  private readonly level: GainNode;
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
      const analyser = makeAnalyser(graph);
      this.masterSplitter.connect(analyser, c);
      return analyser;
    });
    this.level = graph.createGain();
    this.toSpeakers(this.level);
    loudnessRestart.fill(() => this.resetLoudness());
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
    const strip = buildStrip(this.graph, input, count, mix ?? null);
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
    this.level.disconnect();
    if (node) {
      this.level.connect(node);
      this.toSpeakers(node);
    } else {
      this.toSpeakers(this.level);
    }
  }

  /** Sets the master fader's linear gain; the master's chain and meters hear the mix after it. */
  setMasterLevel(gain: number): void {
    this.level.gain.value = gain;
  }

  /**
   * Pans a lane's stereo downmix (-1 left to 1 right). The engine pans a stereo lane before the
   * bus; a lane of other channels can only be panned once it is folded down here.
   */
  setPan(laneId: string, pan: number): void {
    const strip = this.strips.get(laneId);
    if (!strip || (pan === 0 && !strip.pan)) return;
    if (!strip.pan) {
      const panner = this.graph.createStereoPanner();
      fixChannels(panner, 2, 'speakers');
      strip.merger.disconnect();
      strip.merger.connect(panner);
      this.sendOn(panner);
      strip.pan = panner;
    }
    strip.pan.pan.value = pan;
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
    const readings = masterReadings.peek();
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
      else this.level.connect(meter);
      return true;
    } catch {
      return false;
    }
  }

  private take(reading: MeterReading): void {
    this.last = { reading, arrivedAt: this.now() };
    masterReadingArrived(toMasterReadings(reading));
    if (reading.overs?.length) meterHooks.peek().overs?.(reading.overs, this.graph.currentTime);
  }

  private removeStrip(laneId: string, strip: Strip): void {
    for (const node of stripNodes(strip)) node.disconnect();
    this.strips.delete(laneId);
    // Routes into the lane wait, kept, until it is attached again.
    for (const route of this.routes.values()) if (route.target === laneId) unplace(route);
  }

  private place(route: Route): void {
    placeRoute(this.graph, route, this.strips.get(route.target)?.sums?.[route.index]);
  }

  /** A lane's stereo goes through the master fader, then the master's chain when there is one. */
  private sendOn(node: AudioNode): void {
    node.connect(this.level);
  }

  private toSpeakers(node: AudioNode): void {
    node.connect(this.graph.destination);
    node.connect(this.masterSplitter);
    if (this.meter) node.connect(this.meter);
  }

  private readAnalyser(key: string, name: string, t: number, analyser: AnalyserNode): MeterBar {
    analyser.getFloatTimeDomainData(this.buffer);
    return this.bars.fromSamples(key, name, t, this.buffer);
  }
}
