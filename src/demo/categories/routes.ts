// The demo's answers for the category list and the labels of one's own.
import { HttpError } from '../../api/errors';
import type { AddCategoryAnswer } from '../../torrents/categories/requests';
import { categorySlug, SLUG_MAX } from '../../torrents/categories/slug';
import type { CategoriesAnswer, Category } from '../../torrents/categories/types';
import { bodyText, type DemoCall, segmentText } from '../call';
import { customCategories } from '../categories';
import { type RouteRow, tableRow } from '../tables';
import { RULES_VERSION, rulesCategories } from './rulesDocument';

const copy = (category: Category): Category => structuredClone(category);

/** GET `torrents/categories`: the rules document with the labels of one's own after it. */
export function categoriesDocument(): CategoriesAnswer {
  return {
    version: RULES_VERSION,
    _comment: 'Categories in table order: the first whose patterns match wins.',
    categories: [...rulesCategories, ...customCategories].map(copy),
  };
}

/** POST `categories` {label}: a label of one's own, or the category that already has its slug. */
export function addCategoryRoute(body: unknown): AddCategoryAnswer {
  const label = [...bodyText(body, 'label').trim()].slice(0, SLUG_MAX).join('').trim();
  const slug = categorySlug(label);
  if (!slug) throw new HttpError(422, 'A label needs a letter or digit.');
  const known = [...rulesCategories, ...customCategories].find((category) => category.slug === slug);
  if (known) return { ok: true, category: copy(known), created: false };
  const made = { slug, label, icon: 'Tag' as const, custom: true as const };
  customCategories.push(made);
  return { ok: true, category: copy(made), created: true };
}

/** DELETE `categories/<slug>`: drops a label of one's own; the table's categories stay. */
export function deleteCategoryRoute(call: DemoCall): { ok: true } {
  const slug = segmentText(call, 1);
  const at = customCategories.findIndex((category) => category.slug === slug);
  if (at >= 0) customCategories.splice(at, 1);
  return { ok: true };
}

export const categoryRoutes: readonly RouteRow[] = [
  tableRow('categories', {
    getRoutes: { 'torrents/categories': () => categoriesDocument() },
    postRoutes: { categories: (call) => addCategoryRoute(call.body) },
  }),
  {
    area: 'categories',
    takes: (call) =>
      call.method === 'DELETE' && call.segments.length === 2 && call.segments[0] === 'categories',
    answer: deleteCategoryRoute,
  },
];
