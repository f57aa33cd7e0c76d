// The effect chains of the sound tracks and the master: which effects a chain may hold,
// which of its stages sound, and the three pure edits that change one.
import { effectOrder } from '../project/tables';
import {
  type EffectParams,
  type EffectStage,
  type EffectType,
  StudioError,
  type StudioProject,
} from '../project/types';
import { validateProject } from '../project/validateProject';
import { effectSettings } from './effectParams';

/** The master, or a track named by its lane id. */
export type EffectTarget = 'master' | string;

/** A stage that sounds: its type with every parameter. */
export interface ActiveEffect {
  type: EffectType;
  params: EffectParams;
}

const masterOnly: readonly EffectType[] = ['limiter'];
const trackOnly: readonly EffectType[] = ['echo', 'reverb'];

/** The stages that sound, in the fixed order, with their full parameters. */
export function activeEffectChain(
  chain: readonly EffectStage[] | undefined,
  isMaster: boolean,
): ActiveEffect[] {
  const active: ActiveEffect[] = [];
  for (const type of effectOrder) {
    if ((isMaster ? trackOnly : masterOnly).includes(type)) continue;
    const stage = chain?.find((s) => s.type === type);
    if (stage?.on) active.push({ type, params: effectSettings(type, stage.params) });
  }
  return active;
}

/** The effects a chain may hold, in the fixed order. */
export function availableEffects(isMaster: boolean, channels: number): EffectType[] {
  return effectOrder.filter((type) => {
    if (type === 'limiter') return isMaster;
    if (type === 'stereo') return channels === 2;
    if (type === 'echo' || type === 'reverb') return !isMaster && channels <= 2;
    return true;
  });
}

/** The stages of the target; an empty list when it has none. */
export function effectChain(project: StudioProject, target: EffectTarget): EffectStage[] {
  if (target === 'master') return project.master?.chain ?? [];
  return project.lanes.find((lane) => lane.id === target)?.chain ?? [];
}

/** Refuses a target that is not there, is no sound track or is locked. */
export function checkEffectTarget(project: StudioProject, target: EffectTarget): void {
  if (target === 'master') return;
  const lane = project.lanes.find((l) => l.id === target);
  if (!lane) throw new StudioError('No such track.');
  if (lane.kind !== 'sound') throw new StudioError('Effects are only for audio tracks.');
  if (lane.locked) throw new StudioError('This track is locked. Unlock it to change it.');
}

function checkLimiter(target: EffectTarget, type: EffectType): void {
  if (type === 'limiter' && target !== 'master')
    throw new StudioError('The true-peak limiter is only on the master.');
}

/** The chain with the stage in place of the stage of its type. */
function withStage(chain: readonly EffectStage[], stage: EffectStage): EffectStage[] {
  return [stage, ...chain.filter((s) => s.type !== stage.type)];
}

/**
 * The project with the target's chain written, one stage a type in the fixed order; an empty
 * chain removes the field, and the result must pass the project's rules.
 */
export function writeEffectChain(
  project: StudioProject,
  target: EffectTarget,
  stages: readonly EffectStage[],
): StudioProject {
  const chain = effectOrder.flatMap((type) => stages.filter((s) => s.type === type).slice(0, 1));
  let changed: StudioProject;
  if (target === 'master') {
    const { chain: _old, ...rest } = project.master ?? {};
    // A project without master settings gets none for an empty chain.
    changed =
      chain.length || project.master
        ? { ...project, master: chain.length ? { ...rest, chain } : rest }
        : project;
  } else {
    changed = {
      ...project,
      lanes: project.lanes.map((lane) => {
        if (lane.id !== target) return lane;
        const { chain: _old, ...rest } = lane;
        return chain.length ? { ...rest, chain } : rest;
      }),
    };
  }
  return validateProject(changed);
}

const storedOf = (stage: EffectStage | undefined): Record<string, unknown> =>
  stage && !Array.isArray(stage.params) ? (stage.params as Record<string, unknown>) : {};

function sameParams(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const left = Object.entries(a);
  const right = Object.entries(b);
  return (
    left.length === right.length &&
    left.every(([name, value], i) => right[i][0] === name && Object.is(right[i][1], value))
  );
}

/** Sets parameters of one effect, clamped; only what was stored before or given now is kept. */
export function setEffectParams(
  project: StudioProject,
  target: EffectTarget,
  type: EffectType,
  params: Readonly<Record<string, unknown>>,
): StudioProject {
  checkLimiter(target, type);
  checkEffectTarget(project, target);
  const chain = effectChain(project, target);
  const stage = chain.find((s) => s.type === type);
  const stored = storedOf(stage);
  const full = effectSettings(type, { ...stored, ...params });
  const kept: EffectParams = {};
  for (const [name, value] of Object.entries(full)) {
    if (Object.hasOwn(stored, name) || Object.hasOwn(params, name)) kept[name] = value;
  }
  if (stage && sameParams(stored, kept)) return project;
  return writeEffectChain(
    project,
    target,
    withStage(chain, { ...stage, type, on: stage?.on ?? true, params: kept }),
  );
}

/** Switches one effect on or off; a missing stage switched on starts with no parameters. */
export function switchEffect(
  project: StudioProject,
  target: EffectTarget,
  type: EffectType,
  on: boolean,
): StudioProject {
  checkLimiter(target, type);
  checkEffectTarget(project, target);
  const chain = effectChain(project, target);
  const stage = chain.find((s) => s.type === type);
  if ((stage?.on ?? false) === on) throw new StudioError('Nothing to change.');
  return writeEffectChain(
    project,
    target,
    withStage(chain, { ...stage, type, on, params: stage?.params ?? {} }),
  );
}

/** Gives one effect its default parameters back; it stays on or off as it was. */
export function resetEffect(project: StudioProject, target: EffectTarget, type: EffectType): StudioProject {
  checkEffectTarget(project, target);
  const chain = effectChain(project, target);
  const stage = chain.find((s) => s.type === type);
  if (!stage || Object.keys(storedOf(stage)).length === 0) throw new StudioError('Nothing to change.');
  return writeEffectChain(project, target, withStage(chain, { ...stage, params: {} }));
}
