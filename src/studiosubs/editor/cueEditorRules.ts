/** Flicks a pixel so that a cue of that length fills a third of the view. */
export function fitZoom(length: number, width: number): number {
  return Math.max(1, length / Math.max(1, width / 3));
}
