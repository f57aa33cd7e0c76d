// Tick labels along a time axis that never overlap: each is placed left to right and left out
// when it would run into the last one drawn. Widths are estimated, as the chart is laid out
// before any text is measured.

export interface TickLabel {
  t: number;
  /** Where the tick's mark stands. */
  x: number;
  /** Where its label is anchored: held within the plot's ends. */
  labelX: number;
  anchor: 'start' | 'middle' | 'end';
  text: string;
  /** False when the label would overlap the one before it; the mark stays. */
  shown: boolean;
}

const charWidth = 5.6;
const edgeRoom = 24;
const minGap = 8;

export function tickLabels(
  ticks: readonly number[],
  x: (t: number) => number,
  left: number,
  right: number,
  text: (t: number) => string,
): TickLabel[] {
  let lastRight = Number.NEGATIVE_INFINITY;
  return ticks.map((t) => {
    const at = x(t);
    const labelX = Math.min(right, Math.max(left, at));
    const label = text(t);
    const width = label.length * charWidth;
    const anchor = labelX - left < edgeRoom ? 'start' : right - labelX < edgeRoom ? 'end' : 'middle';
    const leftEdge = anchor === 'start' ? labelX : anchor === 'end' ? labelX - width : labelX - width / 2;
    const shown = leftEdge >= lastRight + minGap;
    if (shown) lastRight = leftEdge + width;
    return { t, x: at, labelX, anchor, text: label, shown };
  });
}
