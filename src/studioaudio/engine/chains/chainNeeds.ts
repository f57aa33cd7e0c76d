// When a lane or the master plays through a chain node: the rules read the project only, so the
// no-effects text can ask them as if the chain module had loaded.
import { activeEffectChain } from '../../../studio/effects';
import { isAudioProject, loudnessTarget, type StudioLane, type StudioProject } from '../../../studio/project';
import { duckingSpans, type SpeechLookup } from '../../ducking/duckingSpans';
import type { EngineRecord, LaneNodes } from '../engineRecord';

/** Whether a lane's sound needs the chain: an envelope, a sounding effect or speech that ducks it. */
export function laneWantsChain(
  project: StudioProject | null,
  lane: StudioLane,
  lookup: SpeechLookup,
): boolean {
  if (!project || !isAudioProject(project) || lane.kind !== 'sound') return false;
  if ((lane.volume?.length ?? 0) > 0) return true;
  if (activeEffectChain(lane.chain, false).length > 0) return true;
  return (duckingSpans(project, lane.id, lookup)?.spans.length ?? 0) > 0;
}

export function needsChain(engine: EngineRecord, nodes: LaneNodes): boolean {
  return engine.chainOk === true && laneWantsChain(engine.mix, nodes.lane, engine.runsOf);
}

/** The true-peak ceiling of the project's loudness target in dBTP, or null for none. */
export function ceiling(project: StudioProject): number | null {
  const target = project.master?.target;
  if (target === undefined || target === 'none') return null;
  if (typeof target === 'object') return target.truePeak;
  return loudnessTarget(target)?.truePeak ?? null;
}

/** Whether the master plays through a chain node: sounding effects or a ceiling. */
export function masterWantsChain(project: StudioProject | null): boolean {
  if (!project || !isAudioProject(project)) return false;
  return activeEffectChain(project.master?.chain, true).length > 0 || ceiling(project) !== null;
}

/** The engine's own count, which the chains follow. */
export { channelsOf } from '../laneGraph';
