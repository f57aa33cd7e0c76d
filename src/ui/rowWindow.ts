// Which rows of a long list of rows of one height are drawn: those in view, and a few more on
// either side so that a short scroll finds them drawn already. Pure, for any list of rows.

export interface RowWindowAsk {
  /** The list's scroll offset in px; less than 0 counts as 0. */
  top: number;
  /** The height of the list's view in px. */
  viewport: number;
  rowHeight: number;
  count: number;
  /** Rows drawn beyond the top edge of the view. */
  before: number;
  /** Rows drawn beyond its bottom edge. */
  after: number;
}

/** Rows `[from, end)` to draw: none for an empty list or a height of no rows. */
export function rowWindow(ask: RowWindowAsk): [from: number, end: number] {
  const { rowHeight, count } = ask;
  if (!(count > 0) || !(rowHeight > 0)) return [0, 0];
  const top = Math.max(0, ask.top);
  const first = Math.floor(top / rowHeight);
  const last = Math.ceil((top + Math.max(0, ask.viewport)) / rowHeight);
  return [Math.max(0, Math.min(count, first - ask.before)), Math.min(count, last + ask.after)];
}
