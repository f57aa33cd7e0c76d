// The panel's one list of categories: loaded once, shared by every picker, list and form.
import { batch, signal } from '@preact/signals';
import { errorMessage } from '../../api/errors';
import { clearOnSignOut } from '../../api/live';
import { createCategory, fetchCategories, removeCategory } from './requests';
import type { CategoriesAnswer, Category } from './types';

export const categoryList = signal<readonly Category[]>([]);
/** True from the first good load on. */
export const categoriesLoaded = signal(false);
/** Why the list could not be loaded, while no load has worked yet. */
export const categoriesError = signal<string | null>(null);
/** The server's limit for the .torrent files of one add request; 0 until it names one. */
export const addBatchBytes = signal(0);

// Rises with every add or delete, so that a load that was out meanwhile is thrown away.
let changes = 0;
// Rises at sign-out: an answer for the last account is never stored for the next one.
let session = 0;
let firstLoad: Promise<void> | null = null;

/** GET `torrents/categories` into the store; a failure after a good load keeps the old list. */
export async function loadCategories(): Promise<void> {
  const mine = session;
  for (;;) {
    const seen = changes;
    if (!categoriesLoaded.peek()) categoriesError.value = null;
    let answer: CategoriesAnswer;
    try {
      answer = await fetchCategories();
    } catch (error) {
      if (mine === session && !categoriesLoaded.peek()) categoriesError.value = errorMessage(error);
      return;
    }
    if (mine !== session) return;
    if (seen !== changes) continue;
    batch(() => {
      categoryList.value = Array.isArray(answer.categories) ? answer.categories : [];
      const limit = answer.add_batch_bytes;
      if (typeof limit === 'number' && limit > 0) addBatchBytes.value = limit;
      categoriesLoaded.value = true;
      categoriesError.value = null;
    });
    return;
  }
}

/** Loads the list once per session; later calls wait for that load or answer at once. */
export function ensureCategories(): Promise<void> {
  if (categoriesLoaded.peek()) return Promise.resolve();
  if (!firstLoad) {
    const load = loadCategories().finally(() => {
      // A load of the last account that ends late must not let go of the next account's.
      if (firstLoad === load) firstLoad = null;
    });
    firstLoad = load;
  }
  return firstLoad;
}

/** POST `categories`: makes a label of one's own (or answers the one with the same slug). */
export async function addCategory(label: string): Promise<Category> {
  const answer = await createCategory(label);
  const category = answer.category;
  changes++;
  if (!categoryList.peek().some((known) => known.slug === category.slug)) {
    categoryList.value = [...categoryList.peek(), category];
  }
  return category;
}

/** DELETE `categories/<slug>`: removes a label of one's own. */
export async function deleteCategory(slug: string): Promise<void> {
  await removeCategory(slug);
  changes++;
  categoryList.value = categoryList.peek().filter((category) => category.slug !== slug);
}

// The next account gets its own labels.
clearOnSignOut(() => {
  session++;
  firstLoad = null;
  batch(() => {
    categoryList.value = [];
    categoriesLoaded.value = false;
    categoriesError.value = null;
    addBatchBytes.value = 0;
  });
});
