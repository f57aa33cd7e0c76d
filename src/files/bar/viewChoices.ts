import { textKey } from '../../i18n';
import type { PaneViewId } from '../places/stored';

export interface ViewChoice {
  view: PaneViewId;
  /** Untranslated; translated where shown. */
  label: string;
  title: string;
  glyph: string;
}

/** The pane views in the picker's order. */
export const viewChoices: readonly ViewChoice[] = [
  { view: 'list', label: textKey('List'), title: textKey('List (Ctrl+1)'), glyph: 'list' },
  { view: 'rows', label: textKey('Rows'), title: textKey('Rows (Ctrl+3)'), glyph: 'rows-3' },
  { view: 'tiles', label: textKey('Tiles'), title: textKey('Tiles (Ctrl+2)'), glyph: 'layout-grid' },
];

/** The compact picker's button: the list glyph while Tiles is shown, else the tiles glyph. */
export function compactViewGlyph(view: PaneViewId): string {
  return view === 'tiles' ? 'list' : 'layout-grid';
}

/** Where the compact view bar stands: centred under its button, 8 px inside the window. */
export function viewBarPlacement(
  buttonLeft: number,
  buttonWidth: number,
  barWidth: number,
  windowWidth: number,
  pickerLeft: number,
): { left: number; origin: number } {
  const centre = buttonLeft + buttonWidth / 2;
  const left = Math.max(8, Math.min(centre - barWidth / 2, windowWidth - 8 - barWidth));
  return { left: Math.round(left - pickerLeft), origin: Math.round(centre - left) };
}
