import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AddSeed } from '../add/model';
import { api } from '../api/client';
import { byLabel, byText, click, mount, passFakeTime } from '../mount.fixture';
import { hit } from './hits.fixture';
import { SearchPage } from './SearchPage';
import { newSearch } from './searchRun';

// The add panel reports adds of the first `addedCount` seeds it was handed: these tests are of
// what the page does with the report.
let addedCount = 0;
vi.mock('../add', () => ({
  AddPanel: (props: { seed: AddSeed[]; onAdded: (answer: unknown, items: { name: string }[]) => void }) => (
    <button
      type="button"
      data-testid="stub-add"
      onClick={() =>
        props.onAdded(
          {},
          props.seed.slice(0, addedCount).map((s) => ({ name: s.name })),
        )
      }
    >
      add {props.seed.length}
    </button>
  ),
}));

const settle = async () => {
  for (let i = 0; i < 6; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

let queries: { cat?: number }[] = [];
const names = ['One.2010', 'Two.2011', 'Three.2012'];

beforeEach(() => {
  newSearch();
  history.replaceState(null, '', '/search?q=film');
  queries = [];
  vi.spyOn(api, 'get').mockImplementation(async (path) => {
    if (path === 'search/status') return { installed: true, running: true };
    if (path === 'search/settings') return { show_adult: false };
    if (path === 'search/sources?all=1') return { sources: [{ id: 'a', name: 'Alpha', state: 'ok' }] };
    throw new Error(`unexpected GET ${path}`);
  });
  vi.spyOn(api, 'post').mockImplementation(async (_, body) => {
    queries.push(body as { cat?: number });
    return {
      source: 'a',
      hits: names.map((name, i) => hit({ name, infohash: `h${i}`, magnet: `magnet:?${i}` })),
    };
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const chip = (name: string) =>
  [...document.querySelectorAll('[data-testid="search-filters"] button')].find(
    (b) => b.textContent === name,
  ) ?? null;

describe('the Search page', () => {
  it('asks again only when the single category sent to the server changes', async () => {
    mount(<SearchPage />);
    await settle();
    click(chip('Movies'));
    await settle();
    click(chip('TV'));
    await settle();
    click(chip('Music'));
    await settle();
    expect(queries.map((q) => q.cat)).toEqual([undefined, 2000, undefined]);
  });

  it('keeps the rows a bulk add missed ticked, and closes the card once all are added', async () => {
    mount(<SearchPage />);
    await settle();
    for (const name of names) click(byLabel(`Select ${name}`));
    click(byText('Add selected (3)'));
    addedCount = 2;
    click(byText('add 3'));
    await settle();
    expect((byLabel('Select Three.2012') as HTMLInputElement).checked).toBe(true);
    expect((byLabel('Select One.2010') as HTMLInputElement).checked).toBe(false);
    expect(document.querySelectorAll('[data-testid="result-row"] .velm-rel-badge')).toHaveLength(2);
    addedCount = 3;
    vi.useFakeTimers();
    click(byText('add 3'));
    await passFakeTime(1300);
    expect(document.querySelector('[data-testid="stub-add"]')).toBeNull();
  });
});
