// A lane's "velm-chain" node: made as soon as the lane needs one, gone as soon as it does not,
// and told the lane's chain, envelope, ducking and the clock whenever any of them may have moved.
import type { GainReading } from '../../dsp/chainProcessor';
import { duckingSpans } from '../../ducking/duckingSpans';
import type { EngineRecord, LaneNodes } from '../engineRecord';
import { previewRate } from '../previewRate';
import { channelsOf, needsChain } from './chainNeeds';
import { gainReadingArrived } from './chainSignals';
import { convolve } from './convolvers';

/** Stores the gain readings a chain node posts back, under its lane id or "master". */
export function listenForReadings(node: AudioWorkletNode, target: string): void {
  node.port.onmessage = (event: MessageEvent) => {
    const gr = (event.data as { gr?: GainReading } | null)?.gr;
    if (gr) gainReadingArrived(target, gr);
  };
}

/** Takes a lane's chain node out of the graph and forgets it. */
export function unchain(_engine: EngineRecord, nodes: LaneNodes): void {
  const chain = nodes.chain;
  if (!chain) return;
  chain.node.port.onmessage = null;
  try {
    chain.from?.disconnect(chain.node);
  } catch {
    // It was no longer connected.
  }
  chain.node.disconnect();
  for (const convolver of chain.irs) convolver.disconnect();
  chain.post.disconnect();
  if (chain.irTimer !== null) clearTimeout(chain.irTimer);
  nodes.chain = null;
}

/** Tells a lane's chain node everything it plays by; nothing for a lane without one. */
export function tell(engine: EngineRecord, nodes: LaneNodes): void {
  const chain = nodes.chain;
  if (!chain) return;
  const { lane } = nodes;
  const port = chain.node.port;
  port.postMessage({ chain: engine.bypass === lane.id ? [] : (lane.chain ?? []) });
  convolve(engine, nodes);
  const ducking = engine.mix ? duckingSpans(engine.mix, lane.id, engine.runsOf) : null;
  port.postMessage({
    volume: lane.volume ?? [],
    duck: ducking && ducking.spans.length > 0 ? { spans: ducking.spans, p: ducking.p } : null,
  });
  if (engine.started) port.postMessage({ clock: { when: engine.when0, n: engine.n0, rate: previewRate() } });
}

/** The node that carries a lane on: its chain's post node, or null when it needs no chain. */
export function chainFor(engine: EngineRecord, nodes: LaneNodes): AudioNode | null {
  const graph = engine.ctx;
  if (!graph || !needsChain(engine, nodes)) {
    unchain(engine, nodes);
    return null;
  }
  const n = channelsOf(engine, nodes.lane);
  if (nodes.chain?.n === n) return nodes.chain.post;
  unchain(engine, nodes);
  const node = new AudioWorkletNode(graph, 'velm-chain', {
    numberOfInputs: 1,
    numberOfOutputs: 1,
    channelCount: n,
    outputChannelCount: [n],
    channelCountMode: 'explicit',
    channelInterpretation: 'discrete',
    processorOptions: { channels: n, master: false },
  });
  const post = graph.createGain();
  listenForReadings(node, nodes.lane.id);
  nodes.chain = { node, n, post, from: null, irs: [], irKey: '', irKinds: '', irTimer: null };
  tell(engine, nodes);
  return post;
}
