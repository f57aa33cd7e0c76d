// The master's "velm-chain" node: there while the master has sounding effects or its loudness
// target has a ceiling, set as the meter bus's master so the whole mix goes through it.
import type { EngineRecord } from '../engineRecord';
import { ceiling, masterWantsChain } from './chainNeeds';
import { listenForReadings } from './laneChains';

function dropMaster(engine: EngineRecord): void {
  const node = engine.masterChain;
  if (!node) return;
  engine.bus?.setMaster(null);
  node.port.onmessage = null;
  node.disconnect();
  engine.masterChain = null;
}

export function masterWire(engine: EngineRecord): void {
  const project = engine.mix;
  const graph = engine.ctx;
  if (!project || !graph || engine.chainOk !== true || !masterWantsChain(project)) {
    dropMaster(engine);
    return;
  }
  if (!engine.masterChain) {
    engine.masterChain = new AudioWorkletNode(graph, 'velm-chain', {
      numberOfInputs: 1,
      numberOfOutputs: 1,
      channelCount: 2,
      outputChannelCount: [2],
      channelCountMode: 'explicit',
      channelInterpretation: 'speakers',
      processorOptions: { channels: 2, master: true },
    });
    listenForReadings(engine.masterChain, 'master');
  }
  engine.bus?.setMaster(engine.masterChain);
  const chain = project.master?.chain ?? [];
  engine.masterChain.port.postMessage({
    chain: engine.bypass === 'master' ? [] : chain,
    ceiling: ceiling(project),
  });
}
