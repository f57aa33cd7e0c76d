// The nodes the meter bus makes for one lane: a strip that splits the lane into its channels,
// meters each and folds them into the stereo mix, and a route that folds a lane into one channel
// of another lane's strip instead.
import { monoDownmix, stereoDownmix } from '../../studio/channels';
import { analyserSize } from './meterBus';

/** A lane's channel settings as the bus applies them: linear level and replacement per channel. */
export interface ChannelMix {
  levels: number[];
  replaced: boolean[];
}

export interface Strip {
  input: AudioNode;
  count: number;
  splitter: ChannelSplitterNode;
  /** Per channel: 0 when another lane replaces it, else 1; only with a channel mix. */
  own: GainNode[] | null;
  /** Per channel: its level, where lanes folded into the channel join it; only with a channel mix. */
  sums: GainNode[] | null;
  analysers: AnalyserNode[];
  weights: GainNode[];
  merger: ChannelMergerNode;
  /** The pan of the lane's stereo downmix, made when a lane that is not stereo is first panned. */
  pan?: StereoPannerNode;
}

export interface Route {
  input: AudioNode;
  count: number;
  target: string;
  index: number;
  nodes: AudioNode[];
}

/** Layouts the graph knows how to mix as speakers; the others stay channel for channel. */
export const speakerCounts: ReadonlySet<number> = new Set([1, 2, 4, 6]);

export function fixChannels(node: AudioNode, count: number, interpretation: ChannelInterpretation): void {
  node.channelCount = count;
  node.channelCountMode = 'explicit';
  node.channelInterpretation = interpretation;
}

export function makeAnalyser(graph: BaseAudioContext): AnalyserNode {
  const analyser = graph.createAnalyser();
  analyser.fftSize = analyserSize;
  return analyser;
}

export function buildStrip(
  graph: BaseAudioContext,
  input: AudioNode,
  count: number,
  mix: ChannelMix | null,
): Strip {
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
    const analyser = makeAnalyser(graph);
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

export function setGains(strip: Strip, mix: ChannelMix): void {
  strip.own?.forEach((gain, c) => {
    gain.gain.value = mix.replaced[c] ? 0 : 1;
  });
  strip.sums?.forEach((gain, c) => {
    gain.gain.value = mix.levels[c] ?? 1;
  });
}

export function stripNodes(strip: Strip): AudioNode[] {
  return [
    strip.input,
    strip.splitter,
    ...strip.weights,
    ...(strip.own ?? []),
    ...(strip.sums ?? []),
    ...strip.analysers,
    strip.merger,
    ...(strip.pan ? [strip.pan] : []),
  ];
}

/** Folds a route's lane into its target channel's sum; without a sum it waits unconnected. */
export function placeRoute(graph: BaseAudioContext, route: Route, sum: GainNode | undefined): void {
  unplace(route);
  if (!sum) return;
  const splitter = graph.createChannelSplitter(route.count);
  route.input.connect(splitter);
  route.nodes.push(splitter);
  monoDownmix(route.count).forEach((weight, c) => {
    if (weight === 0) return;
    const gain = graph.createGain();
    gain.gain.value = weight;
    splitter.connect(gain, c);
    gain.connect(sum);
    route.nodes.push(gain);
  });
}

export function unplace(route: Route): void {
  for (const node of route.nodes) node.disconnect();
  route.nodes = [];
  route.input.disconnect();
}
