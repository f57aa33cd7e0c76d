// The Effects panel's value rules: which chain it shows, how a knob's position maps to a
// parameter's value (on a log scale for frequencies and most times) and the value texts.
import { formatFixed, translate } from '../../i18n';
import { layoutChannelCount } from '../../studio/channels';
import type { EffectParamSpec, EffectTarget } from '../../studio/effects';
import type { StudioLane, StudioProject } from '../../studio/project';

export type NumberSpec = Extract<EffectParamSpec, { kind: 'num' }>;

const MINUS = '\u2212';

/** The chain the panel shows: the lane `effectsTarget` names when it is a sound lane, else the master. */
export interface ChainShown {
  target: EffectTarget;
  lane: StudioLane | null;
  channels: number;
}

export function chainTarget(project: StudioProject, wanted: string): ChainShown {
  const lane = project.lanes.find((l) => l.id === wanted && l.kind === 'sound');
  if (!lane) return { target: 'master', lane: null, channels: 2 };
  return { target: lane.id, lane, channels: layoutChannelCount(lane.format?.channels ?? 'stereo') ?? 2 };
}

/** A number in the interface language with this many decimals, its minus written as U+2212. */
export function fixedDigits(value: number, digits: number): string {
  const scale = 10 ** digits;
  const rounded = (Math.sign(value) * Math.round(Math.abs(value) * scale)) / scale;
  return formatFixed(rounded === 0 ? 0 : rounded, digits).replace('-', MINUS);
}

function hertzText(value: number): string {
  if (value < 1000) return `${Math.round(value)} Hz`;
  return `${fixedDigits(value / 1000, 1).replace(/[.,]0$/, '')} kHz`;
}

function msText(value: number): string {
  const digits = Math.abs(value) < 1 ? 2 : Math.abs(value) < 10 ? 1 : 0;
  return `${fixedDigits(value, digits)} ms`;
}

function dbText(value: number, spec: NumberSpec): string {
  const text = fixedDigits(value, 1);
  const signed = spec.min < 0 && spec.max > 0 && text !== fixedDigits(0, 1) && !text.startsWith(MINUS);
  return `${signed ? '+' : ''}${text} dB`;
}

/** A parameter's value as the knob shows and speaks it; the stereo tool's width of 0 is "Mono". */
export function paramText(value: number, spec: NumberSpec, name = ''): string {
  if (name === 'width' && value === 0) return translate('Mono');
  switch (spec.unit) {
    case 'Hz':
      return hertzText(value);
    case 'dB':
      return dbText(value, spec);
    case 'ms':
      return msText(value);
    case 's':
      return `${fixedDigits(value, 2)} s`;
    case '%':
      return `${fixedDigits(value, 0)} %`;
    case 'ratio':
      return `${fixedDigits(value, 1)}:1`;
    default:
      return fixedDigits(value, 1);
  }
}

/** Frequencies, and times that cannot be 0, are spread on a log scale. */
export function usesLogSlider(spec: NumberSpec): boolean {
  return spec.unit === 'Hz' || (spec.unit === 'ms' && spec.min > 0);
}

/** The positions of a log slider run from 0 to this, in steps of 1. */
export const logSteps = 1000;

export function sliderPosition(spec: NumberSpec, value: number): number {
  if (!usesLogSlider(spec)) return value;
  return Math.round((logSteps * Math.log(value / spec.min)) / Math.log(spec.max / spec.min));
}

function decimalsOf(step: number): number {
  const text = String(step);
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

/** Rounds a time to three significant digits below 1,000 ms and to whole milliseconds above. */
function roundTime(value: number): number {
  const k = Math.max(0, 2 - Math.floor(Math.log10(value)));
  return Number(value.toFixed(k));
}

export function sliderValue(spec: NumberSpec, position: number): number {
  if (!usesLogSlider(spec)) {
    const stepped = Math.round(position / spec.step) * spec.step;
    return Number(stepped.toFixed(decimalsOf(spec.step)));
  }
  const raw = spec.min * (spec.max / spec.min) ** (position / logSteps);
  const rounded = spec.unit === 'Hz' ? Math.round(raw) : roundTime(raw);
  return Math.min(spec.max, Math.max(spec.min, rounded));
}
