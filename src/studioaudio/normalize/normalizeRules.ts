// The level rules behind Normalize, Lower clip gain and Repair: the gain a measured level
// asks for, how levels are typed and written, and what a repair sends to the NAS.

import { textKey, translate } from '../../i18n';
import { clipGainRange, type SourceRef } from '../../studio/project';
import { loudnessNumber } from '../loudness/loudnessTargets';

export type NormalizeKind = 'peak' | 'loudness';

export interface NormalizeChoice {
  kind: NormalizeKind;
  level: number;
}

/** The levels a clip can be normalized to, and where each kind starts. */
const normalizeLimits: Readonly<Record<NormalizeKind, { min: number; max: number; start: number }>> = {
  peak: { min: -60, max: 0, start: -1 },
  loudness: { min: -60, max: -5, start: -23 },
};

export const defaultNormalizeChoice: NormalizeChoice = { kind: 'peak', level: normalizeLimits.peak.start };

/** The NAS's measurement of a source range; a value it cannot measure is null or missing. */
export interface MeasureReading {
  samplePeak?: number | null;
  integrated?: number | null;
}

export interface NormalizeGain {
  /** What the level asks for, to 0.01 dB. */
  want: number;
  /** The gain a clip can hold. */
  gain: number;
}

export const measurePollMs = 1000;
export const repairPollMs = 1500;

/** The gain that brings the clip to the chosen level, or null when nothing was measured. */
export function normalizeGain(reading: MeasureReading, choice: NormalizeChoice): NormalizeGain | null {
  const measured = choice.kind === 'peak' ? reading.samplePeak : reading.integrated;
  if (typeof measured !== 'number' || !Number.isFinite(measured)) return null;
  const want = Math.round((choice.level - measured) * 100) / 100;
  const gain = Math.min(clipGainRange.max, Math.max(clipGainRange.min, want));
  return { want, gain };
}

/** A gain with its sign, one decimal and the unit. */
export function gainText(db: number): string {
  return `${loudnessNumber(db, true)} dB`;
}

/** A typed level: a comma or the minus sign are read too; NaN when it does not read. */
export function parseLevel(text: string): number {
  const plain = text.trim().replace(',', '.').replace('\u2212', '-');
  return plain === '' ? Number.NaN : Number(plain);
}

export function isLevelValid(kind: NormalizeKind, level: number): boolean {
  const { min, max } = normalizeLimits[kind];
  return Number.isFinite(level) && level >= min && level <= max;
}

/** The text the level field starts from. */
export function startLevelText(kind: NormalizeKind, remembered: NormalizeChoice): string {
  const level = kind === remembered.kind ? remembered.level : normalizeLimits[kind].start;
  return loudnessNumber(level);
}

const levelUnits: Readonly<Record<NormalizeKind, string>> = { peak: 'dBFS', loudness: 'LUFS' };
export const levelFieldLabels: Readonly<Record<NormalizeKind, string>> = {
  peak: textKey('Peak level (dBFS)'),
  loudness: textKey('Loudness (LUFS)'),
};

const wholeNumber = (value: number) => String(value).replace('-', '\u2212');

export function levelProblem(kind: NormalizeKind): string {
  const { min, max } = normalizeLimits[kind];
  return translate('Enter a level from {0} to {1} {2}.', [
    wholeNumber(min),
    wholeNumber(max),
    levelUnits[kind],
  ]);
}

export interface NormalizeProgress {
  n: number;
  of: number;
  progress: number | null;
}

export function measuringLine({ n, of, progress }: NormalizeProgress): string {
  return progress === null
    ? translate('Measuring clip {0} of {1}: waiting in the queue.', [n, of])
    : translate('Measuring clip {0} of {1}: {2} %', [n, of, progress]);
}

export const notChanged = textKey('No clip gain was changed.');

export function missingSourceLine(name: string): string {
  return translate('Cannot normalize: the source file {0} is missing. No clip gain was changed.', [name]);
}

export const stoppedLine = textKey('Normalize stopped. No clip gain was changed.');

/** The line of a measurement that did not end in a reading. */
export function notMeasuredLine(name: string, why?: string | null): string {
  return translate('Cannot measure the clip from {0}: {1} No clip gain was changed.', [
    name,
    why || translate('The measurement did not finish.'),
  ]);
}

export function silenceNote(kind: NormalizeKind, name: string): string {
  return kind === 'peak'
    ? translate('The clip from {0} holds only silence. Its gain was not changed.', [name])
    : translate(
        'The clip from {0} holds only silence or is shorter than 0.4 s, so its loudness cannot be measured. Its gain was not changed.',
        [name],
      );
}

/** The note of a gain that had to be clamped; null when it fits. */
export function clampNote(name: string, { want, gain }: NormalizeGain): string | null {
  if (want === gain) return null;
  return translate(
    "The clip from {0} needs {1}, but a clip's gain goes from −60 to +20 dB. Its gain was set to {2}.",
    [name, gainText(want), gainText(gain)],
  );
}

/** The closing message: an error when some clip left a note. */
export function normalizedMessage(count: number, notes: readonly string[]): { text: string; error: boolean } {
  const parts =
    count > 0 ? [translate(count === 1 ? 'Normalized {0} clip.' : 'Normalized {0} clips.', [count])] : [];
  return { text: [...parts, ...notes].join(' '), error: notes.length > 0 };
}

export const unmeasuredPeakLine = textKey(
  "The clip's peak is not measured yet. Wait until its waveform is drawn, then try again.",
);
export const alreadyLowLine = textKey(
  "The clip's peak is already at −1 dBFS or lower. Its gain was not changed.",
);

export type RepairFix = 'declip' | 'declick' | 'denoise';
export type RepairAction = 'repair-declip' | 'repair-declick' | 'repair-denoise';

export const repairActions: readonly RepairAction[] = ['repair-declip', 'repair-declick', 'repair-denoise'];
export const repairNames: Readonly<Record<RepairAction, string>> = {
  'repair-declip': 'Fix clipping',
  'repair-declick': 'Remove clicks',
  'repair-denoise': 'Reduce noise',
};
const repairKinds: Readonly<Record<RepairAction, RepairFix>> = {
  'repair-declip': 'declip',
  'repair-declick': 'declick',
  'repair-denoise': 'denoise',
};

/** One repair runs at a time for each source track. */
export function repairKey(sourceId: string, track: number): string {
  return `${sourceId}:${track}`;
}

export interface RepairRequest {
  project: unknown;
  path: SourceRef;
  track: number;
  fix: RepairFix;
}

/** The body of a repair; only the file reference of the source is sent. */
export function repairRequest(
  project: unknown,
  source: SourceRef,
  track: number,
  action: RepairAction,
): RepairRequest {
  const path: SourceRef =
    typeof source.path64 === 'string' ? { path64: source.path64 } : { path: String(source.path) };
  return { project, path, track, fix: repairKinds[action] };
}

/** Why a repair cannot start, or null when it can. */
export function repairRefusal(
  name: string,
  hasFile: boolean,
  running: ReadonlySet<string>,
  key: string,
): string | null {
  if (!hasFile) return translate('Cannot repair: the source file {0} is missing.', [name]);
  if (running.has(key)) return translate('{0} is being repaired already.', [name]);
  return null;
}

export interface RepairJob {
  id: string;
  state: string;
  result?: { made?: readonly string[] } | null;
}

/** Where the job stands: the repaired file, still working, or ended without a file. */
export function repairOutcome(job: RepairJob): { made: string } | 'working' | 'failed' {
  const made = job.result?.made?.[0];
  if (typeof made === 'string' && made !== '') return { made };
  return job.state === 'queued' || job.state === 'running' ? 'working' : 'failed';
}

export function repairingLine(name: string): string {
  return translate(
    'Repairing {0}. You can keep editing; the clips switch to the repaired file when it is ready.',
    [name],
  );
}

export function repairedLine(name: string): string {
  return translate('The clips of {0} now play the repaired file. Undo plays the original again.', [name]);
}

export function notRepairedLine(name: string): string {
  return translate('{0} was not repaired. The jobs list says why.', [name]);
}

/** The clipping list shows this many places. */
export const clippingListLimit = 50;

export function clippingCountLine(count: number, firstTime: string): string {
  if (count === 0) return translate('No clipping in this clip.');
  return count === 1
    ? translate('Clipping in 1 place, at {1}.', [count, firstTime])
    : translate('Clipping in {0} places. The first is at {1}.', [count, firstTime]);
}

/** The channels that clip; a range with none is only over the true-peak ceiling. */
export function clippingChannelsText(channels: readonly string[]): string {
  return channels.length > 0 ? channels.join(', ') : translate('over 0 dBTP');
}

/** The line under a list that was cut short; null when every place is shown. */
export function clippingMoreLine(count: number): string | null {
  return count > clippingListLimit ? translate('and {0} more', [count - clippingListLimit]) : null;
}
