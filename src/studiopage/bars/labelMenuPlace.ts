// Where the label menu's left edge goes: under its button, but never so far right that the menu
// (at most `labelMenuWidth` wide) runs past the window, and never against the window's left edge.

/** The menu's width; the room kept at the window's right edge is a little more. */
export const labelMenuWidth = 192;
const rightRoom = 200;
const leftMargin = 8;

/** The menu's left edge in window pixels, for a wanted left edge `x` in a window that wide. */
export function labelMenuLeft(x: number, windowWidth: number): number {
  return Math.max(leftMargin, Math.min(x, windowWidth - rightRoom));
}
