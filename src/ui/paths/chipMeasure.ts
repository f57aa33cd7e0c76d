// Reading a chip box into the widths its plan is made from: fonts through the cached text
// measurers, a few computed styles of the box and its first chip, never hidden copies.
import { type Measure, textMeasurer, usableWidth } from '../names';
import { type ChipMetrics, headCount } from './chipPlan';
import type { ChipItem } from './pathParts';

export interface ChipBoxMeasure {
  metrics: ChipMetrics;
  fonts: { chip: Measure; file: Measure | null; chipExtra: number };
}

const DEFAULT_GAP = 4;
const SEP_FALLBACK = 6;
const FILE_CHAR_FALLBACK = 7;

function px(value: string | undefined): number {
  const n = Number.parseFloat(value ?? '');
  return Number.isFinite(n) ? n : 0;
}

/** The widths of a drawn chip box; null when it has no chip to measure by. */
export function measureChipBox(box: HTMLElement, items: readonly ChipItem[]): ChipBoxMeasure | null {
  const chipElement = box.querySelector('.velm-pathchip');
  if (!chipElement) return null;
  const chip = textMeasurer('path-chip', chipElement);
  if (!chip) return null;
  const sepElement = box.querySelector('[data-pc="sep"]');
  const sep = sepElement ? textMeasurer('path-sep', sepElement) : null;
  const fileElement = box.querySelector('[data-pc="file"]');
  const file = fileElement ? textMeasurer('path-file', fileElement) : null;

  const chipStyle = getComputedStyle(chipElement);
  const chipExtra =
    px(chipStyle.paddingLeft) +
    px(chipStyle.paddingRight) +
    px(chipStyle.borderLeftWidth) +
    px(chipStyle.borderRightWidth);
  const boxStyle = getComputedStyle(box);
  const columnGap = px(boxStyle.columnGap);
  const gap = columnGap > 0 ? columnGap : DEFAULT_GAP;

  const sepWidth = (text: string) => (text ? Math.ceil(sep ? sep(text) : SEP_FALLBACK) + gap : 0);
  const chipWidth = (text: string) => Math.ceil(chip(text) + chipExtra);
  const pieceWidth = (item: ChipItem) =>
    item.kind === 'file'
      ? Math.ceil(file ? file(item.text) : item.text.length * FILE_CHAR_FALLBACK)
      : chipWidth(item.text);

  const lead = box.querySelector('[data-pc="lead"]')?.getBoundingClientRect().width ?? 0;
  const inner = box.clientWidth - px(boxStyle.paddingLeft) - px(boxStyle.paddingRight);
  return {
    metrics: {
      gap,
      lead,
      room: usableWidth(inner),
      seps: items.map((item) => sepWidth(item.sep)),
      widths: items.map(pieceWidth),
      more: sepWidth('/') + chipWidth('…'),
      head: headCount(items),
    },
    fonts: { chip, file, chipExtra },
  };
}
