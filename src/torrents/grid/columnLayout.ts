// Which columns of the torrent table are shown at a width, and how wide each one is.
// The page measures header and sample texts; everything here is arithmetic on them.
import { type ColumnId, type SortDir, torrentColumn, torrentColumns } from '../model/columns';

const maxWidth = 480;

export interface ColumnWidths {
  cols: Record<ColumnId, number>;
  /** Width of the `state` column while it shows the state word. */
  stateWord: number;
  /** Width of `progress` while it shows only the figure. */
  progressFigure: number;
  user: ReadonlySet<ColumnId>;
}

export interface ColumnSpec {
  id: ColumnId;
  align: 'start' | 'end';
  first: SortDir | null;
  /** Pixels; for `name` its minimum, the column also takes the free room. */
  width: number;
  /** `name` only: it takes the free room beyond `width`. */
  flex?: boolean;
  /** `progress` shows only its figure. */
  figure?: boolean;
}

export type ColumnMeasure = (id: ColumnId) => number;

const clamp = (value: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, value));

const measuredBounds: Partial<Record<ColumnId, [number, number]>> = {
  quality: [136, 190],
  down: [72, 140],
  up: [72, 140],
  eta: [56, 120],
  size: [64, 130],
  ratio: [48, 120],
  label: [104, 152],
  seeds: [64, 130],
  peers: [64, 130],
  tracker: [112, 152],
  uploaded: [64, 130],
  added: [72, 170],
  finished: [72, 170],
};

export function isResizable(id: string): boolean {
  return torrentColumn(id)?.min != null;
}

/** The smallest width a user may give a column (0 for the columns that do not resize). */
function smallestWidth(id: ColumnId): number {
  return torrentColumn(id)?.min ?? 0;
}

export function columnWidths(
  header: ColumnMeasure,
  content: ColumnMeasure,
  widestStateWord: number,
  userWidths: Partial<Record<string, number>> = {},
): ColumnWidths {
  const cols = { sel: 36, state: 36, name: 145 } as Record<ColumnId, number>;
  for (const [id, [lo, hi]] of Object.entries(measuredBounds) as [ColumnId, [number, number]][]) {
    cols[id] = clamp(Math.round(Math.max(header(id) + 16 + 8, content(id) + 16)), lo, hi);
  }
  cols.progress = clamp(
    Math.round(Math.max(header('progress') + 24, content('progress') + 16 + 48)),
    104,
    180,
  );
  let stateWord = clamp(Math.round(Math.max(24 + widestStateWord, header('state') + 8) + 16), 96, 168);
  const user = new Set<ColumnId>();
  for (const [id, value] of Object.entries(userWidths)) {
    if (!isResizable(id) || typeof value !== 'number' || !Number.isFinite(value)) continue;
    const column = id as ColumnId;
    cols[column] = Math.round(value);
    user.add(column);
    if (column === 'state') stateWord = cols.state;
  }
  const progressFigure = user.has('progress')
    ? cols.progress
    : Math.min(
        cols.progress,
        clamp(Math.round(Math.max(header('progress') + 24, content('progress') + 16)), 56, 180),
      );
  return { cols, stateWord, progressFigure, user };
}

/** The widths kept in browser storage; anything unreadable gives nothing. */
export function readStoredWidths(text: string | null | undefined): Partial<Record<ColumnId, number>> {
  if (!text) return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return {};
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  const widths: Partial<Record<ColumnId, number>> = {};
  for (const [id, width] of Object.entries(value as Record<string, unknown>)) {
    if (!isResizable(id) || typeof width !== 'number' || !Number.isFinite(width)) continue;
    widths[id as ColumnId] = clamp(Math.round(width), smallestWidth(id as ColumnId), maxWidth);
  }
  return widths;
}

const groups: ColumnId[][] = (() => {
  const byGroup: ColumnId[][] = [];
  for (const column of torrentColumns) {
    byGroup[column.group] ??= [];
    byGroup[column.group].push(column.id);
  }
  return byGroup;
})();
const stateWordGroup = 7;

function groupWidth(group: number, widths: ColumnWidths): number {
  if (group === stateWordGroup) return widths.stateWord - widths.cols.state;
  let sum = 0;
  for (const id of groups[group] ?? []) sum += id === 'name' ? 145 : widths.cols[id];
  return sum;
}

function spec(id: ColumnId, width: number, extra: Partial<ColumnSpec> = {}): ColumnSpec {
  const column = torrentColumn(id);
  return { id, align: column?.align ?? 'start', first: column?.first ?? null, width, ...extra };
}

export function isNarrowLayout(available: number, widths: ColumnWidths): boolean {
  return available < groupWidth(0, widths) - 145 + 140;
}

function narrowColumns(available: number, widths: ColumnWidths): ColumnSpec[] {
  const base = widths.cols.sel + widths.cols.state;
  const candidates: ColumnId[] = ['progress', 'down', 'up'];
  const taken: ColumnId[] = [];
  let used = base;
  for (const id of candidates) {
    const width = id === 'progress' ? widths.progressFigure : widths.cols[id];
    if (used + width + 145 > available) break;
    taken.push(id);
    used += width;
  }
  const full = base + taken.reduce((sum, id) => sum + widths.cols[id], 0);
  const figure = taken.length > 0 && full + 145 > available;
  const rest = taken.reduce(
    (sum, id) => sum + (id === 'progress' && figure ? widths.progressFigure : widths.cols[id]),
    0,
  );
  const nameMin = clamp(Math.floor(available - base - rest), 0, 145);
  const shown = new Set<ColumnId>(['sel', 'state', 'name', ...taken]);
  return torrentColumns
    .filter((column) => shown.has(column.id))
    .map((column) => {
      if (column.id === 'name') return spec('name', nameMin, { flex: true });
      if (column.id === 'progress')
        return figure
          ? spec('progress', widths.progressFigure, { align: 'end', figure: true })
          : spec('progress', widths.cols.progress, { align: 'end' });
      return spec(column.id, widths.cols[column.id]);
    });
}

export function layoutColumns(available: number, widths: ColumnWidths): ColumnSpec[] {
  if (isNarrowLayout(available, widths)) return narrowColumns(available, widths);
  const taken = new Set<number>([0]);
  let used = groupWidth(0, widths);
  for (let group = 1; group < groups.length; group++) {
    const width = groupWidth(group, widths) + (group >= 5 ? 175 : 0);
    if (used + width > available) break;
    taken.add(group);
    used += groupWidth(group, widths);
  }
  const stateWidth = taken.has(stateWordGroup) ? widths.stateWord : widths.cols.state;
  const shown = torrentColumns.filter((column) => taken.has(column.group));
  let others = 0;
  for (const column of shown) {
    if (column.id === 'name') continue;
    others += column.id === 'state' ? stateWidth : widths.cols[column.id];
  }
  const nameMin = clamp(Math.floor(available - others), 140, 145);
  return shown.map((column) => {
    if (column.id === 'name') return spec('name', nameMin, { flex: true });
    if (column.id === 'state') return spec('state', stateWidth);
    return spec(column.id, widths.cols[column.id]);
  });
}

export function columnsWidth(specs: readonly ColumnSpec[]): number {
  let sum = 0;
  for (const column of specs) sum += column.width;
  return sum;
}

/** The width the name keeps before another column may take its room. */
export function nameRoom(specs: readonly ColumnSpec[], stateWord: boolean): number {
  if (stateWord) return 320;
  return specs.some((column) => (torrentColumn(column.id)?.group ?? 0) >= 5) ? 320 : 145;
}

export function stateWordShown(specs: readonly ColumnSpec[], widths: ColumnWidths): boolean {
  const state = specs.find((column) => column.id === 'state');
  if (!state) return false;
  if (widths.user.has('state')) return state.width >= 72;
  return state.width === widths.stateWord;
}

export function gridTemplate(specs: readonly ColumnSpec[]): string {
  return specs
    .map((column) => (column.flex ? `minmax(${column.width}px, 1fr)` : `${column.width}px`))
    .join(' ');
}

/**
 * Where each body cell sits in its row, as the header's template places its column: custom
 * properties `--fv-x{k}` (its left edge) and `--fv-w{k}` (its width) for the k-th column from
 * 1. The flexible column takes what the fixed ones leave of the row (`100%` is the row's
 * width), never less than its own width, as `minmax(width, 1fr)` does in the template.
 * Placed this way, a cell whose figure changes is laid out alone; as an item of a grid row,
 * each changed figure laid out its whole row again.
 */
export function columnPlaces(specs: readonly ColumnSpec[]): Record<string, string> {
  let fixed = 0;
  for (const column of specs) if (!column.flex) fixed += column.width;
  const places: Record<string, string> = {};
  // The left edge so far: fixed pixels, and the flexible width once it has been passed.
  let before = 0;
  let flexible: string | null = null;
  specs.forEach((column, k) => {
    const width = column.flex ? `max(${column.width}px, 100% - ${fixed}px)` : `${column.width}px`;
    places[`--fv-x${k + 1}`] = flexible ? `calc(${before}px + ${flexible})` : `${before}px`;
    places[`--fv-w${k + 1}`] = width;
    if (column.flex && !flexible) flexible = width;
    else before += column.width;
  });
  return places;
}

/** Width for a double-click on a column's grip: its widest distinct text. */
export function fitWidth(
  id: ColumnId,
  values: Iterable<string>,
  measure: (text: string) => number,
  headerWidth: number,
  extra = 0,
): number {
  const seen = new Set<string>();
  let widest = 0;
  for (const value of values) {
    if (!value || seen.has(value)) continue;
    seen.add(value);
    widest = Math.max(widest, measure(value));
  }
  return clamp(Math.round(Math.max(headerWidth + 24, widest + extra + 16)), smallestWidth(id), maxWidth);
}

/** A fitted column grows only by what the name column can spare. */
export function growLimit(wanted: number, current: number, nameWidth: number, nameMinimum: number): number {
  if (wanted <= current) return wanted;
  const spare = Math.max(0, Math.floor(nameWidth - nameMinimum));
  return Math.min(wanted, current + spare);
}

export function dragWidth(
  id: ColumnId,
  start: number,
  movement: number,
  room: number,
  toward: boolean,
): number {
  const wanted = start + (toward ? -movement : movement);
  const hi = Math.min(maxWidth, start + Math.max(0, room));
  return Math.round(clamp(wanted, smallestWidth(id), Math.max(smallestWidth(id), hi)));
}
