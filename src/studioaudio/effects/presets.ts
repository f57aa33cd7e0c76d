// The built-in presets of every effect, fixed in the interface and stored nowhere: applying one
// writes each parameter of the effect into the project as an ordinary edit.
import { textKey } from '../../i18n';
import {
  type EffectTarget,
  effectChain,
  effectParams,
  effectSettings,
  setEffectParams,
  switchEffect,
} from '../../studio/effects';
import type { EffectType, StudioProject } from '../../studio/project';

/** A preset lists only what differs from the defaults; the rest take the schema's defaults. */
export interface EffectPreset {
  id: string;
  name: string;
  params: Readonly<Record<string, number | boolean | string>>;
}

const preset = (id: string, name: string, params: EffectPreset['params']): EffectPreset => ({
  id,
  name,
  params,
});

/** Per effect in the order they are offered; ids are unique only within their effect. */
export const effectPresets: Readonly<Record<EffectType, readonly EffectPreset[]>> = {
  gate: [
    preset('room', textKey('Lower room noise'), {
      threshold: -50,
      ratio: 2,
      range: -10,
      attack: 10,
      release: 400,
    }),
    preset('between', textKey('Quieter between words'), {
      threshold: -45,
      ratio: 4,
      range: -18,
      attack: 5,
      release: 300,
    }),
    preset('silence', textKey('Silence between words'), {
      threshold: -40,
      ratio: 20,
      range: -80,
      attack: 2,
      release: 150,
    }),
  ],
  deesser: [
    preset('soft', textKey('Gentle'), { intensity: 40, max: 12, frequency: 50 }),
    preset('medium', textKey('Moderate'), { intensity: 55, max: 24, frequency: 50 }),
    preset('strong', textKey('Strong'), { intensity: 70, max: 36, frequency: 40 }),
  ],
  eq: [
    preset('voice', textKey('Clear voice'), {
      highpass: true,
      highpassFreq: 80,
      bell1Freq: 300,
      bell1Gain: -3,
      bell1Q: 1,
      bell2Freq: 4000,
      bell2Gain: 3,
      bell2Q: 1,
      highFreq: 10000,
      highGain: 2,
    }),
    preset('rumble', textKey('Remove rumble'), { highpass: true, highpassFreq: 100 }),
    preset('warm', textKey('Warmer'), { lowFreq: 150, lowGain: 3, highFreq: 8000, highGain: -2 }),
    preset('bright', textKey('Brighter'), {
      bell1Freq: 250,
      bell1Gain: -2,
      bell1Q: 0.7,
      highFreq: 8000,
      highGain: 4,
    }),
    preset('phone', textKey('Telephone'), {
      highpass: true,
      highpassFreq: 400,
      bell1Freq: 1500,
      bell1Gain: 4,
      bell1Q: 0.7,
      highFreq: 3400,
      highGain: -18,
    }),
  ],
  compressor: [
    preset('voice', textKey('Gentle voice'), {
      threshold: -20,
      ratio: 2,
      attack: 20,
      release: 250,
      knee: 6,
      makeup: 2,
    }),
    preset('podcast', textKey('Podcast voice'), {
      threshold: -24,
      ratio: 4,
      attack: 10,
      release: 150,
      knee: 6,
      makeup: 6,
    }),
    preset('glue', textKey('Music, gentle'), {
      threshold: -16,
      ratio: 1.5,
      attack: 30,
      release: 300,
      knee: 9,
      makeup: 1,
    }),
    preset('level', textKey('Even out levels'), {
      threshold: -30,
      ratio: 6,
      attack: 5,
      release: 500,
      knee: 12,
      makeup: 8,
    }),
  ],
  stereo: [
    preset('mono', textKey('Mono'), { width: 0 }),
    preset('narrow', textKey('Narrower'), { width: 60 }),
    preset('wide', textKey('Wider'), { width: 140 }),
  ],
  softLimiter: [
    preset('gentle', textKey('Peaks only'), { drive: 0, ceiling: -1 }),
    preset('louder', textKey('Louder'), { drive: 4, ceiling: -1 }),
  ],
  echo: [
    preset('slap', textKey('Slapback'), { time: 110, feedback: 0, level: -8 }),
    preset('short', textKey('Short echo'), { time: 250, feedback: 30, level: -10 }),
    preset('long', textKey('Long echo'), { time: 500, feedback: 50, level: -9 }),
  ],
  reverb: [
    preset('voice', textKey('Voice ambience'), { decay: 0.8, preDelay: 10, highCut: 7000, level: -20 }),
    preset('room', textKey('Small room'), { decay: 0.5, preDelay: 5, highCut: 8000, level: -16 }),
    preset('hall', textKey('Hall'), { decay: 2.2, preDelay: 25, highCut: 6000, level: -14 }),
    preset('large', textKey('Large hall'), { decay: 4.5, preDelay: 40, highCut: 4500, level: -12 }),
  ],
  limiter: [
    preset('1', textKey('Ceiling −1 dBTP'), { ceiling: -1, release: 50 }),
    preset('2', textKey('Ceiling −2 dBTP (MP3, AAC)'), { ceiling: -2, release: 50 }),
  ],
};

export function presetsOf(type: EffectType): readonly EffectPreset[] {
  return effectPresets[type] ?? [];
}

/** The first preset whose full settings equal the stored ones on every parameter, or null. */
export function matchingPreset(
  type: EffectType,
  stored: Readonly<Record<string, unknown>> | readonly [],
): EffectPreset | null {
  const have = effectSettings(type, stored);
  const names = Object.keys(effectParams[type]);
  return (
    presetsOf(type).find((p) => {
      const full = effectSettings(type, p.params);
      return names.every((name) => Object.is(full[name], have[name]));
    }) ?? null
  );
}

/**
 * The project with every parameter of the effect set to the preset's, stored explicitly, and the
 * effect switched on; an unknown preset leaves the project as it is. Refusals of the edits pass through.
 */
export function applyPreset(
  project: StudioProject,
  target: EffectTarget,
  type: EffectType,
  id: string,
): StudioProject {
  const chosen = presetsOf(type).find((p) => p.id === id);
  if (!chosen) return project;
  const wasOff = effectChain(project, target).find((s) => s.type === type)?.on === false;
  const written = setEffectParams(project, target, type, effectSettings(type, chosen.params));
  return wasOff ? switchEffect(written, target, type, true) : written;
}
