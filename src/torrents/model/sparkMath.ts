// Small sums of the row sparklines.

/** The next vertical scale: towards 1.15 × the visible peak, fast when growing, slowly when shrinking. */
export function easeSparkScale(current: number, peak: number): number {
  const target = Math.max(1, 1.15 * peak);
  const pace = target > current ? 0.15 : 0.035;
  return current + (target - current) * pace;
}

const hexColour = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;
const rgbColour = /^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)(?:[\s,/]+[\d.]+%?)?\s*\)$/i;

/** [r, g, b] of a theme colour written as #rrggbb or rgb()/rgba(); null for any other form. */
export function parseCssColor(text: string): [number, number, number] | null {
  const value = text.trim();
  const hex = hexColour.exec(value);
  if (hex) return [Number.parseInt(hex[1], 16), Number.parseInt(hex[2], 16), Number.parseInt(hex[3], 16)];
  const rgb = rgbColour.exec(value);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  return null;
}
