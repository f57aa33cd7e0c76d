import { render } from 'preact';
import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { HttpError } from '../../api/errors';
import { CategoryPicker, type CategoryPickerProps } from './CategoryPicker';
import { labelNameCases } from './labelNameCases.fixture';
import { categoryList } from './store';
import type { Category } from './types';

let host: HTMLElement;

const table: Category[] = [
  { slug: 'mixed' },
  { slug: 'adult', hidden_by_default: true },
  { slug: 'tv' },
  { slug: 'movie' },
];

function Harness(props: Partial<CategoryPickerProps> & { picked?: (slug: string) => void }) {
  const [value, setValue] = useState<string | null>(props.value ?? null);
  return (
    <CategoryPicker
      {...props}
      value={value}
      onChange={(slug) => {
        setValue(slug);
        props.picked?.(slug);
      }}
    />
  );
}

function mount(props: Partial<CategoryPickerProps> & { picked?: (slug: string) => void } = {}) {
  act(() => render(<Harness {...props} />, host));
}

const q = <T extends Element = HTMLElement>(selector: string) =>
  host.querySelector<T & HTMLElement>(selector);
const chipSlugs = () =>
  [...host.querySelectorAll<HTMLElement>('[role="group"] [data-slug]')].map((chip) => chip.dataset.slug);

async function flush() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

function click(element: Element | null) {
  act(() => {
    (element as HTMLElement).click();
  });
}

function type(field: HTMLInputElement, text: string) {
  act(() => {
    field.value = text;
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  categoryList.value = table;
});

afterEach(() => {
  act(() => render(null, host));
  host.remove();
  categoryList.value = [];
});

describe('CategoryPicker', () => {
  it('offers a hidden category only as the included one or the value', () => {
    mount();
    expect(chipSlugs()).toEqual(['mixed', 'tv', 'movie']);
    act(() => render(null, host));
    mount({ include: 'adult' });
    expect(chipSlugs()).toEqual(['mixed', 'adult', 'tv', 'movie']);
  });

  it('has no More chip when everything fits and nothing can be removed', () => {
    mount();
    expect(q('[data-testid="category-more"]')).toBeNull();
    expect(q('[data-testid="category-add"]')?.getAttribute('aria-label')).toBe('A label of your own');
  });

  it('picks a chip, marks it pressed and keeps the focus on it', () => {
    const picked = vi.fn();
    mount({ picked });
    click(q('[data-slug="tv"]'));
    expect(picked).toHaveBeenCalledWith('tv');
    expect(q('[data-slug="tv"]')?.getAttribute('aria-pressed')).toBe('true');
    expect(document.activeElement).toBe(q('[data-slug="tv"]'));
  });

  it('reads "More" with only the remove line for one removable label', () => {
    categoryList.value = [...table, { slug: 'mine', custom: true }];
    mount();
    const more = q('[data-testid="category-more"]');
    expect(more?.textContent).toBe('More');
    click(more);
    const panel = q('[data-testid="category-more-panel"]');
    expect(panel?.textContent).toContain('Remove a label of your own:');
    expect(panel?.querySelector('[data-slug]')).toBeNull();
    expect(q('[data-remove="mine"]')?.getAttribute('aria-label')).toBe('Remove the label mine');
  });

  it('keeps a label in use by the caller out of the remove line', () => {
    categoryList.value = [...table, { slug: 'mine', custom: true }];
    mount({ inUse: ['mine'] });
    expect(q('[data-testid="category-more"]')).toBeNull();
  });

  it('closes More and moves the focus to Add once the last removable label is gone', async () => {
    categoryList.value = [...table, { slug: 'mine', custom: true }];
    vi.spyOn(api, 'del').mockResolvedValue({ ok: true });
    mount();
    click(q('[data-testid="category-more"]'));
    q('[data-remove="mine"]')?.focus();
    click(q('[data-remove="mine"]'));
    await flush();
    expect(q('[data-testid="category-more-panel"]')).toBeNull();
    expect(q('[data-testid="category-more"]')).toBeNull();
    expect(document.activeElement).toBe(q('[data-testid="category-add"]'));
  });

  it('shows a failed removal in the panel and keeps the label', async () => {
    categoryList.value = [...table, { slug: 'mine', custom: true }];
    vi.spyOn(api, 'del').mockRejectedValue(new HttpError(500, 'cannot remove'));
    mount();
    click(q('[data-testid="category-more"]'));
    click(q('[data-remove="mine"]'));
    await flush();
    expect(q('[data-testid="category-more-panel"]')?.textContent).toContain('cannot remove');
    expect(categoryList.value.some((category) => category.slug === 'mine')).toBe(true);
  });

  describe('the Add panel', () => {
    const field = () => q<HTMLInputElement>('[data-testid="category-add-panel"] input')!;
    const addButton = () => q<HTMLButtonElement>('[data-testid="category-add-panel"] button[type="submit"]')!;

    it.each(labelNameCases.map((row) => [row.name, row.refusal]))(
      '%j: Add is off exactly when the name is blank or refused (%j)',
      (name, refusal) => {
        const post = vi.spyOn(api, 'post').mockReturnValue(new Promise(() => {}));
        mount();
        click(q('[data-testid="category-add"]'));
        expect(document.activeElement).toBe(field());
        type(field(), name);
        const warning = q('[data-testid="category-add-panel"] .msg-line[data-sev="warning"]');
        expect(warning?.textContent ?? null).toBe(refusal);
        expect(field().getAttribute('aria-invalid')).toBe(String(refusal !== null));
        const refused = refusal !== null || !name.trim();
        expect(addButton().disabled).toBe(refused);
        act(() => {
          field().form?.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
        });
        expect(post.mock.calls).toEqual(refused ? [] : [['categories', { label: name.trim() }]]);
      },
    );

    it('makes a label, picks it and focuses its chip', async () => {
      vi.spyOn(api, 'post').mockResolvedValue({
        ok: true,
        created: true,
        category: { slug: 'rock_and_roll', label: 'Rock & Roll', custom: true },
      });
      const picked = vi.fn();
      mount({ picked });
      click(q('[data-testid="category-add"]'));
      type(field(), '  Rock & Roll ');
      click(addButton());
      await flush();
      expect(api.post).toHaveBeenCalledWith('categories', { label: 'Rock & Roll' });
      expect(picked).toHaveBeenCalledWith('rock_and_roll');
      expect(q('[data-testid="category-add-panel"]')).toBeNull();
      expect(document.activeElement).toBe(q('[data-slug="rock_and_roll"]'));
    });

    it('picks the existing category for a name whose slug is taken', async () => {
      vi.spyOn(api, 'post').mockResolvedValue({ ok: true, created: false, category: { slug: 'tv' } });
      const picked = vi.fn();
      mount({ picked });
      click(q('[data-testid="category-add"]'));
      type(field(), 'TV');
      click(addButton());
      await flush();
      expect(picked).toHaveBeenCalledWith('tv');
      expect(categoryList.value.filter((category) => category.slug === 'tv')).toHaveLength(1);
    });

    it('keeps the panel open with the server error, cleared by typing', async () => {
      vi.spyOn(api, 'post').mockRejectedValue(new HttpError(500, 'cannot write the rules'));
      mount();
      click(q('[data-testid="category-add"]'));
      type(field(), 'Фильмы');
      click(addButton());
      await flush();
      expect(q('[data-testid="category-add-panel"]')?.textContent).toContain('cannot write the rules');
      type(field(), 'Фильмы 2');
      expect(q('[data-testid="category-add-panel"]')?.textContent).not.toContain('cannot write');
    });

    it('closes on Escape without letting the key reach an enclosing dialog', () => {
      const outer = vi.fn();
      host.addEventListener('keydown', outer);
      mount();
      click(q('[data-testid="category-add"]'));
      act(() => {
        field().dispatchEvent(
          new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
        );
      });
      expect(q('[data-testid="category-add-panel"]')).toBeNull();
      expect(outer).not.toHaveBeenCalled();
      expect(document.activeElement).toBe(q('[data-testid="category-add"]'));
    });
  });

  it('sends what does not fit two rows to More, but never the chosen one', () => {
    categoryList.value = ['a', 'b', 'c', 'd', 'e', 'f'].map((slug) => ({ slug }));
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const width = this.getAttribute('role') === 'group' ? 200 : 50;
      return { width, height: 20, x: 0, y: 0, top: 0, left: 0, right: width, bottom: 20, toJSON: () => ({}) };
    });
    vi.spyOn(window, 'getComputedStyle').mockReturnValue({ columnGap: '6px' } as CSSStyleDeclaration);
    mount({ value: 'f' });
    expect(chipSlugs()).toEqual(['a', 'b', 'c', 'f']);
    const more = q('[data-testid="category-more"]');
    expect(more?.textContent).toBe('More (2)');
    click(more);
    const hidden = [
      ...q('[data-testid="category-more-panel"]')!.querySelectorAll<HTMLElement>('[data-slug]'),
    ];
    expect(hidden.map((chip) => chip.dataset.slug)).toEqual(['d', 'e']);
  });

  it('disables every chip and button', () => {
    mount({ disabled: true });
    const buttons = [...host.querySelectorAll<HTMLButtonElement>('[role="group"] button')];
    expect(buttons.length).toBeGreaterThan(0);
    expect(buttons.every((button) => button.disabled)).toBe(true);
  });
});
