// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { addOwnWordAnswer, forgetOwnWords, ownWordsOf, rereadOwnWords } from './ownWords';

// The words sit in a module variable shared by the tests. Forgetting also writes the empty map to
// storage, so a later reread cannot bring old words back.
beforeEach(() => forgetOwnWords());

describe('the demo NAS’s own dictionary words', () => {
  // The word is trimmed before the check for duplicates, so the padded and the plain spelling
  // count as one.
  it('keeps an added word per language across a reload of the tab, once', () => {
    addOwnWordAnswer({ lang: 'pl', word: ' Keelboardzik ' });
    addOwnWordAnswer({ lang: 'pl', word: 'Keelboardzik' });
    addOwnWordAnswer({ lang: 'en', word: 'Velmora' });
    rereadOwnWords();
    expect(ownWordsOf('pl')).toEqual(['Keelboardzik']);
    expect(ownWordsOf('en')).toEqual(['Velmora']);
    expect(ownWordsOf('de')).toEqual([]);
  });

  it.each([[{ lang: 'pl', word: '  ' }], [{ lang: '', word: 'kot' }], [null]])('refuses %j', (body) => {
    expect(() => addOwnWordAnswer(body)).toThrow('A word and its language are needed.');
  });

  it('reads past broken storage as no words', () => {
    // The key must equal the unexported one in `ownWords.ts`; under another, the reread would find
    // the stored empty map and the test would prove nothing.
    sessionStorage.setItem('velm.demo.studio.words', '{broken');
    rereadOwnWords();
    expect(ownWordsOf('pl')).toEqual([]);
  });
});
