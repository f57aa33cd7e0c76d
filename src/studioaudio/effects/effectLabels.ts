// The names the Effects panel gives effects, their parameters and choices. Each text is its
// own translation key, translated where the panel shows it.
import { textKey } from '../../i18n';
import type { DuckSettings, EffectType } from '../../studio/project';
import { glyphs } from '../../ui/icons/glyphs';

type Glyph = (typeof glyphs)['funnel'];

export const effectNames: Readonly<Record<EffectType, string>> = {
  gate: textKey('Noise gate'),
  eq: textKey('EQ'),
  compressor: textKey('Compressor'),
  deesser: textKey('De-esser'),
  stereo: textKey('Stereo tool'),
  softLimiter: textKey('Soft limiter'),
  echo: textKey('Echo'),
  reverb: textKey('Reverb'),
  limiter: textKey('Limiter (true peak)'),
};

// The icons by effect, taken from the glyphs one by one so that only these outlines are packed
// with the panel.
export const effectIcons: Readonly<Record<EffectType, Glyph>> = {
  gate: glyphs.funnel,
  eq: glyphs['sliders-horizontal'],
  compressor: glyphs.gauge,
  deesser: glyphs['audio-lines'],
  stereo: glyphs['arrow-left-right'],
  softLimiter: glyphs['audio-waveform'],
  echo: glyphs.repeat,
  reverb: glyphs['radio-tower'],
  limiter: glyphs['shield-check'],
};

/** By parameter name: a name means the same in every effect that has it. */
export const paramLabels: Readonly<Record<string, string>> = {
  highpass: textKey('High-pass'),
  highpassFreq: textKey('Frequency'),
  lowFreq: textKey('Frequency'),
  lowGain: textKey('Gain'),
  bell1Freq: textKey('Frequency'),
  bell1Gain: textKey('Gain'),
  bell1Q: textKey('Q'),
  bell2Freq: textKey('Frequency'),
  bell2Gain: textKey('Gain'),
  bell2Q: textKey('Q'),
  highFreq: textKey('Frequency'),
  highGain: textKey('Gain'),
  threshold: textKey('Threshold'),
  ratio: textKey('Ratio'),
  attack: textKey('Attack time'),
  release: textKey('Release time'),
  knee: textKey('Knee'),
  makeup: textKey('Makeup gain'),
  detection: textKey('Detection'),
  width: textKey('Width'),
  swap: textKey('Swap left and right'),
  invertL: textKey('Invert left channel'),
  invertR: textKey('Invert right channel'),
  drive: textKey('Drive'),
  ceiling: textKey('Ceiling'),
  range: textKey('Reduction'),
  intensity: textKey('Intensity'),
  max: textKey('Maximum reduction'),
  frequency: textKey('Frequency'),
  time: textKey('Time'),
  feedback: textKey('Feedback'),
  level: textKey('Level'),
  decay: textKey('Decay time'),
  preDelay: textKey('Pre-delay'),
  highCut: textKey('High cut'),
};

/** The EQ's band headings, shown before the parameter that opens each band. */
export const bandHeadings: Readonly<Record<string, string>> = {
  lowFreq: textKey('Low shelf'),
  bell1Freq: textKey('Bell 1'),
  bell2Freq: textKey('Bell 2'),
  highFreq: textKey('High shelf'),
};

/** The compressor's detection choices. */
export const choiceLabels: Readonly<Record<string, string>> = {
  rms: textKey('RMS'),
  peak: textKey('Peak'),
};

export const duckLabels: Readonly<Record<keyof DuckSettings, string>> = {
  depth: textKey('Depth'),
  down: textKey('Fall time'),
  ahead: textKey('Look-ahead'),
  up: textKey('Recovery time'),
  hold: textKey('Hold'),
};
