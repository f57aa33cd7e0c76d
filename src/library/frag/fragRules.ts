// How a folder's files lie on their volume, read from the server's extent maps: which map
// cells hold the folder's data and how broken up they are, the level of a reading, and the
// loss of read speed on a hard disk where every break in a file costs a head seek.
import { relativeTime } from '../../i18n/format';
import { translate } from '../../i18n/translate';

/** One head seek, counted in bytes read in its time. */
const seekCostBytes = 1_200_000;

/** A reading older than this is shown while a fresh one is taken. */
export const staleReadingSeconds = 86400;

export interface FragReading {
  files?: number;
  bytes?: number;
  extents?: number;
  fragmented?: number;
  fragmented_bytes?: number;
  partial?: boolean;
  unsupported?: boolean;
  elapsed_ms?: number;
  cells?: number[][];
  worst?: { path: string; extents: number; bytes: number }[];
  fs?: { total?: number; free?: number };
  scanned_at?: number;
  age?: number;
}

export interface FragCell {
  weight: number;
  frag: number;
}

export type FragLevel = 'unsupported' | 'none' | 'fine' | 'some' | 'bad';

export function fragCells(cells: readonly (readonly number[])[]): FragCell[] {
  const max = cells.reduce((top, cell) => Math.max(top, cell[0] ?? 0), 0);
  return cells.map((cell) => {
    const bytes = cell[0] ?? 0;
    if (max === 0 || bytes === 0) return { weight: 0, frag: 0 };
    const extents = Math.max(1, cell[2] ?? 1);
    const a = seekCostBytes / (bytes / extents);
    return { weight: Math.max(0.15, Math.sqrt(bytes / max)), frag: Math.min(1, a / (1 + a)) };
  });
}

const stops: readonly [number, string][] = [
  [0, 'var(--color-accent)'],
  [0.34, 'var(--color-warn)'],
  [0.67, 'var(--color-danger)'],
  [1, '#a855f7'],
];

export function fragColour(value: number | null | undefined): string {
  const v = Math.min(1, Math.max(0, Number.isFinite(value) ? (value as number) : 0));
  for (let i = 1; i < stops.length; i++) {
    const [upper, upperColour] = stops[i];
    if (upper < v) continue;
    const [lower, lowerColour] = stops[i - 1];
    const t = (v - lower) / (upper - lower);
    if (t <= 0.005) return lowerColour;
    if (t >= 0.995) return upperColour;
    return `color-mix(in oklab, ${upperColour} ${Math.round(t * 100)}%, ${lowerColour})`;
  }
  return stops[stops.length - 1][1];
}

export const fragGradient = `linear-gradient(to right, ${stops.map(([at, colour]) => `${colour} ${at * 100}%`).join(', ')})`;

function readSlowdown(reading: FragReading): number {
  const { bytes = 0, extents = 0 } = reading;
  if (reading.unsupported || !bytes || !extents) return 0;
  const t = seekCostBytes / (bytes / extents);
  return Math.min(0.95, t / (1 + t));
}

export function fragShare(reading: FragReading): number {
  return reading.files ? (reading.fragmented ?? 0) / reading.files : 0;
}

export function piecesPerFile(reading: FragReading): number {
  return reading.files ? Math.round(((reading.extents ?? 0) / reading.files) * 10) / 10 : 0;
}

export function fragLevel(reading: FragReading): FragLevel {
  if (reading.unsupported) return 'unsupported';
  if (!reading.files) return 'none';
  const share = fragShare(reading);
  if (share < 0.05 && piecesPerFile(reading) < 1.5) return 'fine';
  return share < 0.25 ? 'some' : 'bad';
}

export function freeSpaceLevel(frag: number | null | undefined): 'none' | 'fine' | 'some' | 'bad' {
  if (typeof frag !== 'number' || !Number.isFinite(frag)) return 'none';
  if (frag < 0.25) return 'fine';
  return frag < 0.5 ? 'some' : 'bad';
}

export function readingAge(seconds: number): string {
  if (seconds < 90) return translate('just now');
  if (seconds < 5400) return relativeTime(Math.round(seconds / 60), 'minute');
  if (seconds < 172800) return relativeTime(Math.round(seconds / 3600), 'hour');
  return relativeTime(Math.round(seconds / 86400), 'day');
}

/** The map's column count: wide for a long list of cells. */
export const mapColumns = (cells: number) => (cells > 64 ? 32 : 16);

/** The slowdown as a whole percentage and its tone: danger from 25, warning from 10. */
export function slowdownFigure(reading: FragReading): {
  percent: number;
  tone: 'danger' | 'warn' | 'accent';
} {
  const percent = Math.round(readSlowdown(reading) * 100);
  return { percent, tone: percent >= 25 ? 'danger' : percent >= 10 ? 'warn' : 'accent' };
}
