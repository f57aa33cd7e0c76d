// The swarm card asks often while the swarm changes and slows down while it stays the same,
// so an idle dashboard does not keep rtorrent busy listing every peer.
import type { SwarmSummary } from './swarmAnswer';

export const swarmFirstPollMs = 10_000;
const slowestMs = 60_000;

/** What counts as a change: the totals' peers and seeds and the first five countries with their counts. */
export function swarmSignature(answer: SwarmSummary): string {
  const countries = (answer.summary?.countries ?? []).slice(0, 5).map((c) => `${c.cc}${c.peers}`);
  return [answer.totals?.peers ?? '', answer.totals?.seeds ?? '', ...countries].join(' ');
}

/** The next interval: 10 s after a change, else half as long again (twice after a failure), at most 60 s. */
export function nextSwarmPoll(interval: number, changed: boolean, failed = false): number {
  if (failed) return Math.min(slowestMs, interval * 2);
  if (changed) return swarmFirstPollMs;
  return Math.min(slowestMs, Math.round(interval * 1.5));
}
