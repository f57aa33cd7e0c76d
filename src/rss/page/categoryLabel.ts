import { categoryList } from '../../torrents/categories';

/** A category's label in the category list, else its slug as it is. */
export function categoryLabel(slug: string): string {
  return categoryList.value.find((category) => category.slug === slug)?.label || slug;
}
