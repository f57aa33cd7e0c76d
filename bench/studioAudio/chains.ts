// What the audio bench's chains are told: on every lane and on the master every effect the
// chain may hold is switched on, each set from one of its built-in presets (lanes take turns
// through them), and every lane also follows a volume line and ducks under speech, so the
// chain processor does all the work a block can ask of it. The master's true-peak limiter
// holds a −1 dBTP ceiling.
import { availableEffects } from '../../src/studio/effects';
import { defaultDuck, type EffectStage } from '../../src/studio/project';
import { flicksPerSecond } from '../../src/studio/time';
import { chainEntries } from '../../src/studioaudio/dsp/chainProcessor';
import { effectPresets } from '../../src/studioaudio/effects/presets';

export const benchRate = 48_000;
export const benchCeiling = -1;

/** Every effect the target may hold, switched on with the `turn`-th of its presets. */
export function fullChain(master: boolean, turn: number): EffectStage[] {
  return availableEffects(master, 2).map((type) => {
    const presets = effectPresets[type];
    return { type, on: true, params: { ...presets[turn % presets.length].params } };
  });
}

/** The chain message of a lane (`turn` its index) or of the master. */
export function chainMessage(
  master: boolean,
  turn: number,
): { chain: EffectStage[]; ceiling: number | null } {
  return { chain: fullChain(master, turn), ceiling: master ? benchCeiling : null };
}

/** The stage kinds the chain processor runs for that message, in its order. */
export function runningStages(master: boolean, turn: number): string[] {
  const { chain, ceiling } = chainMessage(master, turn);
  return chainEntries(chain, master, 2, ceiling).map((entry) => entry.kind);
}

const second = flicksPerSecond;

/**
 * A lane's volume line (a point every two seconds, moving between −6 and +3 dB on S-curves)
 * and its ducking under speech of three seconds in every five, over `seconds`.
 */
export function volumeMessage(turn: number, seconds: number) {
  const volume = Array.from({ length: Math.floor(seconds / 2) + 1 }, (_, i) => ({
    at: i * 2 * second,
    value: ((i + turn) % 4) * 3 - 6,
    curve: 'sCurve' as const,
  }));
  const spans: [number, number][] = Array.from({ length: Math.ceil(seconds / 5) }, (_, i) => [
    (i * 5 + 1) * second,
    (i * 5 + 4) * second,
  ]);
  return { volume, duck: { spans, p: { ...defaultDuck } } };
}

/** Where the lane plays: timeline sample 0 at context time 0. */
export const clockMessage = { clock: { when: 0, n: 0, rate: benchRate } };
