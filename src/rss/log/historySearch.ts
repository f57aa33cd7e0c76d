// The search of the history sheet: every word of the search must be in a pass's text.
import { passMatchesSearch, passSearchText, type RssPass, type RssRule, type RssWords } from '../model';

export function searchPasses(
  passes: readonly RssPass[],
  search: string,
  rules: readonly RssRule[],
  words: RssWords,
): readonly RssPass[] {
  if (search.trim() === '') return passes;
  return passes.filter((pass) => passMatchesSearch(passSearchText(pass, rules, words), search));
}
