// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ColumnSpec } from './columnLayout';
import { gridStyle } from './gridStyle';

const col = (id: string, width: number): ColumnSpec =>
  ({ id, align: 'start', first: null, width }) as ColumnSpec;
/**
 * Widths add up to 400, the grid's minimum width, and the two columns before the name take 30 + 90
 * = 120, the indent expected below.
 */
const cols = [col('sel', 30), col('state', 90), col('name', 200), col('size', 80)];
const style = (over: Partial<Parameters<typeof gridStyle>[0]>) =>
  gridStyle({ cols, template: 't', places: {}, rowH: 34, headH: 24, narrow: false, viewW: 0, ...over });

describe("the grid's layout properties", () => {
  // With no name column findIndex gives -1, which is raised to 0, so no widths are summed.
  it.each([
    ['the indent is the columns before the name', {}, '120px'],
    ['a narrow layout indents a little only', { narrow: true }, '4px'],
    ['no name column: no indent', { cols: [col('size', 80)] }, '0px'],
  ])('%s', (_, over, indent) => {
    expect(style(over)['--fv-indent']).toBe(indent);
  });

  // The property is set only when the columns exceed the view by more than 0.5: 400 - 399.6 = 0.4
  // leaves it out.
  it.each([
    ['not measured yet', 0, undefined],
    ['a scroller as wide as the columns', 400, undefined],
    ['a scroller half a pixel narrower', 399.6, undefined],
    ['a narrower scroller', 300, '300px'],
  ])('the view width with %s', (_, viewW, view) => {
    const s = style({ viewW });
    expect(s['--fv-view']).toBe(view);
    expect(s['--fv-min']).toBe('400px');
  });
});
