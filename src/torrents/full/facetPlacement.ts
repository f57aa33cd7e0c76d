// Whether the facet sidebar fits beside the table: it does while the table, 240 px and a
// 16 px gap narrower, still shows the tracker column.
import { type ColumnWidths, layoutColumns } from '../grid/columnLayout';

const sidebarWidth = 240;
const sidebarGap = 16;

export function sidebarFits(rootWidth: number, widths: ColumnWidths): boolean {
  if (!(rootWidth > 0)) return false;
  return layoutColumns(rootWidth - sidebarWidth - sidebarGap, widths).some(
    (column) => column.id === 'tracker',
  );
}
