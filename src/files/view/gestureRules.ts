// What a pane's gestures mean, apart from the events that carry them: what a click on a row
// does, when a second click is a double click on the same row, which rows a finger's range
// or a mouse band picks, and which entries a drag carries.

/** The click's facts that decide what it does. */
export interface RowClick {
  touch: boolean;
  selecting: boolean;
  /** Ctrl, Cmd or Shift held. */
  modifier: boolean;
  shift: boolean;
  /** The browser's click count of this click. */
  detail: number;
  /** A rename field is open in the pane. */
  renaming: boolean;
  /** The click landed on the entry's name. */
  onName: boolean;
  /** The click landed in the row's check box cell. */
  inBox: boolean;
  /** The row already holds the cursor. */
  onCursor: boolean;
  /** The click before this one was on the same row. */
  clickedBefore: boolean;
  /** How many rows are picked, and whether the clicked row is one of them. */
  picked: number;
  pickedThis: boolean;
}

export interface ClickOutcome {
  /** A slow second click on the name of the one row in hand: rename it after a pause. */
  slowRename: boolean;
  /** `toggle` the row's pick, `open` the entry, or `select` as a desktop click does. */
  act: 'toggle' | 'open' | 'select';
}

export function rowClickOutcome(click: RowClick): ClickOutcome {
  const onlyThis = click.picked === 0 || (click.picked === 1 && click.pickedThis);
  const slowRename =
    !click.touch &&
    !click.selecting &&
    !click.modifier &&
    click.detail <= 1 &&
    !click.renaming &&
    click.onName &&
    click.onCursor &&
    click.clickedBefore &&
    onlyThis;
  let act: ClickOutcome['act'] = 'select';
  if (click.inBox) act = 'toggle';
  else if (click.touch && !click.selecting && click.picked === 0 && !click.shift) act = 'open';
  else if ((click.touch && click.picked > 0) || click.selecting) act = 'toggle';
  return { slowRename, act };
}

/** Whether the last two clicks remembered were both on this key. */
export function bothClicksOn(clicks: readonly string[], key: string): boolean {
  return clicks.length === 2 && clicks[0] === key && clicks[1] === key;
}

/** The last two clicked keys after one more click. */
export function rememberClick(clicks: readonly string[], key: string): string[] {
  return [...clicks, key].slice(-2);
}

/**
 * The selection while a finger drags over the check box cells from row `start` to row `at`:
 * the picks it began with and every row between the two; none when `at` is no row.
 */
export function rangeSelection(
  picked: ReadonlySet<string>,
  keys: readonly string[],
  start: number,
  at: number,
): { picked: Set<string>; anchor: string; cursor: string } | null {
  if (!Number.isInteger(at) || at < 0 || at >= keys.length) return null;
  const [from, to] = at < start ? [at, start] : [start, at];
  const next = new Set(picked);
  for (let i = from; i <= to; i++) next.add(keys[i]);
  return { picked: next, anchor: keys[start], cursor: keys[at] };
}

export interface Point {
  x: number;
  y: number;
}

/** The rectangle a band drawn from `origin` to `at` covers. */
export function bandRect(origin: Point, at: Point) {
  return {
    left: Math.min(origin.x, at.x),
    top: Math.min(origin.y, at.y),
    right: Math.max(origin.x, at.x),
    bottom: Math.max(origin.y, at.y),
  };
}

/** The entries of the dragged keys, in the order of the keys dragged. */
export function entriesOfKeys<T>(
  dragged: readonly string[],
  keys: readonly string[],
  entries: readonly T[],
): T[] {
  const wanted = new Set(dragged);
  const byKey = new Map<string, T>();
  for (let i = 0; i < keys.length; i++) if (wanted.has(keys[i])) byKey.set(keys[i], entries[i]);
  return dragged.map((k) => byKey.get(k)).filter((e): e is T => e !== undefined);
}
