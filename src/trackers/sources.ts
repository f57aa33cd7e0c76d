// The add-on's sources as the two cards list them: the public ones, the accounts, the state a
// line shows, the counts of the chip and the number of sources stopped by a challenge.
import type { SearchSource } from '../search';

function isPublicSource(source: SearchSource): boolean {
  return source.kind === 'jackett' && source.type === 'public';
}

/** The add-on's accounts: its sources that are not public. */
export function addonAccounts(sources: readonly SearchSource[]): SearchSource[] {
  return sources.filter((source) => source.kind === 'jackett' && source.type !== 'public');
}

export function publicSources(sources: readonly SearchSource[], showAdult: boolean): SearchSource[] {
  return sources.filter((source) => isPublicSource(source) && (showAdult || !source.adult));
}

/** A held source shows the state it keeps for when public sources come on again. */
export function shownState(source: SearchSource): string {
  return source.held && source.own ? source.own : source.state;
}

export function sourceCounts(list: readonly SearchSource[]): { on: number; paused: number; off: number } {
  const on = list.filter((source) => source.state !== 'off').length;
  const paused = list.filter((source) => source.state === 'paused').length;
  return { on, paused, off: list.length - on };
}

/** Public sources stopped by a challenge, not counting those held while all are off. */
export function blockedCount(sources: readonly SearchSource[]): number {
  return sources.filter((source) => source.type === 'public' && source.blocked && !source.held).length;
}

export function languageTag(language: string | undefined): string {
  return (language ?? '').slice(0, 2);
}
