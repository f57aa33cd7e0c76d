/*
 * Drives the category store against a mocked API client and reads its signals back. Much of it is
 * about timing: a load that is still out when a label is added or the account signs out must not
 * overwrite newer state. Promises settled by hand put those events in a fixed order, and the
 * number of get calls shows whether a load was shared, repeated or started afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markSignedIn, markSignedOut } from '../../api/auth';
import { api } from '../../api/client';
import { HttpError } from '../../api/errors';
import {
  addBatchBytes,
  addCategory,
  categoriesError,
  categoriesLoaded,
  categoryList,
  deleteCategory,
  ensureCategories,
  loadCategories,
} from './store';
import type { CategoriesAnswer } from './types';

/**
 * Makes a promise the test settles itself, so that an add or a sign-out can be placed between a
 * request and its answer. The executor runs inside the Promise constructor, so resolve and reject
 * are set before the return, which is what the "!" tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const answer = (...slugs: string[]): CategoriesAnswer => ({ categories: slugs.map((slug) => ({ slug })) });
const listed = () => categoryList.value.map((category) => category.slug);

// Signing out clears the store, as it does between two accounts.
const signOut = () => {
  markSignedIn('someone');
  markSignedOut();
};

// The signals are module state shared by the tests here, so they are cleared on both sides of each
// one.
beforeEach(signOut);
afterEach(signOut);

describe('loadCategories', () => {
  it('fills the list and takes a batch limit above 0', async () => {
    vi.spyOn(api, 'get').mockResolvedValue({ ...answer('tv', 'movie'), add_batch_bytes: 1000 });
    await loadCategories();
    expect(listed()).toEqual(['tv', 'movie']);
    expect(addBatchBytes.value).toBe(1000);
    expect(categoriesLoaded.value).toBe(true);
  });

  it('keeps the limit at 0 when the answer names none', async () => {
    // A 0 passes the number check but is not above 0, so the signal is not written and keeps the 0
    // that sign-out left.
    vi.spyOn(api, 'get').mockResolvedValue({ ...answer('tv'), add_batch_bytes: 0 });
    await loadCategories();
    expect(addBatchBytes.value).toBe(0);
  });

  // The first failure is shown because categoriesLoaded is still false. The good load clears it,
  // and the last failure returns without touching the error or the list.
  it('reports a failure only while nothing was ever loaded', async () => {
    const get = vi.spyOn(api, 'get').mockRejectedValueOnce(new HttpError(500, 'boom'));
    await loadCategories();
    expect(categoriesError.value).toBe('boom');
    get.mockResolvedValueOnce(answer('tv'));
    await loadCategories();
    expect(categoriesError.value).toBeNull();
    get.mockRejectedValueOnce(new HttpError(500, 'again'));
    await loadCategories();
    expect(categoriesError.value).toBeNull();
    expect(listed()).toEqual(['tv']);
  });

  it('throws away an answer that was out while a label was added, and asks again', async () => {
    const first = deferred<unknown>();
    const get = vi
      .spyOn(api, 'get')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(answer('tv', 'mine'));
    vi.spyOn(api, 'post').mockResolvedValue({
      ok: true,
      created: true,
      category: { slug: 'mine', custom: true },
    });
    // loadCategories notes the change counter before its request goes out, and addCategory raises
    // it while that request hangs. The first answer is then out of date, and storing it would lose
    // the new label, so the loop sends the second get.
    const loading = loadCategories();
    await addCategory('Mine');
    first.resolve(answer('tv'));
    await loading;
    expect(get).toHaveBeenCalledTimes(2);
    expect(listed()).toEqual(['tv', 'mine']);
  });

  it('drops an answer that arrives after sign-out', async () => {
    const first = deferred<unknown>();
    vi.spyOn(api, 'get').mockReturnValueOnce(first.promise);
    const loading = loadCategories();
    // Sign-out raises the session counter, so the late answer makes the load return without
    // writing or asking again.
    signOut();
    first.resolve(answer('tv'));
    await loading;
    expect(listed()).toEqual([]);
    expect(categoriesLoaded.value).toBe(false);
  });
});

describe('signing out', () => {
  it('forgets that the list was loaded, so the next account loads its own', async () => {
    const get = vi
      .spyOn(api, 'get')
      .mockResolvedValueOnce(answer('mine-a'))
      .mockResolvedValueOnce(answer('mine-b'));
    // This load leaves categoriesLoaded true, which alone makes later calls return at once;
    // sign-out has to reset it or the second account would never send its own request.
    await ensureCategories();
    expect(categoriesLoaded.value).toBe(true);
    signOut();
    expect(categoriesLoaded.value).toBe(false);
    expect(listed()).toEqual([]);
    await ensureCategories();
    expect(get).toHaveBeenCalledTimes(2);
    expect(listed()).toEqual(['mine-b']);
  });

  it("lets the next account's first load stand when the last account's load ends after it began", async () => {
    const before = deferred<unknown>();
    const after = deferred<unknown>();
    const get = vi.spyOn(api, 'get').mockReturnValueOnce(before.promise).mockReturnValueOnce(after.promise);
    // The next account's load has to start before the old one ends. When the old load finishes,
    // firstLoad already holds the newer promise, and the identity check in its finally keeps it
    // there. Without that check pageOpened would find null and send a third get.
    const lastAccount = ensureCategories();
    signOut();
    const nextAccount = ensureCategories();
    before.resolve(answer('old'));
    await lastAccount;
    // A page opened now waits for the load already under way instead of starting another.
    const pageOpened = ensureCategories();
    expect(get).toHaveBeenCalledTimes(2);
    after.resolve(answer('new'));
    await Promise.all([nextAccount, pageOpened]);
    expect(listed()).toEqual(['new']);
  });
});

describe('ensureCategories', () => {
  it('loads once per session, and again after signing out', async () => {
    const get = vi.spyOn(api, 'get').mockResolvedValue(answer('tv'));
    // Both calls run before the load ends, so the second gets the promise kept in firstLoad. The
    // call after them finds the list loaded and sends nothing.
    await Promise.all([ensureCategories(), ensureCategories()]);
    await ensureCategories();
    expect(get).toHaveBeenCalledTimes(1);
    signOut();
    expect(listed()).toEqual([]);
    await ensureCategories();
    expect(get).toHaveBeenCalledTimes(2);
  });
});

describe('addCategory and deleteCategory', () => {
  it('adds no second entry for a slug already listed', async () => {
    vi.spyOn(api, 'get').mockResolvedValue(answer('tv'));
    await loadCategories();
    // The answer names a slug that is already listed, so addCategory returns the category without
    // appending it.
    vi.spyOn(api, 'post').mockResolvedValue({ ok: true, created: false, category: { slug: 'tv' } });
    const got = await addCategory('TV');
    expect(got.slug).toBe('tv');
    expect(listed()).toEqual(['tv']);
  });

  it('deletes through an encoded path segment and drops the entry', async () => {
    vi.spyOn(api, 'get').mockResolvedValue(answer('tv', 'a/b'));
    await loadCategories();
    const del = vi.spyOn(api, 'del').mockResolvedValue({ ok: true });
    // Only the path is encoded; the list is filtered by the raw slug a/b.
    await deleteCategory('a/b');
    expect(del).toHaveBeenCalledWith('categories/a%2Fb');
    expect(listed()).toEqual(['tv']);
  });

  it('leaves the list alone when the server refuses', async () => {
    vi.spyOn(api, 'get').mockResolvedValue(answer('tv'));
    await loadCategories();
    // The rejection leaves addCategory before it raises the change counter or writes the list, so
    // the caller gets the error and the store stays as it was.
    vi.spyOn(api, 'post').mockRejectedValue(new HttpError(422, 'A label needs a letter or digit.'));
    await expect(addCategory('%%')).rejects.toThrow('A label needs a letter or digit.');
    expect(listed()).toEqual(['tv']);
  });
});
