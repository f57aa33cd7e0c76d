import type { ReleaseCard } from './card';
import { type CardsAnswer, cardBatchSize, fetchCards } from './requests';

/**
 * The cards of release names, for the panel's lifetime. Callers ask by name; names are
 * gathered for 120 ms and sent in batches of at most 100, so a long torrent list makes a few
 * requests rather than one per row. Every name is asked once: its card, or null for none (a
 * failed batch counts as no cards), stays until the panel is loaded again. A caller that
 * leaves before the answer stops waiting, and a name nobody waits for any more is not sent.
 */
export interface CardStore {
  /** The cached answer (card or null) at once; undefined when not known yet. */
  cached(name: string): ReleaseCard | null | undefined;
  /** Waits for a name's answer; the returned function stops waiting. */
  ask(name: string, done: (card: ReleaseCard | null) => void): () => void;
}

export interface CardStoreDeps {
  send: (names: string[]) => Promise<CardsAnswer>;
  later: (run: () => void, ms: number) => void;
}

const batchDelay = 120;

export function makeCardStore(deps: CardStoreDeps): CardStore {
  const cache = new Map<string, ReleaseCard | null>();
  // A Map keeps the order names were first asked in.
  const waiting = new Map<string, Set<(card: ReleaseCard | null) => void>>();
  const inFlight = new Set<string>();
  let scheduled = false;

  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    deps.later(runBatch, batchDelay);
  };

  const settle = (names: readonly string[], cards: CardsAnswer['cards']) => {
    for (const name of names) {
      const card = cards && Object.hasOwn(cards, name) ? (cards[name] ?? null) : null;
      cache.set(name, card);
      inFlight.delete(name);
      const callers = waiting.get(name);
      waiting.delete(name);
      if (callers) for (const done of callers) done(card);
    }
    if ([...waiting.keys()].some((name) => !inFlight.has(name))) schedule();
  };

  function runBatch() {
    scheduled = false;
    const names: string[] = [];
    for (const name of waiting.keys()) {
      if (names.length >= cardBatchSize) break;
      if (!cache.has(name) && !inFlight.has(name)) names.push(name);
    }
    if (names.length === 0) return;
    for (const name of names) inFlight.add(name);
    deps.send(names).then(
      (answer) => settle(names, answer?.cards),
      () => settle(names, undefined),
    );
  }

  return {
    cached: (name) => cache.get(name),
    ask(name, done) {
      const known = cache.get(name);
      if (known !== undefined) {
        done(known);
        return () => undefined;
      }
      let callers = waiting.get(name);
      if (!callers) {
        callers = new Set();
        waiting.set(name, callers);
      }
      callers.add(done);
      if (!inFlight.has(name)) schedule();
      return () => {
        const current = waiting.get(name);
        if (!current) return;
        current.delete(done);
        if (current.size === 0 && !inFlight.has(name)) waiting.delete(name);
      };
    },
  };
}

/** The panel's one card store. */
export const releaseCards: CardStore = makeCardStore({
  send: (names) => fetchCards(names),
  later: (run, ms) => {
    setTimeout(run, ms);
  },
});
