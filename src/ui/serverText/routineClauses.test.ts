/*
 * Checks the clause table as data, since the types cannot see everything in it: that its languages
 * are those of the interface, that no wording list is empty, that the totals are as expected, and
 * that wordings of one clause share their placeholders. The tests read the exported table and list
 * directly and run no matching code.
 */
import { describe, expect, it } from 'vitest';
import { uiLanguages } from '../../i18n/languages';
import { keptClauseStarts, routineClauses } from './routineClauses';

describe('the routine clause table', () => {
  const languages = uiLanguages;

  it('holds every clause in every language, 159 wordings in all', () => {
    for (const byLanguage of Object.values(routineClauses)) {
      // Both lists are sorted because toEqual compares arrays by position. The language list is
      // copied first, as sort works in place and would reorder the shared array.
      expect(Object.keys(byLanguage).sort()).toEqual([...languages].sort());
      // The table's type accepts an empty array, so a language left without wordings would
      // compile; this catches it.
      for (const wordings of Object.values(byLanguage)) expect(wordings.length).toBeGreaterThan(0);
    }
    // Adding or dropping a wording in any language changes this total, so the number has to move
    // together with the table.
    expect(Object.values(routineClauses).flatMap((l) => Object.values(l).flat())).toHaveLength(159);
    // The 25 are 16 fixed English beginnings plus the nine planNothing wordings, one per language.
    // A second planNothing wording for some language would raise both this number and the total
    // above.
    expect(keptClauseStarts).toHaveLength(25);
  });

  it('keeps the placeholders of the English wording in every language', () => {
    for (const byLanguage of Object.values(routineClauses)) {
      // Sorting lets a language put its placeholders in another order. Repeats stay in the list,
      // so a placeholder used twice in one wording and once in another counts as a difference; a
      // wording without any gives an empty string.
      const holes = (text: string) => (text.match(/\{[a-z]+\}/g) ?? []).sort().join();
      // The first English wording is the reference, so further English wordings are checked
      // against it too.
      const english = holes(byLanguage.en[0]);
      for (const wordings of Object.values(byLanguage))
        for (const w of wordings) expect(holes(w)).toBe(english);
    }
  });
});
