// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  phoneTrackHeight,
  resetTrackHeight,
  setPhoneTrackHeight,
  setTrackHeight,
  trackHeight,
} from './timelineState';

describe('track heights', () => {
  it.each([
    [100.4, 100],
    [10, 40],
    [500, 160],
  ])('a desk track asked for %d px is %d px', (asked, held) => {
    setTrackHeight(asked);
    expect(trackHeight.value).toBe(held);
  });

  it.each([
    [120.6, 121],
    [10, 50],
    [500, 200],
  ])('a phone track asked for %d px is %d px', (asked, held) => {
    setPhoneTrackHeight(asked);
    expect(phoneTrackHeight.value).toBe(held);
  });

  it('goes back to 64 px on a double click', () => {
    setTrackHeight(150);
    resetTrackHeight();
    expect(trackHeight.value).toBe(64);
  });
});
