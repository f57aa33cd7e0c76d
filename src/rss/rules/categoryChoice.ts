// The category choices of a rule: as the feed, guessed by name, or one category forced.
import { textKey, translate } from '../../i18n';
import { type Category, visibleCategories } from '../../torrents';
import type { SelectOption } from '../../ui/menu';
import { asTheFeedText, type RssFeed, type RssWords } from '../model';

/** A slug's label in the category list; the slug itself for one the list does not know. */
export function categoryLabel(slug: string, categories: readonly Category[]): string {
  return categories.find((category) => category.slug === slug)?.label || slug;
}

/** Every category a picker shows, plus the forced one even when it is hidden by default. */
export function forcedCategoryOptions(
  value: string,
  categories: readonly Category[],
): SelectOption<string>[] {
  return visibleCategories(categories, value).map((category) => ({
    value: category.slug,
    label: categoryLabel(category.slug, categories),
    hint: translate('forced'),
  }));
}

export function ruleCategoryOptions(
  value: string,
  chosenFeeds: readonly RssFeed[],
  categories: readonly Category[],
  words: RssWords,
): SelectOption<string>[] {
  return [
    { value: '', label: asTheFeedText(chosenFeeds, words, (slug) => categoryLabel(slug, categories)) },
    { value: 'auto', label: words.t(textKey('Auto (by name)')) },
    ...forcedCategoryOptions(value, categories),
  ];
}

export function isForcedCategory(value: string): boolean {
  return value !== '' && value !== 'auto';
}
