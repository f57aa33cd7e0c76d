import { demoClock } from './waves';

interface Timed {
  ts: number;
}

const windowSeconds = 300;

/**
 * The samples a stream answers: the generated ones of the last 300 seconds of the demo clock,
 * except where the buffer (figures a running test recorded) covers the time, widened by
 * 500 ms at each end; then those after `since`, the last `last` (1 to 300) of them.
 */
export function sampleWindow<S extends Timed>(
  buffer: readonly S[],
  generate: (s: number) => S,
  since: number,
  last: number,
  clock = demoClock(),
): S[] {
  const current = Math.floor((clock - 7) / 1000);
  const first = buffer[0]?.ts;
  const end = buffer[buffer.length - 1]?.ts;
  const merged: S[] = [...buffer];
  // Seconds at or before the cursor would be dropped below: a poll that asks for what is new
  // makes only the samples it answers.
  const firstNew = Math.floor((since - 7) / 1000) + 1;
  for (let s = Math.max(current - windowSeconds + 1, firstNew); s <= current; s++) {
    const sample = generate(s);
    if (first === undefined || sample.ts < first - 500 || sample.ts > end + 500) merged.push(sample);
  }
  merged.sort((a, b) => a.ts - b.ts);
  const count = Math.max(1, Math.min(windowSeconds, last));
  return merged.filter((sample) => sample.ts > since).slice(-count);
}
