// The categories' routes, each one typed call on the one API client.
import { api, seg } from '../../api/client';
import type { CategoryApplyAnswer, CategoryPlan } from './plan';
import type { CategoriesAnswer, Category } from './types';

/** POST `categories`: the label made, or the one that already had its slug. */
export interface AddCategoryAnswer {
  ok: boolean;
  category: Category;
  created: boolean;
}

/** GET `torrents/categories`. */
export function fetchCategories(): Promise<CategoriesAnswer> {
  return api.get<CategoriesAnswer>('torrents/categories');
}

/** POST `categories`: makes a label of one's own. */
export function createCategory(label: string): Promise<AddCategoryAnswer> {
  return api.post<AddCategoryAnswer>('categories', { label });
}

/** DELETE `categories/<slug>`: removes a label of one's own. */
export async function removeCategory(slug: string): Promise<void> {
  await api.del(`categories/${seg(slug)}`);
}

/** GET `torrents/category`: what a change of one torrent's category would do, changing nothing. */
export function fetchCategoryPlan(hash: string, label: string): Promise<CategoryPlan> {
  return api.get<CategoryPlan>(
    `torrents/category?hash=${encodeURIComponent(hash)}&label=${encodeURIComponent(label)}`,
  );
}

/** POST `torrents/category`: sets one torrent's category, moving its data where the rules say. */
export function applyCategory(hash: string, label: string): Promise<CategoryApplyAnswer> {
  return api.post<CategoryApplyAnswer>('torrents/category', { hash, label });
}
