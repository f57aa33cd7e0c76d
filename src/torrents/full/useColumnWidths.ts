// The table's column widths, measured in the fonts the table draws with, and measured again
// once the web fonts have loaded or the theme (and with it the font) has changed.
import { useEffect, useMemo, useState } from 'preact/hooks';
import { canvasMeasure } from '../../ui/names/canvasMeasure';
import { onMeasureReset } from '../../ui/names/measurers';
import type { ColumnWidths } from '../grid/columnLayout';
import { type ColumnFonts, type MeasureInput, measuredWidths, type TextWidth } from './columnMeasures';

/** The fonts of the table's cells and titles, in the page's own type face. */
function tableFonts(): ColumnFonts {
  let family = 'sans-serif';
  try {
    family = getComputedStyle(document.body).fontFamily || family;
  } catch {
    // No computed style (no document yet): the generic face stands in.
  }
  const width = (font: string): TextWidth => {
    const measure = canvasMeasure(font);
    // Without a canvas every character counts 7 px.
    return measure ? (text) => Math.ceil(measure(text)) + 2 : (text) => text.length * 7;
  };
  // As the table draws them: cells 13 px, titles 12 px semi-bold.
  return { cell: width(`400 13px ${family}`), title: width(`600 12px ${family}`) };
}

export function useColumnWidths(input: Omit<MeasureInput, 'fonts'>): ColumnWidths {
  const [fontsTurn, setFontsTurn] = useState(0);
  useEffect(() => onMeasureReset(() => setFontsTurn((turn) => turn + 1)), []);
  const names = input.categoryNames.join('\n');
  return useMemo(
    () => measuredWidths({ ...input, fonts: tableFonts() }),
    [fontsTurn, input.coarse, input.user, names],
  );
}
