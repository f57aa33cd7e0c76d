// The category a new torrent most likely belongs to, read from its name (and a search hit's
// Torznab ids) by the rules document the server serves, so the panel's instant guess and the
// server's own never drift apart.
//
// Two passes over the categories in table order: the `first` markers (content only one kind
// carries) decide at once; otherwise the first category whose `any` and every `all` group hit
// wins, unless one of its `not` patterns rules it out. Confidence counts distinct patterns.
import type { Category } from '../../torrents';

export type GuessConfidence = 'high' | 'medium' | 'none';

export interface CategoryGuess {
  category: string;
  confidence: GuessConfidence;
  /** The pattern texts that hit, and "torznab:<id>" when a Torznab id decided. */
  signals: string[];
}

// A guess runs for every queued torrent, and a paste can queue a thousand: each pattern is
// compiled once per text and kept. A pattern that does not compile is kept as null, so it is
// not tried again and never hits.
const compiled = new Map<string, RegExp | null>();

function patternOf(text: string): RegExp | null {
  let pattern = compiled.get(text);
  if (pattern === undefined) {
    try {
      pattern = new RegExp(text, 'i');
    } catch {
      // A broken pattern in an edited rules file counts as no hit instead of failing every guess.
      pattern = null;
    }
    compiled.set(text, pattern);
  }
  return pattern;
}

/** For tests and the benchmark: how many pattern texts have been compiled so far. */
export function compiledPatternCount(): number {
  return compiled.size;
}

function hits(text: string, name: string): boolean {
  return patternOf(text)?.test(name) ?? false;
}

function hitting(list: readonly string[] | undefined, name: string): string[] {
  return (list ?? []).filter((text) => hits(text, name));
}

function anyHit(list: readonly string[] | undefined, name: string): boolean {
  return (list ?? []).some((text) => hits(text, name));
}

const distinct = (signals: string[]): string[] => [...new Set(signals)];

function matched(category: string, signals: string[]): CategoryGuess {
  const once = distinct(signals);
  return { category, confidence: once.length >= 2 ? 'high' : 'medium', signals: once };
}

interface NameGuess extends CategoryGuess {
  byFirst: boolean;
}

function guessFromName(name: string, categories: readonly Category[]): NameGuess {
  for (const category of categories) {
    if (!category.slug || category.fallback || !category.first?.length) continue;
    const first = hitting(category.first, name);
    if (!first.length || anyHit(category.not, name)) continue;
    return { ...matched(category.slug, [...first, ...hitting(category.any, name)]), byFirst: true };
  }
  let fallback = 'other';
  for (const category of categories) {
    if (!category.slug) continue;
    if (category.fallback) {
      fallback = category.slug;
      continue;
    }
    const collected: string[] = [];
    if (category.any?.length) {
      const any = hitting(category.any, name);
      if (!any.length) continue;
      collected.push(...any);
    }
    if (category.all?.length) {
      let everyGroup = true;
      for (const group of category.all) {
        const found = hitting(group, name);
        if (!found.length) {
          everyGroup = false;
          break;
        }
        collected.push(...found);
      }
      if (!everyGroup) continue;
    }
    // `not` rules out whatever matched; tested last only because most categories miss anyway.
    if (collected.length && !anyHit(category.not, name)) {
      return { ...matched(category.slug, collected), byFirst: false };
    }
  }
  return { category: fallback, confidence: 'none', signals: [], byFirst: false };
}

const kindOf = (category: Category): string => category.kind || category.slug;

function torznabCategory(
  ids: readonly number[],
  categories: readonly Category[],
  round: (id: number) => number,
): { category: Category; id: number } | null {
  for (const id of ids) {
    const wanted = round(id);
    const category = categories.find((c) => c.slug && c.torznab?.includes(wanted));
    if (category) return { category, id };
  }
  return null;
}

/**
 * The guess for a torrent's name, and for a search hit also its Torznab ids. Pure; the
 * categories are the store's list in table order.
 */
export function guessCategory(
  name: string,
  categories: readonly Category[],
  torznab: readonly number[] = [],
): CategoryGuess {
  const lower = name.toLowerCase();
  const byName = guessFromName(lower, categories);
  const { byFirst, ...nameGuess } = byName;
  const ids = torznab.filter((id) => Number.isInteger(id) && id >= 1 && id <= 99_999);
  const decided =
    torznabCategory(ids, categories, (id) => id) ??
    torznabCategory(ids, categories, (id) => Math.floor(id / 1000) * 1000);
  if (!decided) return nameGuess;
  const signal = `torznab:${decided.id}`;
  const named = byFirst ? categories.find((c) => c.slug === nameGuess.category) : undefined;
  if (named && kindOf(named) === kindOf(decided.category)) {
    return { category: named.slug, confidence: 'high', signals: [...nameGuess.signals, signal] };
  }
  return { category: decided.category.slug, confidence: 'high', signals: [signal] };
}
