// What the plain static list copies from a view: the size of its scroller, the space above and
// below its rows, and for each row its height, the gap before it and the texts of its parts.
// Read in the view's own page before a timed scroll, never during one.

export interface StaticCell {
  text: string;
  /** Pixels wide, as the view laid it out; 0 for a block that wraps across the row. */
  width: number;
}

export interface StaticRow {
  height: number;
  /** Pixels between the row before and this one. */
  gap: number;
  cells: StaticCell[];
}

export interface StaticPlan {
  /** The document scrolls (a page), or a box of this size does (a grid). */
  scroller: 'document' | { width: number; height: number };
  before: number;
  after: number;
  /** How many rows the list holds; the copied rows repeat when there are fewer. */
  count: number;
  rows: StaticRow[];
}

const nextFrame = () => new Promise<number>((done) => requestAnimationFrame(done));

// A row's parts: a grid row's cells side by side at their widths, or a card's texts run
// together as one wrapping block (its text nodes, since a card skipped off screen has no
// rendered text to read).
function cellsOf(row: Element, card: boolean): StaticCell[] {
  if (card) {
    const texts: string[] = [];
    const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text) texts.push(text);
    }
    return [{ text: texts.join(' '), width: 0 }];
  }
  return [...row.children].map((cell) => ({
    text: cell.textContent ?? '',
    width: Math.round(cell.getBoundingClientRect().width),
  }));
}

/**
 * A windowed grid: its rows of `rowSelector` sit at fixed steps and carry their place in
 * `indexAttribute`; only a window of them is drawn, so the grid is walked one screen a
 * frame over the first `distance` pixels (and a screen more) to read the rows a scroll
 * that far shows. Leaves the grid at its top.
 */
export async function gridPlan(
  scroller: HTMLElement,
  rowSelector: string,
  indexAttribute: string,
  count: number,
  distance: number,
): Promise<StaticPlan> {
  const seen = new Map<number, StaticRow>();
  let rowHeight = 0;
  let before = 0;
  const end = Math.min(distance + scroller.clientHeight, scroller.scrollHeight - scroller.clientHeight);
  for (let top = 0; ; top = Math.min(end, top + scroller.clientHeight)) {
    scroller.scrollTop = top;
    await nextFrame();
    await nextFrame();
    const drawn = [...scroller.querySelectorAll(rowSelector)]
      .map((row) => ({ row, index: Number(row.getAttribute(indexAttribute)) }))
      .filter(({ index }) => Number.isFinite(index))
      .sort((a, b) => a.index - b.index);
    if (drawn.length === 0) throw new Error(`no "${rowSelector}" rows drawn at ${top} px`);
    if (rowHeight === 0) {
      // At the top, the first drawn row is the list's first row.
      const first = drawn[0].row.getBoundingClientRect();
      rowHeight = first.height;
      before = first.top - scroller.getBoundingClientRect().top;
    }
    for (const { row, index } of drawn) {
      if (!seen.has(index)) seen.set(index, { height: rowHeight, gap: 0, cells: cellsOf(row, false) });
    }
    if (top >= end) break;
  }
  scroller.scrollTop = 0;
  await nextFrame();
  const rows = [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, row]) => row);
  return {
    scroller: { width: scroller.offsetWidth, height: scroller.offsetHeight },
    before: Math.round(before),
    after: Math.max(0, Math.round(scroller.scrollHeight - before - count * rowHeight)),
    count,
    rows,
  };
}

/** A page whose document scrolls and whose rows of `rowSelector` are all in it. */
export function pagePlan(rowSelector: string): StaticPlan {
  const page = document.scrollingElement ?? document.documentElement;
  const rows: StaticRow[] = [];
  let bottom = 0;
  let before = 0;
  for (const row of document.querySelectorAll(rowSelector)) {
    const rect = row.getBoundingClientRect();
    const top = rect.top + page.scrollTop;
    if (rows.length === 0) before = top;
    rows.push({ height: rect.height, gap: rows.length === 0 ? 0 : top - bottom, cells: cellsOf(row, true) });
    bottom = top + rect.height;
  }
  return {
    scroller: 'document',
    before: Math.round(before),
    after: Math.max(0, Math.round(page.scrollHeight - bottom)),
    count: rows.length,
    rows,
  };
}

/**
 * A page whose document scrolls and whose rows of `rowSelector` are drawn only near the view
 * (a windowed list): the page is walked one screen a frame from the top to the bottom, each
 * row read once under its `keyAttribute`, as it stood when first drawn. Leaves the page at
 * its top.
 */
export async function walkedPagePlan(rowSelector: string, keyAttribute: string): Promise<StaticPlan> {
  const page = (document.scrollingElement ?? document.documentElement) as HTMLElement;
  const seen = new Map<string, { top: number; row: StaticRow }>();
  for (let top = 0; ; top += page.clientHeight) {
    page.scrollTop = top;
    await nextFrame();
    await nextFrame();
    for (const row of document.querySelectorAll(rowSelector)) {
      const key = row.getAttribute(keyAttribute);
      if (key === null || seen.has(key)) continue;
      const rect = row.getBoundingClientRect();
      seen.set(key, {
        top: rect.top + page.scrollTop,
        row: { height: rect.height, gap: 0, cells: cellsOf(row, true) },
      });
    }
    if (page.scrollTop + page.clientHeight >= page.scrollHeight - 1) break;
  }
  const placed = [...seen.values()].sort((a, b) => a.top - b.top);
  const rows: StaticRow[] = [];
  let bottom = 0;
  for (const { top, row } of placed) {
    rows.push({ ...row, gap: rows.length === 0 ? 0 : top - bottom });
    bottom = top + row.height;
  }
  const after = Math.max(0, Math.round(page.scrollHeight - bottom));
  page.scrollTop = 0;
  await nextFrame();
  return {
    scroller: 'document',
    before: Math.round(placed[0]?.top ?? 0),
    after,
    count: rows.length,
    rows,
  };
}
