import { signal } from '@preact/signals';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markSignedIn, markSignedOut } from '../api/auth';
import { api } from '../api/client';
import { mount } from '../mount.fixture';
import type { CategoriesAnswer } from '../torrents/categories';
import { AddPanel } from './AddPanel';
import { magnetOf, torrentFile } from './model/addCases.fixture';
import { shellIntake, type WaitingIntake } from './shellIntake';

const rules: CategoriesAnswer = {
  categories: [
    { slug: 'tv', any: ['\\bs\\d\\de\\d\\d\\b'] },
    { slug: 'movie', any: ['\\bfilm\\b'] },
    { slug: 'seed' },
    { slug: 'other', fallback: true },
  ],
};

const downloads = '/share/Velmshare/downloads';
let gets: string[] = [];

const settle = async () => {
  for (let i = 0; i < 6; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

const queuedNames = () =>
  [...document.querySelectorAll('[data-testid="add-queue-item"] [data-part="name"]')].map(
    (n) => n.textContent,
  );

const signOut = () => {
  markSignedIn('someone');
  markSignedOut();
};

beforeEach(() => {
  signOut();
  gets = [];
  vi.spyOn(api, 'get').mockImplementation(async (path) => {
    gets.push(path);
    if (path === 'torrents/categories') return structuredClone(rules);
    if (path === 'status') return { paths: { download_dir: `${downloads}/` } };
    if (path.startsWith('fs/list')) return { path: '/share', root: '/share', entries: [], choosable: true };
    throw new Error(`unexpected GET ${path}`);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  signOut();
});

describe('the add panel', () => {
  it('shows the categories that could not load, and nothing to queue into', async () => {
    vi.spyOn(api, 'get').mockRejectedValue(new Error('no answer'));
    const root = mount(<AddPanel />);
    await settle();
    expect(root.textContent).toContain('Could not load the categories: no answer');
    expect(root.querySelector('[data-testid="add-drop-zone"]')).toBeNull();
  });

  it('takes each batch of the review window once, even as the list grows', async () => {
    const first: WaitingIntake = { files: [torrentFile('Some.Show.S01E02.torrent')], magnets: [] };
    const second: WaitingIntake = { files: [], magnets: [magnetOf('A film')] };
    const view = (intakes: WaitingIntake[]) => <AddPanel compact intakes={intakes} />;
    mount(view([first]));
    await settle();
    expect(queuedNames()).toEqual(['Some.Show.S01E02.torrent']);
    const root = document.querySelector('[data-testid="add-panel"]')?.parentElement as HTMLElement;
    const { render } = await import('preact');
    act(() => render(view([first, second]), root));
    await settle();
    expect(queuedNames()).toEqual(['Some.Show.S01E02.torrent', 'A film']);
  });

  it('takes what waits for the Add page, again when more arrives, and clears the address of magnets', async () => {
    const pending = signal<WaitingIntake>({ files: [], magnets: [magnetOf('Show S01E01')] });
    const dropMagnetQuery = vi.fn();
    shellIntake.fill({
      pending,
      takePending: () => {
        const now = pending.peek();
        if (now.files.length || now.magnets.length) pending.value = { files: [], magnets: [] };
        return now;
      },
      takeLaunch: () => undefined,
      dropMagnetQuery,
    });
    mount(<AddPanel launches />);
    await settle();
    expect(queuedNames()).toEqual(['Show S01E01']);
    expect(dropMagnetQuery).toHaveBeenCalledTimes(1);
    act(() => {
      pending.value = { files: [torrentFile('Film night.torrent')], magnets: [] };
    });
    await settle();
    expect(queuedNames()).toEqual(['Show S01E01', 'Film night.torrent']);
    expect(pending.peek().files).toEqual([]);
  });

  it("offers each queued category's folder under the download folder while no directory is typed", async () => {
    mount(<AddPanel intakes={[{ files: [], magnets: [magnetOf('Show S01E01'), magnetOf('A film')] }]} />);
    await settle();
    const folders = document.querySelector('[data-testid="add-default-folders"]');
    expect(folders?.textContent).toContain('tv');
    expect(folders?.textContent).toContain('movie');
    const field = document.getElementById('add-directory') as HTMLInputElement;
    act(() => {
      field.value = 'downloads/x';
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
    expect(document.querySelector('[data-testid="add-default-folders"]')).toBeNull();
    expect(document.body.textContent).toContain("Use an absolute path without '..'");
    expect((document.querySelector('[data-testid="add-submit"]') as HTMLButtonElement).disabled).toBe(true);
  });

  it.each([
    ['only seed items', 'seed', false],
    ['a tv item', 'tv', true],
  ])('with %s the folder picker asks for add places: %s', async (_name, category, asks) => {
    mount(<AddPanel intakes={[{ files: [], magnets: [magnetOf(`Item ${category}`)] }]} />);
    await settle();
    const item = document.querySelector('[data-testid="add-queue-item"]') as HTMLElement;
    act(() => (item.querySelector(`[data-slug="${category}"]`) as HTMLElement).click());
    const browse = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Browse');
    act(() => browse?.click());
    await settle();
    const listing = gets.find((path) => path.startsWith('fs/list'));
    expect(listing).toBeDefined();
    expect(listing?.includes('add=1')).toBe(asks);
  });
});
