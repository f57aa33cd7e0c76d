import { describe, expect, it } from 'vitest';
import { layoutColumns } from '../grid/columnLayout';
import { measuredWidths } from './columnMeasures';
import { sidebarFits } from './facetPlacement';

describe('sidebarFits', () => {
  const sevenPx = (text: string) => text.length * 7;
  const widths = measuredWidths({
    fonts: { cell: sevenPx, title: sevenPx },
    categoryNames: ['movie'],
    stateWord: (state) => state,
    user: {},
    coarse: false,
  });
  // The narrowest table width that still shows the tracker column.
  let trackerFrom = 0;
  for (let w = 400; w < 4000; w += 1) {
    if (layoutColumns(w, widths).some((c) => c.id === 'tracker')) {
      trackerFrom = w;
      break;
    }
  }

  it.each([
    ['unknown width', 0, false],
    ['just too narrow beside the sidebar', trackerFrom + 256 - 1, false],
    ['wide enough beside the sidebar', trackerFrom + 256, true],
  ])('%s', (_, width, fits) => {
    expect(trackerFrom).toBeGreaterThan(0);
    expect(sidebarFits(width, widths)).toBe(fits);
  });
});
