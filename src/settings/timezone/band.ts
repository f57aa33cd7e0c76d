// Where the time-zone map lights its band, puts its chip and marks the city. Everything is
// in the units of the coarse land grid: one unit is one cell, x from 180° west, y from the
// grid's northern edge. A zone's band is 15° wide around its offset, moved towards the city
// where the city lies outside it (zones follow borders, not meridians).
import { translate } from '../../i18n';
import type { ColumnRange, LandGrid } from '../../ui/dotMap';

type Grid = Pick<LandGrid, 'step' | 'latN' | 'cols' | 'rows'>;

const OFFSET = /^([+-])(\d{2}):(\d{2})$/;
const HALF_BAND = 7.5;
const CITY_MARGIN = 2;

/** +HH:MM in minutes east of UTC; any other text counts as UTC. */
export function offsetMinutes(offset: string): number {
  const match = OFFSET.exec(offset);
  if (!match) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}

/** UTC, UTC+5:30, UTC−3 (with a true minus sign), UTC+12:45. */
export function offsetLabel(minutes: number): string {
  if (minutes === 0) return 'UTC';
  const size = Math.abs(minutes);
  const hours = Math.floor(size / 60);
  const rest = size % 60;
  return `UTC${minutes < 0 ? '\u2212' : '+'}${hours}${rest === 0 ? '' : `:${String(rest).padStart(2, '0')}`}`;
}

/** A longitude difference brought into −180 … 180. */
function wrapDegrees(x: number): number {
  return ((((x + 180) % 360) + 360) % 360) - 180;
}

/** The band's edges in degrees of longitude (they may pass ±180). */
export function litBand(minutes: number, cityLon?: number): { from: number; to: number } {
  let centre = wrapDegrees((minutes / 60) * 15);
  const distance =
    typeof cityLon === 'number' && Number.isFinite(cityLon) ? wrapDegrees(cityLon - centre) : 0;
  if (Math.abs(distance) > HALF_BAND) {
    centre = wrapDegrees(centre + Math.sign(distance) * (Math.abs(distance) - HALF_BAND + CITY_MARGIN));
  }
  return { from: centre - HALF_BAND, to: centre + HALF_BAND };
}

/** The band in columns of the grid: two ranges where it crosses the 180th meridian. */
export function bandColumns(band: { from: number; to: number }, grid: Grid): ColumnRange[] {
  let { from, to } = band;
  if (from >= 180) {
    from -= 360;
    to -= 360;
  } else if (to <= -180) {
    from += 360;
    to += 360;
  }
  const column = (lon: number) => (lon + 180) / grid.step;
  if (from < -180) {
    return [
      [column(from + 360), grid.cols],
      [0, column(to)],
    ];
  }
  if (to > 180) {
    return [
      [column(from), grid.cols],
      [0, column(to - 360)],
    ];
  }
  return [[column(from), column(to)]];
}

export interface ChipBox {
  /** Centre of the chip. */
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
  /** The text's base line. */
  baseline: number;
  fontSize: number;
}

const CHIP_HEIGHT = 3.6;
const CHIP_TOP = 0.6;
const CHIP_EDGE = 0.5;

/** The offset chip: in the middle of the widest range (the first of equals), kept on the map. */
export function chipBox(label: string, ranges: readonly ColumnRange[], grid: Pick<Grid, 'cols'>): ChipBox {
  const width = [...label].length * 1.55 + 1;
  let widest = ranges[0];
  for (const range of ranges) if (range[1] - range[0] > widest[1] - widest[0]) widest = range;
  const middle = widest ? (widest[0] + widest[1]) / 2 : grid.cols / 2;
  const least = width / 2 + CHIP_EDGE;
  const x = Math.min(Math.max(middle, least), grid.cols - least);
  return {
    x,
    y: CHIP_TOP,
    width,
    height: CHIP_HEIGHT,
    radius: 0.8,
    baseline: CHIP_TOP + 2.65,
    fontSize: 2.5,
  };
}

/** Where the city mark goes, or undefined without coordinates or when the city is off the map. */
export function cityPoint(lat: unknown, lon: unknown, grid: Grid): { x: number; y: number } | undefined {
  if (typeof lat !== 'number' || typeof lon !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lon)) {
    return undefined;
  }
  const y = (grid.latN - lat) / grid.step;
  if (y < 0 || y > grid.rows) return undefined;
  return { x: (lon + 180) / grid.step, y };
}

/** The map's accessible label; the city is named only where it is marked. */
export function timeZoneMapLabel(label: string, city: string | undefined, marked: boolean): string {
  return marked && city
    ? translate('World map: the {0} band, {1} marked', [label, city])
    : translate('World map: the {0} band', [label]);
}
