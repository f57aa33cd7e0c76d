// The bars a waveform is drawn with: at most one per 3 px, each the loudest of its peaks.

export interface WaveformBar {
  x: number;
  width: number;
  /** Half the bar's height, from the middle line. */
  half: number;
  played: boolean;
}

export function waveformBars(
  peaks: readonly number[],
  width: number,
  height: number,
  progress: number,
): WaveformBar[] {
  const count = peaks.length;
  if (count === 0 || !(width > 0) || !(height > 0)) return [];
  const bars = Math.max(1, Math.min(count, Math.floor(width / 3)));
  const out: WaveformBar[] = [];
  for (let t = 0; t < bars; t++) {
    const from = Math.floor((t * count) / bars);
    const to = Math.max(from + 1, Math.floor(((t + 1) * count) / bars));
    let value = 0;
    for (let i = from; i < to; i++) value = Math.max(value, peaks[i] ?? 0);
    out.push({
      x: (t * width) / bars,
      width: Math.max(1, width / bars - 1),
      half: (Math.max(0.03, value) * (height - 2)) / 2,
      played: (t + 0.5) / bars <= progress,
    });
  }
  return out;
}
