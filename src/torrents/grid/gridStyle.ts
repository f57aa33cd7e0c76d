// The custom properties the grid's CSS lays its columns and rows out by.
import { type ColumnSpec, columnsWidth } from './columnLayout';

export interface GridStyleInput {
  cols: readonly ColumnSpec[];
  /** The grid template of the columns. */
  template: string;
  /** Each column's place, as `columnPlaces` gives them. */
  places: Record<string, string>;
  rowH: number;
  headH: number;
  narrow: boolean;
  /** The scroller's width; 0 before it is measured. */
  viewW: number;
}

/**
 * The grid's custom properties. The details and group heads are indented to the name column
 * (not on a narrow layout); a grid wider than its scroller says how wide the view is, so that
 * what must stay in view (the details) is cut to it.
 */
export function gridStyle({
  cols,
  template,
  places,
  rowH,
  headH,
  narrow,
  viewW,
}: GridStyleInput): Record<string, string> {
  const minWidth = columnsWidth(cols);
  const nameAt = cols.findIndex((c) => c.id === 'name');
  const indent = narrow ? 4 : cols.slice(0, Math.max(0, nameAt)).reduce((sum, c) => sum + c.width, 0);
  const style: Record<string, string> = {
    '--fv-cols': template,
    ...places,
    '--fv-row': `${rowH}px`,
    '--fv-group': `${headH}px`,
    '--fv-min': `${minWidth}px`,
    '--fv-indent': `${indent}px`,
  };
  if (viewW > 0 && minWidth - viewW > 0.5) style['--fv-view'] = `${viewW}px`;
  return style;
}
