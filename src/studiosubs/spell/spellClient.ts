// The spelling service the subtitle editor and the studio menu use: one dictionary loaded in
// the worker at a time, each word asked about at most once per language, and the user's own
// words, which the NAS keeps per language.
import { signal } from '@preact/signals';
import { fetchPanelFile } from '../../api/panelFiles';
import { StudioApi } from '../../studio/api';
import { errorText, studioApi } from '../../studio/store';
import { spellDictionary } from './spellDictionaries';
import { suggestionLimit } from './spellProtocol';
import { type SpellPort, SpellWorkerPort, startSpellWorker } from './spellWorkerPort';

export interface DictionaryState {
  lang: string;
  state: 'loading' | 'ready' | 'failed';
}

export interface SpellReplacement {
  lane: string;
  id: string;
  from: number;
  to: number;
  text: string;
}

export type AddedWord = { ok: true } | { ok: false; why: string };

interface WordsApi {
  spellWords(lang: string): Promise<{ words: string[] }>;
  addSpellWord(lang: string, word: string): Promise<unknown>;
}

export const dictionaryState = signal<DictionaryState | null>(null);
export const ownWordsVersion = signal(0);
export const spellReplacement = signal<SpellReplacement | null>(null);

const gzipSignature = [0x1f, 0x8b];

/** A dictionary file's bytes: unpacked when gzipped, as they came when a server already unpacked them. */
export async function fetchDictionaryFile(path: string): Promise<ArrayBuffer> {
  const bytes = new Uint8Array(await fetchPanelFile(path));
  if (bytes[0] !== gzipSignature[0] || bytes[1] !== gzipSignature[1]) return bytes.buffer;
  const unpacked = new Blob([bytes]).stream().pipeThrough(new DecompressionStream('gzip'));
  return new Response(unpacked).arrayBuffer();
}

/** What the service reaches outside itself; tests replace them. */
export const spellSeams: {
  startWorker: () => SpellPort | null;
  fetchFile: (path: string) => Promise<ArrayBuffer>;
  api: () => WordsApi;
} = {
  startWorker: startSpellWorker,
  fetchFile: fetchDictionaryFile,
  api: () => studioApi() ?? new StudioApi(),
};

let port = new SpellWorkerPort(() => spellSeams.startWorker());
let current: { lang: string; load: Promise<boolean> } | null = null;
const ownWords = new Map<string, Set<string>>();
let checked = new Map<string, Map<string, boolean>>();

function ownOf(lang: string): Set<string> {
  let words = ownWords.get(lang);
  if (!words) {
    words = new Set();
    ownWords.set(lang, words);
  }
  return words;
}

function checkedOf(lang: string): Map<string, boolean> {
  let words = checked.get(lang);
  if (!words) {
    words = new Map();
    checked.set(lang, words);
  }
  return words;
}

async function readOwnWords(lang: string): Promise<string[]> {
  try {
    return (await spellSeams.api().spellWords(lang)).words;
  } catch {
    // Without the own words the dictionary still checks.
    return [];
  }
}

async function load(lang: string, entry: { lang: string }): Promise<boolean> {
  try {
    const dictionary = spellDictionary(lang);
    if (!dictionary) throw new Error('no dictionary');
    const [aff, dic, own] = await Promise.all([
      spellSeams.fetchFile(dictionary.aff),
      spellSeams.fetchFile(dictionary.dic),
      readOwnWords(lang),
    ]);
    const words = ownOf(lang);
    for (const word of own) words.add(word);
    const answer = await port.ask({ op: 'load', lang, aff, dic, own: [...words] }, [aff, dic]);
    if (!answer.ok) throw new Error(answer.why);
    if (current === entry) dictionaryState.value = { lang, state: 'ready' };
    return true;
  } catch {
    if (current === entry) {
      dictionaryState.value = { lang, state: 'failed' };
      current = null;
    }
    return false;
  }
}

/** Loads a dictionary into the worker, or shares the load already made or under way. */
export function ensureDictionary(lang: string): Promise<boolean> {
  if (current?.lang === lang) return current.load;
  const entry = { lang, load: Promise.resolve(false) };
  current = entry;
  dictionaryState.value = { lang, state: 'loading' };
  entry.load = load(lang, entry);
  return entry.load;
}

/** The given words that are wrong; none when the dictionary cannot be had. */
export async function checkWords(lang: string, words: readonly string[]): Promise<Set<string>> {
  if (!(await ensureDictionary(lang)) || current?.lang !== lang) return new Set();
  const known = checkedOf(lang);
  const asked = [...new Set(words)].filter((word) => !known.has(word));
  if (asked.length > 0) {
    const answer = await port.ask({ op: 'check', lang, words: asked });
    // An answer for a dictionary no longer loaded says nothing about the one that is.
    if (current !== null && current.lang !== lang) return new Set();
    const bad = answer.ok ? answer.bad : undefined;
    if (bad && checked.get(lang) === known) {
      for (const [k, word] of asked.entries()) known.set(word, bad[k] !== true);
    }
  }
  return new Set(words.filter((word) => known.get(word) === false));
}

/** Up to eight suggestions for a word; none when the dictionary cannot be had. */
export async function suggestWords(lang: string, word: string): Promise<string[]> {
  if (!(await ensureDictionary(lang))) return [];
  const answer = await port.ask({ op: 'suggest', lang, word });
  return answer.ok ? (answer.list ?? []).slice(0, suggestionLimit) : [];
}

/** Keeps a word in the user's dictionary of a language: on the NAS first, then here. */
export async function addOwnWord(lang: string, word: string): Promise<AddedWord> {
  try {
    await spellSeams.api().addSpellWord(lang, word);
  } catch (failure) {
    return { ok: false, why: errorText(failure) };
  }
  ownOf(lang).add(word);
  checkedOf(lang).set(word, true);
  if (current?.lang === lang) await port.ask({ op: 'add', lang, word });
  ownWordsVersion.value += 1;
  return { ok: true };
}

/** Ends the worker and forgets what it knew; the own words stay for the page's life. */
export function stopSpellWorker(): void {
  port.stop();
  port = new SpellWorkerPort(() => spellSeams.startWorker());
  current = null;
  checked = new Map();
  dictionaryState.value = null;
}

/** Asks the subtitle that shows the cue to put the text in place of the characters from `from` to `to`. */
export function requestSpellReplacement(request: SpellReplacement): void {
  spellReplacement.value = request;
}

/** Called by the subtitle that took the replacement in. */
export function clearSpellReplacement(): void {
  spellReplacement.value = null;
}

/** For tests: the service as on a new page. */
export function resetSpelling(): void {
  stopSpellWorker();
  ownWords.clear();
  ownWordsVersion.value = 0;
  spellReplacement.value = null;
}
