// Whether the facet sidebar fits beside the table: it does while the table, 240 px and a
// 16 px gap narrower, still shows the tracker column.
import { type ColumnWidths, columnWidths, layoutColumns } from '../grid/columnLayout';
import type { ColumnId } from '../model/columns';
import { sortTitle } from './sortColumns';

const sidebarWidth = 240;
const sidebarGap = 16;

// Widest texts of each column as the table writes them, for the 7 px a character estimate
// used until the page measures with the table's fonts.
const contentSamples: Partial<Record<ColumnId, string>> = {
  progress: '100.0 %',
  down: '1000.0 KiB/s',
  up: '1000.0 KiB/s',
  eta: '9d 23h 59m',
  size: '1000.0 GiB',
  ratio: '99.99',
  label: 'No category',
  seeds: '9.9K/9.9K',
  peers: '9.9K/9.9K',
  tracker: 'tracker.example.org',
  uploaded: '1000.0 TiB',
  added: '28 Dec 2026, 23:59',
  finished: '28 Dec 2026, 23:59',
};

const charWidth = 7;

/** Column widths from character counts: the stand-in for measured widths. */
export function estimatedWidths(user: Partial<Record<string, number>> = {}): ColumnWidths {
  return columnWidths(
    (id) => sortTitle(id).length * charWidth + 2,
    (id) => (contentSamples[id]?.length ?? 0) * charWidth + 2,
    'checking 100 %'.length * charWidth + 2,
    user,
  );
}

export function sidebarFits(rootWidth: number, widths: ColumnWidths): boolean {
  if (!(rootWidth > 0)) return false;
  return layoutColumns(rootWidth - sidebarWidth - sidebarGap, widths).some(
    (column) => column.id === 'tracker',
  );
}
