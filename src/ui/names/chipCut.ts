import type { Measure } from './canvasMeasure';
import { cutReleaseName, ELLIPSIS } from './cutName';
import { graphemesOf } from './graphemes';

/**
 * The cut of one path chip. A chip must show both ends of its name, so when the engine
 * leaves the ellipsis at an edge, the name is cut symmetrically around its middle instead.
 */
export function chipCut(text: string, room: number, measure: Measure): string {
  // The engine leaves a name whole for a room of zero or less; a chip with no room left
  // must still shrink, as it does for a room narrower than the ellipsis.
  const fitted = room > 0 || !text ? cutReleaseName(text, room, measure) : { text: ELLIPSIS, cut: true };
  if (!fitted.cut) return fitted.text;
  if (!fitted.text.startsWith(ELLIPSIS) && !fitted.text.endsWith(ELLIPSIS)) return fitted.text;
  const graphemes = graphemesOf(text);
  const count = graphemes.length;
  if (count < 3) return fitted.text;
  const around = (k: number) =>
    graphemes.slice(0, Math.ceil(k / 2)).join('') +
    ELLIPSIS +
    graphemes.slice(count - Math.floor(k / 2)).join('');
  const fits = (k: number) => measure(around(k)) <= room;
  if (!fits(2)) return around(2);
  let lo = 2;
  let hi = count - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (fits(mid)) lo = mid;
    else hi = mid - 1;
  }
  return around(lo);
}
