// Frame lengths counted in whole display frames. A page draws on the display's clock, so a
// frame lasts a whole number of display frames; the frame timestamps a page reads jitter a
// tenth of a millisecond or so around them (one display frame at 60 Hz reads 16.6 to 16.8 ms
// in headless Chromium here). Compared in raw milliseconds, two scrolls that showed the same
// frames can differ by that jitter alone, and a frame of exactly three display frames reads
// as just over or just under 50 ms by chance.

/** One display frame: headless Chromium draws at 60 Hz. */
export const displayFrameMs = 1000 / 60;

/** `interval` (ms) as the whole display frames it spans, at least one, in ms. */
export function inDisplayFrames(interval) {
  return Math.max(1, Math.round(interval / displayFrameMs)) * displayFrameMs;
}
