// The live glide chart's layout: which minute it shows and where its value labels go.

/** The end of the shown window on the server's clock: the next cadence step after now. */
export function glideWindowEnd(localNow: number, offset: number, cadence: number): number {
  const step = Math.max(1, cadence);
  return Math.ceil((localNow - offset) / step) * step;
}

/** The delay until the chart should next step, on whole cadence boundaries of the server's clock. */
export function nextStepDelay(localNow: number, offset: number, cadence: number): number {
  const step = Math.max(1, cadence);
  const server = localNow - offset;
  const rest = step - (((server % step) + step) % step);
  return rest === 0 ? step : rest;
}

const labelGap = 11;

/**
 * Label heights kept apart by a line's height, in the order given, within [top, bottom]:
 * labels are pushed down from the top, then back up from the bottom where they ran out.
 */
export function spreadLabels(ys: readonly number[], top: number, bottom: number): number[] {
  const order = ys.map((y, i) => ({ y, i })).sort((a, b) => a.y - b.y);
  const placed = order.map((entry) => Math.min(bottom, Math.max(top, entry.y)));
  for (let k = 1; k < placed.length; k++) placed[k] = Math.max(placed[k], placed[k - 1] + labelGap);
  for (let k = placed.length - 1; k >= 0; k--) {
    const limit = k === placed.length - 1 ? bottom : placed[k + 1] - labelGap;
    placed[k] = Math.min(placed[k], limit);
  }
  const out = new Array<number>(ys.length);
  order.forEach((entry, k) => {
    out[entry.i] = placed[k];
  });
  return out;
}

/** Whole seconds between a sample and now, for the reading's "… s ago". */
export function secondsAgo(t: number, localNow: number, offset: number): number {
  return Math.max(0, Math.round((localNow - offset - t) / 1000));
}
