// The user's own dictionary words on the demo NAS, per dictionary. Like a saved project they
// outlive a reload of the tab, so a word added to the dictionary stays added.
import { HttpError } from '../../api/errors';
import { bodyText } from '../call';

const storageKey = 'velm.demo.studio.words';

function storedWords(): Map<string, string[]> {
  try {
    const parsed: unknown = JSON.parse(sessionStorage.getItem(storageKey) ?? '{}');
    if (!parsed || typeof parsed !== 'object') return new Map();
    return new Map(
      Object.entries(parsed).map(([lang, list]) => [
        lang,
        Array.isArray(list) ? list.filter((word): word is string => typeof word === 'string') : [],
      ]),
    );
  } catch {
    return new Map();
  }
}

let words = storedWords();

function keepWords(): void {
  try {
    sessionStorage.setItem(storageKey, JSON.stringify(Object.fromEntries(words)));
  } catch {
    // Without the tab's storage the words last until the page reloads.
  }
}

/** For tests: the words as the tab's storage holds them now, as after a reload. */
export function rereadOwnWords(): void {
  words = storedWords();
}

export function forgetOwnWords(): void {
  words = new Map();
  keepWords();
}

export function ownWordsOf(lang: string): string[] {
  return words.get(lang) ?? [];
}

export function addOwnWordAnswer(body: unknown): unknown {
  const lang = bodyText(body, 'lang');
  const word = bodyText(body, 'word').trim();
  if (!lang || !word) throw new HttpError(400, 'A word and its language are needed.');
  const list = words.get(lang) ?? [];
  if (!list.includes(word)) list.push(word);
  words.set(lang, list);
  keepWords();
  return { ok: true, words: list };
}
