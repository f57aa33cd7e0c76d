// Keep-pitch stretching by overlap-add with a waveform-similarity search: each 30 ms frame
// is moved up to 10 ms from where the speed puts it, to where it best continues the frame
// before, so that speech keeps its pitch without the warble of plain overlap-add.

/** Channel arrays of any length stretched (or squeezed) to exactly `length` samples at `rate`. */
export function stretchToLength(
  channels: readonly Float32Array[],
  length: number,
  rate: number,
): Float32Array[] {
  const r = channels[0]?.length ?? 0;
  const out = Math.max(0, Math.round(length));
  if (r === 0 || out <= 0) return channels.map(() => new Float32Array(Math.max(0, out)));
  const frame = Math.max(4, Math.floor(Math.round(rate * 0.03) / 2) * 2);
  const hop = frame / 2;
  const radius = Math.round(rate * 0.01);
  const last = Math.max(0, r - frame);
  const window = Float32Array.from(
    { length: frame },
    (_, k) => 0.5 - 0.5 * Math.cos((2 * Math.PI * k) / frame),
  );
  const result = channels.map(() => new Float32Array(out + frame));
  let previous = 0;
  for (let j = 0; j * hop < out; j++) {
    const nominal = Math.min(last, Math.round((j * hop * r) / out));
    const start =
      j === 0 ? nominal : bestStart(channels[0], nominal, Math.min(last, previous + hop), radius, last, hop);
    previous = start;
    const at = j * hop;
    channels.forEach((input, c) => {
      const target = result[c];
      const end = Math.min(frame, r - start);
      for (let k = 0; k < end; k++) {
        const weight = j === 0 && k < hop ? 1 : window[k];
        target[at + k] += input[start + k] * weight;
      }
    });
  }
  return result.map((channel) => channel.slice(0, out));
}

/** The frame start near `nominal` whose opening half matches the natural continuation best. */
function bestStart(
  input: Float32Array,
  nominal: number,
  continuation: number,
  radius: number,
  last: number,
  hop: number,
): number {
  let best = nominal;
  let bestSum = Number.NEGATIVE_INFINITY;
  for (let k = -radius; k <= radius; k += 2) {
    const candidate = nominal + k;
    if (candidate < 0 || candidate > last) continue;
    let sum = 0;
    for (let i = 0; i < hop; i += 4) sum += (input[continuation + i] ?? 0) * (input[candidate + i] ?? 0);
    if (sum > bestSum) {
      bestSum = sum;
      best = candidate;
    }
  }
  return best;
}
