import { textKey } from '../i18n';

export type SwarmTone = 'none' | 'bad' | 'warn' | 'ok';

/** How well a torrent's swarm is seeded: a level of 0 to 4 bars, a tone and a word. */
export interface SwarmHealth {
  level: 0 | 1 | 2 | 3 | 4;
  tone: SwarmTone;
  /** An English text key; translate it where it is shown. */
  word: string;
}

/** The swarm mark of a seed count; none when the count is not known. */
export function swarmHealth(seeds: number | null | undefined): SwarmHealth {
  if (seeds === null || seeds === undefined || !Number.isFinite(seeds)) {
    return { level: 0, tone: 'none', word: textKey('swarm unknown') };
  }
  if (seeds <= 0) return { level: 1, tone: 'bad', word: textKey('no seeds') };
  if (seeds < 5) return { level: 1, tone: 'bad', word: textKey('few seeds') };
  if (seeds < 10) return { level: 2, tone: 'warn', word: textKey('some seeds') };
  if (seeds < 50) return { level: 3, tone: 'ok', word: textKey('well seeded') };
  return { level: 4, tone: 'ok', word: textKey('plenty of seeds') };
}
