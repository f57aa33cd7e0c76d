// The Levels table read out of the NAS's answer: one row per channel (or two, before and after,
// for a track made from another file), the loudness facts under it and the help text beside
// the heading. The answer is the server's: every field is checked before it is shown.
import { formatFixed, textKey, translate } from '../../i18n';
import { levelText } from '../../studio/levels';

export interface ChannelLevels {
  name: string;
  peak: number | null;
  truePeak: number | null;
  rms: number | null;
  silent: boolean;
}

export interface TrackLevels {
  channels: ChannelLevels[];
  lufs: number | null;
  lra: number | null;
}

const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

function readChannel(value: unknown, index: number): ChannelLevels {
  const raw = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  return {
    name: typeof raw.name === 'string' && raw.name ? raw.name : String(index + 1),
    peak: numberOrNull(raw.peak),
    truePeak: numberOrNull(raw.true_peak),
    rms: numberOrNull(raw.rms),
    silent: raw.silent === true,
  };
}

/** The levels of an answer; null when it holds none the table could show. */
export function readLevels(value: unknown): TrackLevels | null {
  if (!value || typeof value !== 'object') return null;
  const raw = value as Record<string, unknown>;
  const channels = Array.isArray(raw.channels) ? raw.channels.map(readChannel) : [];
  return { channels, lufs: numberOrNull(raw.lufs), lra: numberOrNull(raw.lra) };
}

/** The three values of a row: peak, true peak and RMS as the table writes them. */
export type LevelCells = [string, string, string];

function cellsOf(channel: ChannelLevels | undefined): LevelCells {
  if (!channel) return ['—', '—', '—'];
  const cell = (value: number | null) => levelText(value, channel.silent);
  return [cell(channel.peak), cell(channel.truePeak), cell(channel.rms)];
}

export interface LevelsRow {
  name: string;
  /** The values before, for a track made from another file. */
  before?: LevelCells;
  after: LevelCells;
}

/** The channels of the levels in their order, then those only the earlier file has. */
export function levelsRows(levels: TrackLevels, before: TrackLevels | null): LevelsRow[] {
  const names = levels.channels.map((channel) => channel.name);
  for (const channel of before?.channels ?? []) if (!names.includes(channel.name)) names.push(channel.name);
  const find = (of: TrackLevels, name: string) => of.channels.find((channel) => channel.name === name);
  return names.map((name) => {
    const after = cellsOf(find(levels, name));
    return before ? { name, before: cellsOf(find(before, name)), after } : { name, after };
  });
}

function factText(value: number | null, unit: string): string {
  return value === null ? '—' : `${formatFixed(value, 1).replace('-', '\u2212')} ${unit}`;
}

export interface LevelsFact {
  label: string;
  text: string;
}

/** Loudness and loudness range; with an earlier file, before and after with an arrow between. */
export function levelsFacts(levels: TrackLevels, before: TrackLevels | null): LevelsFact[] {
  const fact = (label: string, pick: (of: TrackLevels) => number | null, unit: string) => ({
    // keys: the labels passed to fact, marked there
    label: translate(label),
    text: before
      ? `${factText(pick(before), unit)} → ${factText(pick(levels), unit)}`
      : factText(pick(levels), unit),
  });
  return [
    fact(textKey('Loudness'), (of) => of.lufs, 'LUFS'),
    fact(textKey('Loudness range'), (of) => of.lra, 'LU'),
  ];
}

/** What the numbers are, beside the heading. */
export function levelsHelpText(hasBefore: boolean, made: 'studio' | undefined): string {
  if (!hasBefore)
    return translate("In dBFS, over the whole source track. The clip's Audio Gain is not included.");
  return made === 'studio'
    ? translate(
        'In dBFS, over the whole track. Before → after: the original track, then this track as saved in the Media studio.',
      )
    : translate(
        'In dBFS, over the whole track. Before → after: the original track, then this voice-over track.',
      );
}
