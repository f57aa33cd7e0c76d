// Figures no NAS can mean. JSON carries no Infinity or NaN, so a broken server sends them as
// numbers too big to hold (1e400 reads as Infinity) or as the texts "NaN" and "Infinity"; and
// a figure may be a number that its field cannot hold (a negative size, port 70000, 101 %).
// Every good answer is weighed here once, on whatever route it came: a figure that does not fit
// makes the answer unreadable, as a wrong shape does, so that no page draws "−1000T", "NaN" or a
// chart path of NaNs from it.

/** The values a figure of a field may take. */
interface FigureRange {
  min: number;
  max: number;
  /** Only whole numbers. */
  whole?: boolean;
}

const bytes: FigureRange = { min: 0, max: Number.MAX_SAFE_INTEGER };
const rate: FigureRange = bytes;
// Not only whole: an average of counts over a time is a count too.
const count: FigureRange = { min: 0, max: Number.MAX_SAFE_INTEGER };
const share: FigureRange = { min: 0, max: Number.MAX_SAFE_INTEGER };
const percent: FigureRange = { min: 0, max: 100 };
const port: FigureRange = { min: 1, max: 65535, whole: true };
// 0 is a year not known.
const year: FigureRange = { min: 0, max: 9999, whole: true };

/**
 * The members, by name wherever they stand in an answer, whose numbers are figures of a known
 * range. A member of another kind (a flag, a record, a text that is no number, such as a range
 * of ports "6881-6889") is not weighed here; a text that reads as a number is, as a page may
 * draw it as one.
 */
const figureRanges: Readonly<Record<string, FigureRange>> = {
  size: bytes,
  done: bytes,
  uploaded: bytes,
  downloaded: bytes,
  bytes,
  bytes_done: bytes,
  total: bytes,
  free: bytes,
  used: bytes,
  // Bytes per second.
  down: rate,
  up: rate,
  percent,
  pct: percent,
  ratio: share,
  peers: count,
  seeds: count,
  leeches: count,
  files: count,
  files_done: count,
  opens: count,
  // Minutes or hours between two reads of a feed; 0 is its own pace.
  interval: count,
  port,
  bt: port,
  bt_effective: port,
  year,
};

/**
 * Members that echo what the request asked rather than a figure of the NAS, per route: the
 * port check answers the port that was typed, in range or not, with its verdict.
 */
const echoedMembers: Readonly<Record<string, readonly string[]>> = {
  'ports/check': ['port'],
};

/** Whether a value fits the range of the figure named `name`; any value fits a name without one. */
export function memberFits(name: string, value: unknown): boolean {
  const range = Object.hasOwn(figureRanges, name) ? figureRanges[name] : undefined;
  return range === undefined || figureFits(value, range);
}

/** The number a text reads as, or null for a text that is no number. */
function numberOfText(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === 'NaN') return Number.NaN;
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isNaN(value) ? null : value;
}

/** Whether a member's value fits its range; values of other kinds are not weighed. */
function figureFits(value: unknown, range: FigureRange): boolean {
  const figure = typeof value === 'number' ? value : typeof value === 'string' ? numberOfText(value) : null;
  if (figure === null) return true;
  if (!Number.isFinite(figure)) return false;
  if (range.whole && !Number.isInteger(figure)) return false;
  return figure >= range.min && figure <= range.max;
}

/**
 * Whether every figure of an answer of `route` is one a NAS can mean: no number anywhere is
 * infinite, and every member that `figureRanges` names fits its range.
 */
export function figuresFit(route: string, answer: unknown): boolean {
  const echoed = echoedMembers[route] ?? [];
  // A list of what is left to weigh rather than recursion: an answer may nest deeply.
  const left: unknown[] = [answer];
  while (left.length > 0) {
    const value = left.pop();
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) return false;
    } else if (Array.isArray(value)) {
      for (const item of value) if (typeof item === 'object' || typeof item === 'number') left.push(item);
    } else if (value !== null && typeof value === 'object') {
      for (const [name, member] of Object.entries(value)) {
        if (!echoed.includes(name) && !memberFits(name, member)) return false;
        if (typeof member === 'object' || typeof member === 'number') left.push(member);
      }
    }
  }
  return true;
}
