// The engine's steps around the effect chains: loading the chain module once per audio context,
// taking a new mix or a held Compare, and telling the user once when the browser cannot run
// the chains. The engine hands in how it wires one lane, since only it knows a lane's branch.
import { isAudioProject, type StudioProject } from '../../../studio/project';
import type { SpeechLookup } from '../../ducking/duckingSpans';
import chainModuleUrl from '../../worklets/chainWorklet.ts?worker&url';
import type { EngineRecord, LaneNodes } from '../engineRecord';
import { laneWantsChain, masterWantsChain } from './chainNeeds';
import { tell } from './laneChains';
import { masterWire } from './masterChain';

/** How the engine wires one lane's branch into the meter bus (it calls `chainFor`). */
export type WireLane = (nodes: LaneNodes) => void;

export const noChainTexts = {
  insecure:
    'This page plays the project without its effects, volume envelopes and ducking: the browser runs them only on a page opened over HTTPS. The export includes them.',
  unsupported:
    'This browser plays the project without its effects, volume envelopes and ducking. The export includes them.',
} as const;

/** Wires and tells every lane, then the master. */
function rewireChains(engine: EngineRecord, wire: WireLane): void {
  for (const nodes of engine.tracks.values()) wire(nodes);
  for (const nodes of engine.tracks.values()) tell(engine, nodes);
  masterWire(engine);
}

/** Tells the user, once per engine, that the project plays without what the chains would do. */
function sayNoChain(engine: EngineRecord): void {
  const project = engine.mix;
  if (engine.chainSaid || !project || !isAudioProject(project)) return;
  const wanted =
    project.lanes.some((lane) => laneWantsChain(project, lane, engine.runsOf)) || masterWantsChain(project);
  if (!wanted) return;
  engine.chainSaid = true;
  engine.owner.problem(
    globalThis.isSecureContext === false ? noChainTexts.insecure : noChainTexts.unsupported,
  );
}

async function addChainModule(graph: BaseAudioContext, url: string): Promise<boolean> {
  if (!graph.audioWorklet || typeof AudioWorkletNode === 'undefined') return false;
  try {
    await graph.audioWorklet.addModule(url);
    return true;
  } catch {
    return false;
  }
}

/** Loads the chain module into the engine's context, once; answers whether it loaded. */
export function loadChain(
  engine: EngineRecord,
  wire: WireLane,
  url: string = chainModuleUrl,
): Promise<boolean> {
  if (engine.chainModule) return engine.chainModule;
  const graph = engine.ctx;
  if (!graph) return Promise.resolve(false);
  engine.chainModule = addChainModule(graph, url).then((ok) => {
    // A context made since then asks for the module itself.
    if (engine.ctx !== graph) return ok;
    engine.chainOk = ok;
    if (ok) rewireChains(engine, wire);
    else sayNoChain(engine);
    return ok;
  });
  return engine.chainModule;
}

/** Takes the open project (chains only play in an audio project) and the voice activity lookup. */
export function setMix(
  engine: EngineRecord,
  project: StudioProject | null,
  lookup: SpeechLookup,
  wire: WireLane,
  url: string = chainModuleUrl,
): void {
  engine.mix = project && isAudioProject(project) ? project : null;
  // Speech not read yet ducks nothing until it is.
  engine.runsOf = (source, track) => lookup(source, track) ?? [];
  if (engine.mix) {
    if (engine.ctx && !engine.chainModule) void loadChain(engine, wire, url);
    else if (engine.chainModule && engine.chainOk !== true) {
      void engine.chainModule.then((ok) => {
        if (!ok) sayNoChain(engine);
      });
    }
  }
  rewireChains(engine, wire);
}

/** Plays one chain (a lane id or "master") without its effects, or none with null. */
export function setBypass(engine: EngineRecord, target: string | null): void {
  const old = engine.bypass;
  if (target === old) return;
  engine.bypass = target;
  for (const id of [target, old]) {
    const nodes = id && id !== 'master' ? engine.tracks.get(id) : undefined;
    if (nodes) tell(engine, nodes);
  }
  if (target === 'master' || old === 'master') masterWire(engine);
}
