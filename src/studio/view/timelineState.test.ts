// @vitest-environment node
import type { Signal } from '@preact/signals';
import { describe, expect, it } from 'vitest';
import {
  phoneTrackHeight,
  resetTrackHeight,
  setPhoneTrackHeight,
  setTrackHeight,
  trackHeight,
} from './timelineState';

describe('track heights', () => {
  const desk = [setTrackHeight, trackHeight] as const;
  const phone = [setPhoneTrackHeight, phoneTrackHeight] as const;
  // Heights are rounded, then held to the range of their own layout: 100.4 becomes 100, while 10
  // is raised to 40 on the desk but to 50 on the phone.
  it.each<[string, number, number, readonly [(px: number) => void, Signal<number>]]>([
    ['desk', 100.4, 100, desk],
    ['desk', 10, 40, desk],
    ['desk', 500, 160, desk],
    ['phone', 120.6, 121, phone],
    ['phone', 10, 50, phone],
    ['phone', 500, 200, phone],
  ])('a %s track asked for %d px is %d px', (_, asked, held, [set, height]) => {
    set(asked);
    expect(height.value).toBe(held);
  });

  it('goes back to 64 px on a double click', () => {
    // 150 lies within the desk range, so the height really differs from 64 before the reset.
    setTrackHeight(150);
    resetTrackHeight();
    expect(trackHeight.value).toBe(64);
  });
});
