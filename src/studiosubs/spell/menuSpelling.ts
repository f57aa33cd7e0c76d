// What the studio menu does for spelling: the suggestions for a marked word and adding the word
// to the user's dictionary (a suggestion is put in place with the editor's own replacement).
import { signal } from '@preact/signals';
import { translate } from '../../i18n';
import { errorText, showError, showInfo } from '../../studio/store';
import { addOwnWord, suggestWords } from './spellClient';

/** The suggestions of the last spell target; `list` is null while the worker is asked. */
export const spellSuggestions = signal<{ word: string; list: readonly string[] | null } | null>(null);

/** Asks for the word's suggestions; an answer that comes after another word was asked is dropped. */
export function askSpellSuggestions(word: string, lang: string): void {
  const asked = { word, list: null };
  spellSuggestions.value = asked;
  const store = (list: readonly string[]) => {
    if (spellSuggestions.peek() === asked) spellSuggestions.value = { word, list };
  };
  suggestWords(lang, word).then(store, () => store([]));
}

/** Adds the word to the user's dictionary and says so, or shows why it could not. */
export async function addMenuWord(word: string, lang: string): Promise<void> {
  try {
    const added = await addOwnWord(lang, word);
    if (!added.ok) throw new Error(added.why);
    showInfo(translate('"{0}" added to your dictionary.', [word]));
  } catch (error) {
    showError(errorText(error));
  }
}

/** Forgets the suggestions held (tests). */
export function resetMenuSpelling(): void {
  spellSuggestions.value = null;
}
