/*
 * Mounts the Library card on the demo library and checks which list requests paging, a worklist,
 * the search and the address lead to, and which tiles follow. A spy on api.get notes the path of
 * each list request in listAsks and passes the call on, so the demo still answers. Both listAsks
 * and the demo's libraryState outlive a single test: the first is emptied before each, the second
 * is put back by the test that changes it.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { loadDemoWorld } from '../../demo/demoPage.fixture';
import { libraryList, libraryState } from '../../demo/medialib/libraryItems';
import { click, mount, untilInFakeTime } from '../../mount.fixture';
import { LibraryCard } from './LibraryCard';

const listAsks: string[] = [];

// The demo answers after a while: fake time lets its answers in at once. Its modules load for
// real, once, before the clock is stopped, since a module's loading is no timer.
beforeAll(async () => {
  await loadDemoWorld();
  await import('../../demo/medialib/titles');
});

beforeEach(() => {
  vi.useFakeTimers();
  listAsks.length = 0;
  // Taken before the spy replaces api.get; calling api.get inside the mock would call the mock
  // again without end.
  const get = api.get.bind(api);
  vi.spyOn(api, 'get').mockImplementation((path: string) => {
    if (path.startsWith('medialib/library?')) listAsks.push(path);
    return get(path);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const tiles = () => document.querySelectorAll('[data-testid="library-tile"]');
const countLine = () => document.querySelector('[data-testid="library-count"]')?.textContent ?? '';
const button = (text: string) =>
  [...document.querySelectorAll('button')].find((el) => el.textContent?.trim() === text) ?? null;

describe('LibraryCard', () => {
  it('asks again from the first title with a larger limit at "Show more"', async () => {
    mount(<LibraryCard />);
    await untilInFakeTime(() => tiles().length > 0, 20_000);
    expect(tiles().length).toBe(48);
    // From a line such as "48 of 130" this takes the 130.
    const total = Number(countLine().split(' of ')[1]);
    expect(total).toBeGreaterThan(48);
    const first = tiles()[0].querySelector('button')?.getAttribute('aria-label');

    click(button('Show more'));
    await untilInFakeTime(() => tiles().length > 48, 20_000);
    // The second ask covers both pages, 48 + 48 = 96, and does not start at offset 48.
    expect(listAsks.at(-1)).toContain('&offset=0&limit=96');
    expect(listAsks.every((path) => path.includes('&offset=0&'))).toBe(true);
    expect(tiles().length).toBe(Math.min(96, total));
    expect(tiles()[0].querySelector('button')?.getAttribute('aria-label')).toBe(first);
    // The card draws the count and the button only while titles remain, so a library of 96 or
    // fewer has neither by now.
    if (total > 96) expect(countLine()).toBe(`96 of ${total}`);
    else expect(button('Show more')).toBeNull();
  });

  it('leaves no title out when one leaves the list between two asks', async () => {
    mount(<LibraryCard />);
    await untilInFakeTime(() => tiles().length > 0, 20_000);
    click(button('Filter'));
    // The chip's text ends in its count, so only its beginning can be matched.
    click(
      [...document.querySelectorAll('button')].find((b) => /^No cover · /.test(b.textContent ?? '')) ?? null,
    );
    // The list without a filter also had 48 tiles, so their number alone would not show that the
    // filtered answer is in.
    await untilInFakeTime(
      () => listAsks.at(-1)?.includes('filter=nocover') === true && tiles().length === 48,
    );
    // A title of the first 48 gets ignored elsewhere, so it is no longer without a cover.
    const gone = libraryList(new URLSearchParams('filter=nocover&limit=1')).items[0].rel;
    // Changes the demo behind the card's back. The 49th title moves up to the 48th place, so an
    // ask from offset 48 would skip it, while one from the start includes it.
    libraryState.ignored.add(gone);
    click(button('Show more'));
    await untilInFakeTime(() => tiles().length > 48, 20_000);
    const wanted = libraryList(new URLSearchParams('filter=nocover&limit=96')).items;
    const shownNames = [...tiles()].map((tile) => tile.querySelector('button')?.getAttribute('aria-label'));
    expect(shownNames.length).toBe(wanted.length);
    expect(shownNames.join('|')).not.toContain(gone.split('/').at(-1));
    libraryState.ignored.delete(gone);
  });

  it('starts again from the first page when the search changes', async () => {
    mount(<LibraryCard />);
    await untilInFakeTime(() => tiles().length > 0, 20_000);
    // The limit is raised to 96 first, so that limit=48 after the search proves the return to the
    // first page.
    click(button('Show more'));
    await untilInFakeTime(() => tiles().length > 48, 20_000);
    const field = document.querySelector<HTMLInputElement>('input[type="search"]');
    if (!field) throw new Error('no search field');
    // The event has to bubble as a typed one does, and act lets Preact finish its updates before
    // the test goes on.
    await act(() => {
      field.value = 'spring';
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await untilInFakeTime(() => tiles().length === 1, 20_000);
    expect(listAsks.at(-1)).toContain('?q=spring&leaf=&offset=0&limit=48');
    // One tile of one title leaves nothing more to show, so the count line is not drawn.
    expect(countLine()).toBe('');
  });

  it('narrows to the titles the address names, dropping a path that climbs out, until its badge is removed', async () => {
    // The address names two paths, Kids/Movies and ../etc; only the first may reach the request.
    history.replaceState(null, '', '/scraper?in=Kids%2FMovies&in=..%2Fetc#library');
    const before = history.length;
    mount(<LibraryCard />);
    await untilInFakeTime(() => tiles().length > 0, 20_000);
    expect(listAsks.at(-1)).toContain('&in[]=Kids%2FMovies');
    expect(listAsks.at(-1)).not.toContain('etc');
    const badge = [...document.querySelectorAll('button')].find((b) => b.getAttribute('title') === 'Remove');
    expect(badge?.textContent).toBe('Kids / Movies');
    click(badge ?? null);
    await untilInFakeTime(() => !(listAsks.at(-1) ?? '').includes('in[]'), 20_000);
    expect(location.search).toBe('');
    expect(location.hash).toBe('');
    // Removing the badge rewrites the address in place, so the Back button gains no extra step.
    expect(history.length).toBe(before);
  });
});
