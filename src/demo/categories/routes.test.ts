import { afterEach, describe, expect, it } from 'vitest';
import { HttpError } from '../../api/errors';
import { labelNameCases } from '../../torrents/categories/labelNameCases.fixture';
import { labelNameError } from '../../torrents/categories/slug';
import { normaliseCall } from '../call';
import { customCategories } from '../categories';
import { addCategoryRoute, categoriesDocument, deleteCategoryRoute } from './routes';

afterEach(() => {
  customCategories.length = 0;
});

const slugs = () => categoriesDocument().categories.map((category) => category.slug);

describe('category routes', () => {
  it('serves the table in order with no batch limit', () => {
    const answer = categoriesDocument();
    expect(answer.version).toBe(18);
    expect(slugs().slice(0, 3)).toEqual(['mixed', 'adult', 'anime']);
    expect(slugs().at(-1)).toBe('console');
    expect(answer.add_batch_bytes).toBeUndefined();
  });

  it('appends a new label after the table and removes it again', () => {
    const made = addCategoryRoute({ label: '  Rock & Roll ' });
    expect(made).toEqual({
      ok: true,
      created: true,
      category: { slug: 'rock_and_roll', label: 'Rock & Roll', icon: 'Tag', custom: true },
    });
    expect(slugs().at(-1)).toBe('rock_and_roll');
    deleteCategoryRoute(normaliseCall('DELETE', 'categories/rock_and_roll', undefined));
    expect(slugs()).not.toContain('rock_and_roll');
  });

  it.each([['TV'], ['tv']])('answers the existing category for %j', (label) => {
    expect(addCategoryRoute({ label })).toMatchObject({ created: false, category: { slug: 'tv' } });
    expect(customCategories).toEqual([]);
  });

  it.each([['%%%'], ['🎬'], ['']])('refuses %j, whose slug is empty', (label) => {
    expect(() => addCategoryRoute({ label })).toThrow(HttpError);
  });

  it.each(labelNameCases.map((row) => [row.name, row.slug]))(
    'makes %j the label %j, as the panel spells it, or refuses it when the panel does',
    (label, slug) => {
      if (!slug) {
        expect(labelNameError(label) !== null || !label.trim()).toBe(true);
        expect(() => addCategoryRoute({ label })).toThrow('A label needs a letter or digit.');
        return;
      }
      expect(addCategoryRoute({ label }).category.slug).toBe(slug);
      expect(slugs()).toContain(slug);
    },
  );

  it('removes a label of another script named by its encoded path segment', () => {
    addCategoryRoute({ label: 'Фильмы' });
    const path = `categories/${encodeURIComponent('фильмы')}`;
    deleteCategoryRoute(normaliseCall('DELETE', path, undefined));
    expect(slugs()).not.toContain('фильмы');
  });

  it('cuts the label to 32 characters', () => {
    const made = addCategoryRoute({ label: 'x'.repeat(40) });
    expect(made.category.label).toHaveLength(32);
  });

  it('never removes a category of the table', () => {
    deleteCategoryRoute(normaliseCall('DELETE', 'categories/tv', undefined));
    expect(slugs()).toContain('tv');
  });

  it('hands out copies, so a caller cannot change the stored list', () => {
    categoriesDocument().categories[0].slug = 'changed';
    expect(slugs()[0]).toBe('mixed');
  });
});
