// Echo and reverb of a lane: the chain processor leaves them to convolver nodes after it. Their
// impulses are long, so a knob being dragged rebuilds them only once it rests for a moment.
import { type ActiveEffect, activeEffectChain, echoImpulse, reverbImpulse } from '../../../studio/effects';
import type { EngineRecord, LaneChain, LaneNodes } from '../engineRecord';

/** How long the echo and reverb settings must rest before their impulses are made again. */
export const rebuildMs = 200;

function wantedEffects(engine: EngineRecord, nodes: LaneNodes, chain: LaneChain): ActiveEffect[] {
  if (engine.bypass === nodes.lane.id || chain.n > 2) return [];
  const active = activeEffectChain(nodes.lane.chain, false);
  return ['echo', 'reverb'].flatMap((type) => active.filter((effect) => effect.type === type));
}

/** The impulse channels of an effect: the echo's one, the reverb's one or two. */
function impulseOf(effect: ActiveEffect, rate: number, channels: number): Float32Array[] {
  return effect.type === 'echo'
    ? [echoImpulse(effect.params, rate)]
    : reverbImpulse(effect.params, rate, channels);
}

/** A convolver that plays an effect as given: channel k takes impulse channel k, or the last one. */
export function effectConvolver(
  graph: BaseAudioContext,
  effect: ActiveEffect,
  channels: number,
): ConvolverNode {
  const impulse = impulseOf(effect, graph.sampleRate, channels);
  const buffer = graph.createBuffer(channels, impulse[0].length, graph.sampleRate);
  for (let k = 0; k < channels; k++) {
    buffer.copyToChannel(impulse[Math.min(k, impulse.length - 1)] as Float32Array<ArrayBuffer>, k);
  }
  const convolver = graph.createConvolver();
  // The impulses carry their own levels.
  convolver.normalize = false;
  convolver.buffer = buffer;
  return convolver;
}

function cancelRebuild(chain: LaneChain): void {
  if (chain.irTimer !== null) clearTimeout(chain.irTimer);
  chain.irTimer = null;
}

/** Brings a lane's convolvers up to its echo and reverb settings. */
export function convolve(engine: EngineRecord, nodes: LaneNodes, forced = false): void {
  const chain = nodes.chain;
  const graph = engine.ctx;
  if (!chain || !graph) return;
  const wanted = wantedEffects(engine, nodes, chain);
  const tail = `|${graph.sampleRate}|${chain.n}`;
  const key = `${JSON.stringify(wanted)}${tail}`;
  const kinds = `${wanted.map((effect) => effect.type).join(',')}${tail}`;
  if (key === chain.irKey) {
    cancelRebuild(chain);
    return;
  }
  if (kinds === chain.irKinds && !forced) {
    cancelRebuild(chain);
    chain.irTimer = setTimeout(() => {
      chain.irTimer = null;
      if (nodes.chain === chain) convolve(engine, nodes, true);
    }, rebuildMs);
    return;
  }
  cancelRebuild(chain);
  chain.irKey = key;
  chain.irKinds = kinds;
  chain.node.disconnect();
  for (const convolver of chain.irs) convolver.disconnect();
  chain.irs = wanted.map((effect) => effectConvolver(graph, effect, chain.n));
  let last: AudioNode = chain.node;
  for (const convolver of chain.irs) {
    last.connect(convolver);
    last = convolver;
  }
  last.connect(chain.post);
}
