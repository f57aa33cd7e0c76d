// Keep-pitch stretching by overlap-add with a waveform-similarity search: each 30 ms frame is
// taken where it best continues the previous one, so the pitch stays while the length changes.

/** Channel arrays stretched (or squeezed) to exactly `length` samples. */
export function stretchToLength(
  channels: readonly Float32Array[],
  length: number,
  rate: number,
): Float32Array[] {
  const outLength = Math.max(0, Math.round(length));
  const r = channels[0]?.length ?? 0;
  if (channels.length === 0 || r === 0 || length <= 0) {
    return (channels.length ? channels : [new Float32Array(0)]).map(() => new Float32Array(outLength));
  }
  const frame = Math.max(4, Math.floor(Math.round(rate * 0.03) / 2) * 2);
  const hop = frame / 2;
  const radius = Math.round(rate * 0.01);
  const lastStart = Math.max(0, r - frame);
  const window = new Float32Array(frame);
  for (let k = 0; k < frame; k++) window[k] = 0.5 - 0.5 * Math.cos((2 * Math.PI * k) / frame);
  const out = channels.map(() => new Float32Array(outLength + frame));
  const probe = channels[0];
  let previous = 0;
  for (let j = 0; j * hop < outLength; j++) {
    const nominal = Math.min(lastStart, Math.round((j * hop * r) / outLength));
    const start =
      j === 0
        ? nominal
        : bestStart(probe, nominal, Math.min(lastStart, previous + hop), radius, lastStart, hop);
    addFrame(channels, out, start, j, frame, hop, window);
    previous = start;
  }
  return out.map((channel) => channel.slice(0, outLength));
}

function bestStart(
  probe: Float32Array,
  nominal: number,
  natural: number,
  radius: number,
  lastStart: number,
  hop: number,
): number {
  let best = nominal;
  let bestSum = Number.NEGATIVE_INFINITY;
  for (let k = -radius; k <= radius; k += 2) {
    const candidate = nominal + k;
    if (candidate < 0 || candidate > lastStart) continue;
    let sum = 0;
    for (let i = 0; i < hop; i += 4) sum += (probe[natural + i] ?? 0) * (probe[candidate + i] ?? 0);
    if (sum > bestSum) {
      bestSum = sum;
      best = candidate;
    }
  }
  return best;
}

function addFrame(
  channels: readonly Float32Array[],
  out: Float32Array[],
  start: number,
  j: number,
  frame: number,
  hop: number,
  window: Float32Array,
): void {
  const at = j * hop;
  channels.forEach((input, c) => {
    const target = out[c];
    for (let k = 0; k < frame && start + k < input.length; k++) {
      const weight = j === 0 && k < hop ? 1 : window[k];
      target[at + k] += input[start + k] * weight;
    }
  });
}

/**
 * A span of a decoded buffer stretched to `length` samples, as a new buffer of the same rate;
 * none when the span holds fewer than 2 samples. Positions count samples of the buffer itself.
 */
export function stretchSlice(
  context: BaseAudioContext,
  buffer: AudioBuffer,
  start: number,
  count: number,
  length: number,
): AudioBuffer | null {
  const from = Math.max(0, Math.floor(start));
  const to = Math.min(buffer.length, Math.ceil(start + count));
  if (to - from < 2) return null;
  const channels: Float32Array[] = [];
  for (let c = 0; c < buffer.numberOfChannels; c++)
    channels.push(buffer.getChannelData(c).subarray(from, to));
  const stretched = stretchToLength(channels, Math.max(1, Math.round(length)), buffer.sampleRate);
  const out = context.createBuffer(buffer.numberOfChannels, stretched[0].length, buffer.sampleRate);
  for (let c = 0; c < stretched.length; c++) out.getChannelData(c).set(stretched[c]);
  return out;
}
