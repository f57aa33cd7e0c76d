/*
 * Checks one search result row the way a user meets it: hits are merged into a row,
 * `ResultRowView` is mounted for it, its buttons are clicked, and the document and the requests
 * are examined. Open panels and fetched file lists live in the shared `searchStore`, and requests
 * go through `api.post`, so every test starts from a reset store and a new spy that answers with a
 * file list. `show` does the mounting, and `settle` has to follow a click whose result arrives
 * through a promise.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../api/client';
import { byLabel, byText, click, mount } from '../mount.fixture';
import { hit } from './hits.fixture';
import { mergeHits } from './merge';
import { ResultRowView, type RowHost, trackerPage } from './ResultRowView';
import { searchStore } from './searchStore';
import type { ResultRow, SearchHit } from './types';

const settle = async () => {
  // One round lets waiting promises finish and the component redraw. Several rounds are run
  // because an answer can pass through more than one promise before it is drawn.
  for (let i = 0; i < 4; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

const doc = {
  name: 'Sintel',
  files: [{ path: 'Sintel/sintel.mkv', length: 2048 }],
  total: 2048,
  count: 1,
  from: 'torrent',
};
let post: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  searchStore.reset();
  post = vi.spyOn(api, 'post').mockResolvedValue(structuredClone(doc));
});
afterEach(() => vi.restoreAllMocks());

/**
 * The functions are bare mocks and `addKey` stays null, so clicks here never open the add panel.
 */
function host(): RowHost {
  return {
    addKey: null,
    addSeeds: [],
    openAdd: vi.fn(),
    closeAddIf: vi.fn(),
    copied: null,
    markCopied: vi.fn(),
  };
}

/**
 * Only the first merged row is mounted, so hits passed together must belong to the same release.
 */
function show(...hits: Partial<SearchHit>[]): ResultRow {
  const row = mergeHits([], hits.map(hit))[0]!;
  mount(<ResultRowView row={row} now={2_000_000_000} host={host()} linkColumn magnetColumn />);
  return row;
}

/**
 * An open details panel holds a second button with this text. `find` returns the first in document
 * order, the one in the line.
 */
const filesButton = () => [...document.querySelectorAll('button')].find((b) => b.textContent === 'Files')!;

describe('the files preview', () => {
  it.each([
    [
      'the private source’s .torrent',
      [
        { infohash: 'ab', magnet: 'magnet:?x' },
        { infohash: 'ab', source: 'mine', source_type: 'private', link: 'L' },
      ],
      { source: 'mine', link: 'L' },
      'Reading the .torrent…',
    ],
    [
      'the swarm for a magnet alone',
      [{ magnet: 'magnet:?x' }],
      { magnet: 'magnet:?x' },
      'Asking the swarm… up to 25 seconds',
    ],
  ] as const)('reads %s and says so while it waits', async (_, hits, body, waiting) => {
    let answer: (value: unknown) => void = () => {};
    // The answer is held back until the test gives it, so the waiting text can be seen first.
    post.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    show(...hits);
    click(filesButton());
    // In the first case the merged row has both a magnet and a link, and the request must carry
    // the link with its source, not the magnet.
    expect(post).toHaveBeenCalledWith('search/files', body);
    expect(byText(waiting)).not.toBeNull();
    answer(structuredClone(doc));
    await settle();
    expect(document.body.textContent).toContain('sintel.mkv');
  });

  it('opens a kept list without asking again, and keeps an error until Try again', async () => {
    show({ magnet: 'magnet:?x' });
    click(filesButton());
    await settle();
    // Closes the panel, and the next click opens it again. The count stays at 1 because the list
    // is kept in the store.
    click(filesButton());
    click(filesButton());
    expect(post).toHaveBeenCalledTimes(1);

    // The reset also closes the panel and forgets the list, so the next click opens it and asks
    // again. That request fails once; later ones get the usual answer.
    searchStore.reset();
    post.mockRejectedValueOnce(new Error('swarm silent'));
    click(filesButton());
    await settle();
    click(filesButton());
    click(filesButton());
    expect(byText('swarm silent')).not.toBeNull();
    // Closing and reopening showed the kept error without a new request. Only the button below
    // makes the third.
    expect(post).toHaveBeenCalledTimes(2);
    click(byText('Try again'));
    await settle();
    expect(post).toHaveBeenCalledTimes(3);
    expect(document.body.textContent).toContain('sintel.mkv');
  });

  it('says a row without link or magnet has nothing to read, and asks nothing', async () => {
    show({});
    click(filesButton());
    await settle();
    expect(byText('No .torrent or magnet link.')).not.toBeNull();
    expect(post).not.toHaveBeenCalled();
    expect((byLabel('Select Sintel.2010.1080p') as HTMLInputElement).disabled).toBe(true);
  });
});

describe('the tracker page link', () => {
  // The scheme may be in capitals, but an address without a scheme or with a leading space is
  // refused as well as script and data addresses.
  it.each([
    ['https://tracker.example/t/1', true],
    ['HTTP://tracker.example/t/1', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['//evil.example', false],
    [' https://x.example', false],
    ['', false],
  ])('%j is a link: %s', (address, linked) => {
    expect(trackerPage(address) !== null).toBe(linked);
    show({ details: address, magnet: 'magnet:?x' });
    const link = document.querySelector<HTMLAnchorElement>('a[data-testid="result-page"]');
    expect(link !== null).toBe(linked);
    if (link) expect(link.rel).toBe('noopener noreferrer');
  });
});

describe('the line', () => {
  it('shows the merged sources, the swarm and the languages of the name', () => {
    // The shared infohash makes these one row with two sources, hence the "+1" after the first
    // name.
    show(
      { name: 'Movie.2019.PL.DUB.1080p', infohash: 'h', seeders: 0, leechers: 4 },
      { name: 'Movie.2019.PL.DUB.1080p', infohash: 'h', source: 'b', source_name: 'Second', seeders: 0 },
    );
    expect(document.body.textContent).toContain('Public one +1');
    expect(byText('PL')).not.toBeNull();
    expect(byText('no seeds')).not.toBeNull();
    expect(document.querySelector('[title="Public one, Second"]')).not.toBeNull();
  });

  it('draws a name, a source and a category of 200 KB cut in the line, the whole name in its tooltip and details only', async () => {
    const long = (text: string) => `${text} ${'w'.repeat(200 * 1024)}`;
    const name = long('Sintel');
    show({ name, source_name: long('Public one'), category: long('Movies'), infohash: 'h' });
    const line = document.querySelector<HTMLElement>(`[title="${name}"]`)!;
    expect(line).not.toBeNull();
    // Each text is over 204,800 characters, so a single one drawn whole would break this limit.
    // The tooltip is an attribute and does not count as text content.
    expect(document.body.textContent!.length).toBeLessThan(10_000);
    click(line);
    await settle();
    const details = document.querySelector<HTMLElement>('[data-testid="result-details"]')!;
    expect(details.textContent).toContain(name);
    // Leaves room for the whole name once. A second full copy, or the full category or source,
    // would exceed it.
    expect(document.body.textContent!.length).toBeLessThan(name.length + 10_000);
  });
});
