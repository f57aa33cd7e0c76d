// What the studio menu does for spelling: the suggestions for a marked word, adding the word to
// the user's dictionary and putting a suggestion in place of the word. The spelling worker is
// lent by another area; while none is lent the menu offers no suggestions and adding a word
// says it cannot.
import { signal } from '@preact/signals';
import { translate } from '../../i18n';
import { errorText, showError, showInfo } from '../../studio/store';

export interface MenuSpelling {
  suggest(word: string, lang: string): Promise<string[]>;
  addWord(word: string, lang: string): Promise<void>;
  replace(request: { lane: string; id: string; from: number; to: number; text: string }): void;
}

/** The suggestions of the last spell target; `list` is null while the worker is asked. */
export const spellSuggestions = signal<{ word: string; list: readonly string[] | null } | null>(null);

let spelling: MenuSpelling | null = null;

export function lendMenuSpelling(lent: MenuSpelling): void {
  spelling = lent;
}

/** Asks for the word's suggestions; an answer that comes after another word was asked is dropped. */
export function askSpellSuggestions(word: string, lang: string): void {
  const lent = spelling;
  if (!lent) {
    spellSuggestions.value = { word, list: [] };
    return;
  }
  const asked = { word, list: null };
  spellSuggestions.value = asked;
  const store = (list: readonly string[]) => {
    if (spellSuggestions.peek() === asked) spellSuggestions.value = { word, list };
  };
  lent.suggest(word, lang).then(store, () => store([]));
}

/** Adds the word to the user's dictionary and says so, or shows why it could not. */
export async function addMenuWord(word: string, lang: string): Promise<void> {
  if (!spelling) {
    showError(translate('Cannot add the word to your dictionary.'));
    return;
  }
  try {
    await spelling.addWord(word, lang);
    showInfo(translate('"{0}" added to your dictionary.', [word]));
  } catch (error) {
    showError(errorText(error));
  }
}

export function replaceMenuWord(request: {
  lane: string;
  id: string;
  from: number;
  to: number;
  text: string;
}): void {
  spelling?.replace(request);
}

/** Forgets the lent worker (tests). */
export function resetMenuSpelling(): void {
  spelling = null;
  spellSuggestions.value = null;
}
