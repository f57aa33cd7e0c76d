// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dropMark, dropPosition } from './reorderRules';

// Each row feeds dropPosition's answer into dropMark. With middles 100, 164 and 228, a pointer at
// 130 has one middle above it, giving position 1; at 229 all three are above, so position 3 falls
// back to the last head's after side.
describe('a dragged head’s landing place', () => {
  const middles = [100, 164, 228];
  it.each([
    [40, 0, { index: 0, side: 'before' }, 'above every other head'],
    [100, 0, { index: 0, side: 'before' }, 'on a middle, which is not above it'],
    [130, 1, { index: 1, side: 'before' }, 'between the first and second'],
    [229, 3, { index: 2, side: 'after' }, 'past the last head'],
  ])('pointer at %d → position %d, mark %j (%s)', (y, position, mark) => {
    expect(dropPosition(middles, y)).toBe(position);
    expect(dropMark(position, middles.length)).toEqual(mark);
  });

  it('has nothing to mark without other heads of the kind', () => {
    expect(dropPosition([], 50)).toBe(0);
    expect(dropMark(0, 0)).toBeNull();
  });
});
