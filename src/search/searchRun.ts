// One question to every ready source, five at a time, merged into the page store as the
// answers come. Every write checks the generation the request was sent under: an answer of
// an older search, or one that arrives after New search, changes nothing.
import { HttpError } from '../api/errors';
import { mergeHits } from './merge';
import { fetchSearchSources, querySearch, type SearchAnswer } from './requests';
import { type ParsedQuestion, SHOWN_STEP, type SourceDone, searchStore } from './searchStore';
import type { SearchSource } from './types';

const MAX_IN_FLIGHT = 5;

let generation = 0;

/** The current search generation: 0 until a search or New search has run since the panel loaded. */
export function searchGeneration(): number {
  return generation;
}

/** What the open page does when a search starts: close its add panel, put the question in the address. */
export interface SearchHooks {
  onStart?: (question: string) => void;
}

/** A failed request's text: an HTTP error by its message, anything else as text. */
function failureText(error: unknown): string {
  return error instanceof HttpError ? error.message : String(error);
}

function setDone(id: string, done: SourceDone): void {
  searchStore.set('done', (old) => ({ ...old, [id]: done }));
}

/** The cursors with the source's next page kept, or dropped at the end or after an error. */
function nextCursors(
  cursors: Readonly<Record<string, string>>,
  source: string,
  answer: Pick<SearchAnswer, 'next' | 'error'>,
): Readonly<Record<string, string>> {
  if (answer.next && !answer.error)
    return cursors[source] === answer.next ? cursors : { ...cursors, [source]: answer.next };
  if (!(source in cursors)) return cursors;
  const next = { ...cursors };
  delete next[source];
  return next;
}

/** Whether the question is a magnet link rather than words. */
function isMagnetQuestion(question: string): boolean {
  return question.toLowerCase().startsWith('magnet:?');
}

/** Whether the asked search still waits for sources. */
export function searchRunning(state = searchStore.get()): boolean {
  if (!state.asked) return false;
  if (!state.plan) return true;
  return Object.keys(state.done).filter((id) => id !== '_').length < state.plan.length;
}

function takeAnswer(source: string, answer: SearchAnswer, asked: number): void {
  if (asked !== generation) return;
  if (answer.parsed) searchStore.set('parsed', (old) => old ?? (answer.parsed as ParsedQuestion));
  searchStore.set('cursors', (old) => nextCursors(old, source, answer));
  if (answer.error) {
    setDone(source, { error: answer.error });
    return;
  }
  const hits = answer.hits ?? [];
  searchStore.set('rows', (old) => mergeHits(old, hits));
  setDone(source, { ms: answer.ms ?? 0, hits: hits.length });
}

async function askSources(queue: SearchSource[], q: string, cat: number | undefined, asked: number) {
  while (queue.length > 0 && asked === generation) {
    const source = queue.shift() as SearchSource;
    try {
      takeAnswer(source.id, await querySearch({ q, source: source.id, cat }), asked);
    } catch (error) {
      if (asked === generation) setDone(source.id, { error: failureText(error) });
    }
  }
}

/** Runs a search for the question; `cats`, when given, decides the category sent instead of the stored choice. */
export async function runSearch(
  question: string,
  cats?: readonly number[],
  hooks: SearchHooks = {},
): Promise<void> {
  const q = question.trim();
  if (!q) return;
  generation += 1;
  const asked = generation;
  const set = searchStore.set;
  set('asked', q);
  set('rows', []);
  set('done', {});
  set('parsed', null);
  set('selected', new Set());
  set('cursors', {});
  set('openFiles', null);
  set('openRow', null);
  set('moreBusy', null);
  set('moreLine', null);
  set('shown', SHOWN_STEP);
  set('plan', null);
  set('paused', 0);
  set('known', 0);
  hooks.onStart?.(q);
  if (isMagnetQuestion(q)) {
    set('magnetQ', q);
    set('plan', []);
    return;
  }
  set('magnetQ', null);
  let listed: Awaited<ReturnType<typeof fetchSearchSources>>;
  try {
    listed = await fetchSearchSources();
  } catch (error) {
    if (asked !== generation) return;
    set('done', { _: { error: failureText(error) } });
    set('plan', []);
    return;
  }
  if (asked !== generation) return;
  const sources = listed.sources ?? [];
  if (listed.error) set('done', { _: { error: listed.error } });
  const plan = sources.filter((s) => s.state === 'ok' || s.state === 'error');
  set('plan', plan);
  set('paused', sources.filter((s) => s.state === 'paused').length);
  set('known', sources.length);
  const chosen = cats ?? searchStore.get().cats;
  const cat = chosen.length === 1 ? chosen[0] : undefined;
  const queue = plan.slice();
  const workers = Array.from({ length: Math.min(MAX_IN_FLIGHT, plan.length) }, () =>
    askSources(queue, q, cat, asked),
  );
  await Promise.all(workers);
}

function sourceName(id: string): string {
  return searchStore.get().plan?.find((s) => s.id === id)?.name ?? id;
}

/** Fetches the next page of one source, when it has one and no other page is on its way. */
export async function loadMore(source: string, texts: { expired: (name: string) => string }): Promise<void> {
  const state = searchStore.get();
  const cursor = state.cursors[source];
  if (!cursor || state.moreBusy) return;
  const asked = generation;
  const set = searchStore.set;
  set('moreBusy', source);
  set('moreLine', null);
  const name = sourceName(source);
  try {
    const answer = await querySearch({ q: state.asked, source, cursor });
    if (asked !== generation) return;
    set('cursors', (old) => nextCursors(old, source, answer));
    const before = searchStore.get().done[source];
    const counted = before && 'hits' in before ? before.hits : 0;
    if (answer.error) {
      const text = answer.error.includes(name) ? answer.error : `${name}: ${answer.error}`;
      set('moreLine', { err: true, text });
      return;
    }
    if (answer.restarted) set('moreLine', { err: false, text: texts.expired(name) });
    const hits = answer.hits ?? [];
    set('rows', (old) => mergeHits(old, hits));
    set('shown', (old) => old + hits.length);
    setDone(source, { ms: answer.ms ?? 0, hits: counted + hits.length });
  } catch (error) {
    if (asked === generation) set('moreLine', { err: true, text: `${name}: ${failureText(error)}` });
  } finally {
    if (asked === generation) set('moreBusy', null);
  }
}

/** Starts over: answers still on their way are dropped and the store is fresh. */
export function newSearch(): void {
  generation += 1;
  searchStore.reset();
}

/** One "Read as:" chip: how the server read a part of the question. */
export interface ReadAsChip {
  id: 'title' | 'season' | 'year' | 'quality' | 'latest' | 'polish';
  text: string;
}

const two = (n: number) => String(n).padStart(2, '0');

function seasonWords(parsed: ParsedQuestion): string {
  if (parsed.season == null) return '';
  return `S${two(parsed.season)}${parsed.episode != null ? `E${two(parsed.episode)}` : ''}`;
}

/** The chips of the server's reading, less the ones the user removed; `latest` and `polish` texts are given translated. */
export function readAsChips(
  parsed: ParsedQuestion | null,
  dropped: ReadonlySet<string>,
  texts: { latest: string; polish: string },
): ReadAsChip[] {
  if (!parsed) return [];
  const chips: ReadAsChip[] = [];
  if (parsed.title) chips.push({ id: 'title', text: parsed.title });
  if (parsed.season != null) chips.push({ id: 'season', text: seasonWords(parsed) });
  if (parsed.year != null) chips.push({ id: 'year', text: String(parsed.year) });
  if (parsed.quality) chips.push({ id: 'quality', text: parsed.quality });
  if (parsed.intent === 'latest' || parsed.intent === 'latest_season')
    chips.push({ id: 'latest', text: texts.latest });
  if (parsed.polish) chips.push({ id: 'polish', text: texts.polish });
  return chips.filter((chip) => !dropped.has(chip.id));
}

/** The question without one chip of the server's reading; `latest` and Polish are never put back. */
function questionWithout(parsed: ParsedQuestion, dropped: ReadonlySet<string>): string {
  const parts = [parsed.title];
  if (!dropped.has('season')) parts.push(seasonWords(parsed));
  if (!dropped.has('year') && parsed.year != null) parts.push(String(parsed.year));
  if (!dropped.has('quality')) parts.push(parsed.quality);
  return parts.filter(Boolean).join(' ');
}

/** Removes a chip of the reading and searches again for what is left. */
export function dropReadAs(id: string, hooks: SearchHooks = {}): Promise<void> {
  const { parsed } = searchStore.get();
  if (!parsed) return Promise.resolve();
  searchStore.set('dropped', (old) => new Set([...old, id]));
  const question = questionWithout(parsed, searchStore.get().dropped);
  searchStore.set('q', question);
  return runSearch(question, undefined, hooks);
}
