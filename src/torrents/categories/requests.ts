// The categories' routes, each one typed call on the one API client.
import { api, seg } from '../../api/client';
import {
  type Check,
  checkedAnswer,
  fields,
  isFlag,
  isNumber,
  isRecord,
  isText,
  listOf,
  optional,
} from '../../api/shape';
import type { CategoryApplyAnswer, CategoryPlan } from './plan';
import type { CategoriesAnswer, Category } from './types';

// Each category is kept by its slug and shown by its label; the list's batch limit is a number.
const categoryShape: Check = fields({ slug: isText, label: optional(isText) });
const categoriesShape: Check = fields({
  categories: optional(listOf(categoryShape)),
  add_batch_bytes: optional(isNumber),
});
const addShape: Check = fields({ ok: optional(isFlag), category: categoryShape });

// The change dialogs say what the change would do: its verdict, its action and mode, the
// folders, the amounts, the copy that moves along, the notes and the rule.
const text = optional(isText);
const number = optional(isNumber);
const flag = optional(isFlag);
const planShape: Check = fields({
  ok: isFlag,
  why: text,
  why_path: text,
  action: text,
  mode: text,
  from: text,
  to: text,
  was: text,
  files: number,
  bytes: number,
  extras_bytes: number,
  same_fs: flag,
  moving: flag,
  leaves_seed: flag,
  finished_before: flag,
  finish_own: flag,
  copy_gone: flag,
  copy: optional(isRecord),
  notes: optional(listOf(isText)),
  rules: optional(fields({ on: flag, action: text, now: flag })),
});

// A move that started is followed by its id.
const applyShape: Check = fields({ ok: flag, error: text, changed: flag, moved: flag, id: text });

/** POST `categories`: the label made, or the one that already had its slug. */
export interface AddCategoryAnswer {
  ok: boolean;
  category: Category;
  created: boolean;
}

/** GET `torrents/categories`. */
export function fetchCategories(): Promise<CategoriesAnswer> {
  return checkedAnswer('torrents/categories', api.get('torrents/categories'), categoriesShape);
}

/** POST `categories`: makes a label of one's own. */
export function createCategory(label: string): Promise<AddCategoryAnswer> {
  return checkedAnswer('categories', api.post('categories', { label }), addShape);
}

/** DELETE `categories/<slug>`: removes a label of one's own. */
export async function removeCategory(slug: string): Promise<void> {
  await api.del(`categories/${seg(slug)}`);
}

/** GET `torrents/category`: what a change of one torrent's category would do, changing nothing. */
export function fetchCategoryPlan(hash: string, label: string): Promise<CategoryPlan> {
  const path = `torrents/category?hash=${encodeURIComponent(hash)}&label=${encodeURIComponent(label)}`;
  return checkedAnswer(path, api.get(path), planShape);
}

/** POST `torrents/category`: sets one torrent's category, moving its data where the rules say. */
export function applyCategory(hash: string, label: string): Promise<CategoryApplyAnswer> {
  return checkedAnswer('torrents/category', api.post('torrents/category', { hash, label }), applyShape);
}
