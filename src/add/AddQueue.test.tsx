import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount } from '../mount.fixture';
import { type Category, categoryList } from '../torrents/categories';
import { AddQueue } from './AddQueue';
import type { QueueItem } from './model';
import { magnetQueued } from './model/addCases.fixture';

const rules: Category[] = [
  { slug: 'mixed' },
  { slug: 'adult', hidden_by_default: true },
  { slug: 'tv' },
  { slug: 'movie' },
  { slug: 'other', fallback: true },
];

let current: QueueItem[] = [];

function Queue({ start, seeded = false }: { start: QueueItem[]; seeded?: boolean }) {
  const [items, setItems] = useState(start);
  current = items;
  return <AddQueue queue={{ items, setItems, seeded }} rules={rules} />;
}

const many = (count: number, category = 'tv') =>
  Array.from({ length: count }, (_, i) => magnetQueued(`Show ${i + 1}`, category));

const lines = () => document.querySelectorAll('[data-testid="add-queue-item"]');
const strip = () => document.querySelector('[data-testid="add-batch-strip"]');
const buttonNamed = (text: string) =>
  [...document.querySelectorAll('button')].find((button) => button.textContent?.trim() === text);
const pickedIn = (box: Element | null) =>
  [...(box?.querySelectorAll<HTMLElement>('[aria-pressed="true"]') ?? [])].map((chip) => chip.dataset.slug);

beforeEach(() => {
  categoryList.value = rules;
});

afterEach(() => {
  categoryList.value = [];
});

describe('the queue list', () => {
  it('says so when nothing is queued', () => {
    const root = mount(<Queue start={[]} />);
    expect(root.textContent).toContain('Nothing queued yet.');
  });

  it('lists 20 items in full without the batch strip', () => {
    mount(<Queue start={many(20)} />);
    expect(strip()).toBeNull();
    expect(lines()).toHaveLength(20);
    expect(document.querySelectorAll('[data-testid="add-guess"]')).toHaveLength(20);
  });

  it('folds 21 items to 12 lines under a batch strip and shows the rest on asking', () => {
    mount(<Queue start={many(21)} />);
    expect(strip()?.textContent).toContain('21 tasks in one go');
    expect(strip()?.textContent).toContain('21 × tv');
    expect(lines()).toHaveLength(12);
    const more = buttonNamed('and 9 more: show all');
    expect(more).toBeDefined();
    act(() => more?.click());
    expect(lines()).toHaveLength(21);
    act(() => buttonNamed('Show fewer')?.click());
    expect(lines()).toHaveLength(12);
  });

  it("shows the shared category in the strip's picker, or none when the items differ", () => {
    mount(<Queue start={many(21)} />);
    expect(pickedIn(strip())).toEqual(['tv']);
    act(() => strip()?.querySelector<HTMLElement>('[data-slug="movie"]')?.click());
    expect(current.every((item) => item.category === 'movie' && item.chosen)).toBe(true);
    expect(pickedIn(strip())).toEqual(['movie']);
  });

  it('picks none in the strip for a queue of mixed categories, and clears the queue', () => {
    mount(<Queue start={[...many(20), magnetQueued('A film', 'movie')]} />);
    expect(pickedIn(strip())).toEqual([]);
    act(() => buttonNamed('Clear the queue')?.click());
    expect(current).toEqual([]);
  });

  it('offers a hidden category that an item of the queue uses', () => {
    mount(<Queue start={[magnetQueued('Clip', 'adult'), magnetQueued('Show', 'tv')]} />);
    const pickers = [...document.querySelectorAll('[data-testid="add-queue-item"]')];
    for (const picker of pickers) expect(picker.querySelector('[data-slug="adult"]')).not.toBeNull();
  });

  it('sets a category by hand and removes an item', () => {
    mount(<Queue start={[magnetQueued('Show', 'tv'), magnetQueued('Film', 'movie')]} />);
    const [first] = lines();
    act(() => (first.querySelector('[data-slug="movie"]') as HTMLElement).click());
    expect(current[0]).toMatchObject({ category: 'movie', chosen: true, confidence: 'high' });
    expect(first.querySelector('[data-testid="add-guess"]')?.textContent).toBe('chosen');
    act(() => (document.querySelector('[aria-label="Remove Film"]') as HTMLElement).click());
    expect(current.map((item) => item.name)).toEqual(['Show']);
  });
});
