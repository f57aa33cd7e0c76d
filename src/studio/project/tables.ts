// The fixed values and limits the document refers to; edits and validation read the same
// constants, so that an edit never makes what validation then refuses.

import { textKey } from '../../i18n';
import type {
  DuckSettings,
  EffectType,
  ExportFormat,
  ExportPreset,
  FadeCurve,
  LabelColour,
  LaneRole,
  LoudnessTarget,
  SampleRate,
  SourceKind,
  TextEncoding,
} from './types';

export interface Range {
  min: number;
  max: number;
}

export const projectLimits = {
  soundLanes: 16,
  audioLanes: 32,
  clips: 2_000,
  markersPerClip: 1_000,
  markers: 1_000,
  points: 10_000,
} as const;

export const captionLimits = {
  cues: 10_000,
  cueText: 4_096,
  assHead: 65_536,
  assField: 256,
} as const;

/** The longest name of a lane, marker or export preset. */
export const nameLimit = 256;

/** A name's length as the limit counts it: UTF-16 units. */
export function nameUnits(name: string): number {
  return name.length;
}

/** True for a text within the name limit. */
export function fitsNameLimit(name: string): boolean {
  return nameUnits(name) <= nameLimit;
}

/** The text's first units within the name limit; a letter the cut would halve goes whole. */
export function cutToNameLimit(name: string): string {
  if (nameUnits(name) <= nameLimit) return name;
  const cut = name.slice(0, nameLimit);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

export const sampleRates: readonly SampleRate[] = [44100, 48000, 88200, 96000];
export const laneRoles: readonly LaneRole[] = ['voice', 'ducked', 'none'];

export const studioExportFormats: readonly ExportFormat[] = [
  'wav',
  'w64',
  'aiff',
  'flac',
  'alac',
  'mp3',
  'aac',
  'opus',
  'vorbis',
  'ac3',
];
export const lossyFormats: readonly ExportFormat[] = ['mp3', 'aac', 'opus', 'vorbis', 'ac3'];
// A chain's effects in the order they process the sound. A record, so that a new effect type
// does not compile until it has its place here (a saved chain holding it would be refused).
const inChainOrder: Readonly<Record<EffectType, true>> = {
  gate: true,
  eq: true,
  compressor: true,
  deesser: true,
  stereo: true,
  softLimiter: true,
  echo: true,
  reverb: true,
  limiter: true,
};
export const effectOrder = Object.keys(inChainOrder) as readonly EffectType[];
export const fadeCurves: readonly FadeCurve[] = ['linear', 'equalPower', 'sCurve', 'log', 'exp'];
export const labelColours: readonly LabelColour[] = [
  'violet',
  'iris',
  'caribbean',
  'lavender',
  'cerulean',
  'forest',
  'rose',
  'mango',
];
export const sourceKinds: readonly SourceKind[] = ['film', 'sound', 'subtitles', 'font', 'chapters'];
export const textEncodings: readonly TextEncoding[] = [
  'UTF-8',
  'UTF-16LE',
  'UTF-16BE',
  'windows-1250',
  'windows-1251',
  'windows-1252',
];

export const faderRange: Range = { min: -144, max: 12 };
export const clipGainRange: Range = { min: -60, max: 20 };
export const envelopeRange: Range = { min: -60, max: 12 };
export const panRange: Range = { min: -1, max: 1 };

export const duckRanges: Readonly<Record<keyof DuckSettings, Range>> = {
  depth: { min: -30, max: -3 },
  down: { min: 0.05, max: 2 },
  ahead: { min: 0, max: 1 },
  up: { min: 0.1, max: 3 },
  hold: { min: 0, max: 3 },
};

export const defaultDuck: Readonly<DuckSettings> = { depth: -10, down: 0.5, ahead: 0.25, up: 0.8, hold: 1 };

export const customTargetRanges = {
  integrated: { min: -36, max: -5 },
  truePeak: { min: -6, max: -0.1 },
} as const satisfies Record<string, Range>;

export const styleRanges = {
  size: { min: 8, max: 300 },
  strokeWidth: { min: 0, max: 20 },
  shadowDepth: { min: 0, max: 20 },
  align: { min: 1, max: 9 },
  marginH: { min: 0, max: 900 },
  marginV: { min: 0, max: 500 },
} as const satisfies Record<string, Range>;

export const loudnessTargets: readonly LoudnessTarget[] = [
  { id: 'r128', name: textKey('Radio and TV (EBU R 128)'), integrated: -23, truePeak: -1 },
  {
    id: 'r128s1',
    name: textKey('Short items, ads (EBU R 128 s1)'),
    integrated: -23,
    truePeak: -1,
    shortTermMax: -18,
  },
  { id: 'a85', name: textKey('US television (ATSC A/85)'), integrated: -24, truePeak: -2 },
  { id: 'podcast', name: textKey('Podcast'), integrated: -16, truePeak: -1 },
  { id: 'music', name: textKey('Music streaming'), integrated: -14, truePeak: -1 },
  { id: 'none', name: textKey('None'), integrated: null, truePeak: null },
];

export const builtInExportPresets: readonly ExportPreset[] = [
  {
    id: 'bwav',
    name: textKey('Broadcast WAV (radio, TV)'),
    format: 'wav',
    rate: 48000,
    bits: 24,
    channels: 'stereo',
    target: 'r128',
    dither: true,
  },
  {
    id: 'pod-m4a',
    name: textKey('Podcast (M4A)'),
    format: 'aac',
    rate: 44100,
    bitrate: 160,
    channels: 'stereo',
    target: 'podcast',
  },
  {
    id: 'pod-mp3',
    name: textKey('Podcast (MP3)'),
    format: 'mp3',
    rate: 44100,
    bitrate: 192,
    channels: 'stereo',
    target: 'podcast',
  },
  {
    id: 'music-flac',
    name: textKey('Music, lossless'),
    format: 'flac',
    rate: 'project',
    bits: 24,
    channels: 'stereo',
    target: 'music',
    dither: true,
  },
  {
    id: 'cd',
    name: textKey('CD master'),
    format: 'wav',
    rate: 44100,
    bits: 16,
    channels: 'stereo',
    target: 'none',
    dither: true,
  },
  {
    id: 'mp3-320',
    name: textKey('MP3 320'),
    format: 'mp3',
    rate: 44100,
    bitrate: 320,
    channels: 'stereo',
    target: 'none',
  },
];
