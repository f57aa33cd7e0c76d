/*
 * Runs FilesPanel in a real DOM against a mocked api client and checks both the requests sent and
 * what is drawn. Each test programs get and post first, then mounts the panel, acts on it and lets
 * pending promises settle before it asserts. The cases cover loading, the switch between short
 * list and tree, refused changes, in-place patching, folder priority and the drawing window.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../../api/errors';
import type { TorrentFileEntry, TorrentFileList } from './fileList';

const get = vi.fn();
const post = vi.fn();
// Vitest hoists this call above the imports. The arrow functions read get and post only when a
// request is made, by which time both constants exist.
vi.mock('../../../api/client', () => ({
  api: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a) },
  // Mirrors the shape of a query string, so the hash ends up as ?hash=AAAA... in the asserted
  // path.
  query: (p: Record<string, string>) => `?${new URLSearchParams(p)}`,
}));

/**
 * Imported dynamically, after the mocks are defined, so the panel receives the mocked client.
 */
const { FilesPanel } = await import('./FilesPanel');

const HASH = 'A'.repeat(40);
let root: HTMLElement;

/**
 * The defaults describe a wanted file of 100 bytes with nothing downloaded yet.
 */
const entry = (
  index: number,
  path: string,
  priority: 0 | 1 | 2 = 1,
  done = 0,
  size = 100,
): TorrentFileEntry => ({
  index,
  path,
  size,
  done,
  priority,
});
/**
 * The sums are derived from the entries, so a fixture cannot contradict itself: files of 100 bytes
 * with priorities 1 and 0 give a total of 200 and a wanted size of 100.
 */
const listOf = (files: TorrentFileEntry[]): TorrentFileList => ({
  hash: HASH,
  files,
  count: files.length,
  total: files.reduce((s, f) => s + f.size, 0),
  wanted: files.filter((f) => f.priority > 0).reduce((s, f) => s + f.size, 0),
});
/**
 * Deals the files out over three seasons by index, so 300 files give 100 per season. Season 1
 * holds 1, 4, 7 and so on, which means a folder's indexes are not contiguous.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => entry(i, `Show/Season ${i % 3}/e${i}.mkv`));

const settle = async () => {
  // One change can chain a request, a state update and a reload. Several act rounds let each
  // promise step resolve and render before the next.
  for (let i = 0; i < 5; i++) await act(async () => {});
};
const mount = async (props: Partial<Parameters<typeof FilesPanel>[0]> = {}) => {
  act(() => render(<FilesPanel hash={HASH} name="T" {...props} />, root));
  await settle();
};

// The root is attached to the document, where the folder menu is looked up. Resetting the mocks
// drops both recorded calls and programmed answers, so call counts start at zero in each test.
beforeEach(() => {
  root = document.createElement('div');
  document.body.append(root);
  get.mockReset();
  post.mockReset();
});
afterEach(() => {
  // Unmounts before the element goes, so effect cleanups run and no component leaks into the next
  // test.
  act(() => render(null, root));
  root.remove();
});

describe('FilesPanel', () => {
  it('asks nothing while the metadata is missing', async () => {
    await mount({ meta: true });
    expect(get).not.toHaveBeenCalled();
    expect(root.textContent).toContain('The file list appears when the metadata arrives.');
  });

  it('asks for the files with the hash in the query', async () => {
    get.mockResolvedValue(listOf([entry(0, 'a.mkv')]));
    await mount();
    expect(get).toHaveBeenCalledWith(`torrents/files?hash=${HASH}`);
  });

  // Pins the threshold from both sides: 199 files still use the grid, 200 switch to the tree, and
  // the other layout must be absent.
  it.each([
    [199, false],
    [200, true],
  ])('%i files: tree %s', async (n, tree) => {
    get.mockResolvedValue(listOf(many(n)));
    await mount();
    expect(!!root.querySelector('[data-testid="tree-box"]')).toBe(tree);
    expect(!!root.querySelector('[data-testid="files-grid"]')).toBe(!tree);
  });

  it('shows a hostile name as typed', async () => {
    // Inserted as HTML this would create an img element; rendered as text it shows up unchanged in
    // textContent.
    const name = '<img src=x onerror=alert(1)>';
    get.mockResolvedValue(listOf([entry(0, name)]));
    await mount();
    expect(root.querySelector('img')).toBeNull();
    expect(root.textContent).toContain(name);
  });

  it('keeps a refusal on screen after the reload until dismissed', async () => {
    get.mockResolvedValue(listOf([entry(0, 'a.mkv', 1), entry(1, 'b.mkv', 0)]));
    post.mockRejectedValue(new HttpError(422, 'at least one file has to stay wanted', null));
    await mount();
    act(() => root.querySelector<HTMLInputElement>('input[aria-label="Download a.mkv"]')!.click());
    await settle();
    expect(post).toHaveBeenCalledWith('torrents/files', { hash: HASH, priority: 0, indexes: [0] });
    // One call comes from the mount and one from the reload after the refusal, so the message has
    // outlived a successful load.
    expect(get).toHaveBeenCalledTimes(2);
    const line = root.querySelector('[data-testid="files-refusal"]');
    expect(line?.textContent).toContain('at least one file has to stay wanted');
    act(() => line!.querySelector('button')!.click());
    expect(root.querySelector('[data-testid="files-refusal"]')).toBeNull();
  });

  it('clears a refusal when the next change starts', async () => {
    get.mockResolvedValue(listOf([entry(0, 'a.mkv', 1), entry(1, 'b.mkv', 0)]));
    // Only the first change is refused. The second succeeds, and with two files it also ends in a
    // reload, so the message is gone because the new change cleared it.
    post.mockRejectedValueOnce(new HttpError(422, 'no', null)).mockResolvedValue({ ok: true });
    await mount();
    act(() => root.querySelector<HTMLInputElement>('input[aria-label="Download a.mkv"]')!.click());
    await settle();
    expect(root.querySelector('[data-testid="files-refusal"]')).not.toBeNull();
    act(() => root.querySelector<HTMLInputElement>('input[aria-label="Download b.mkv"]')!.click());
    await settle();
    expect(root.querySelector('[data-testid="files-refusal"]')).toBeNull();
  });

  it('patches a big list in place instead of reloading it', async () => {
    get.mockResolvedValue(listOf(many(300)));
    post.mockResolvedValue({ ok: true });
    await mount();
    // The only folder (Show) starts open; tick Season 0 off.
    const ticks = [...root.querySelectorAll<HTMLInputElement>('[data-testid^="tree-tick-"]')];
    // The label is built from the folder's full path, which tells the season's tick apart from its
    // parent's.
    const season0 = ticks.find((t) => t.getAttribute('aria-label') === 'Download Show/Season 0')!;
    act(() => season0.click());
    await settle();
    // Indexes 0, 3, 6 up to 297 make 100 files. The single get proves that the summary of 200 of
    // 300 came from the patched list and not from a reload.
    expect(post.mock.calls[0][1].indexes).toHaveLength(100);
    expect(post.mock.calls[0][1].priority).toBe(0);
    expect(get).toHaveBeenCalledTimes(1);
    expect(root.querySelector('[data-testid="files-summary"]')?.textContent).toContain('200 of 300');
  });

  it('puts a folder first from its menu with one request, and marks it first once patched', async () => {
    get.mockResolvedValue(listOf(many(300)));
    post.mockResolvedValue({ ok: true });
    await mount();
    // Looked up again on each use, so the last assertion reads the row as currently rendered and
    // not an element kept from before the patch.
    const row = () =>
      [...root.querySelectorAll<HTMLElement>('[data-testid="tree-dir"]')].find(
        (r) => r.querySelector('button[aria-expanded]')?.getAttribute('aria-label') === 'Show/Season 1',
      )!;
    act(() => {
      row().dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
    });
    act(() =>
      document
        .querySelector<HTMLElement>('[data-testid="tree-folder-menu"] [data-id="folder-first"]')!
        .click(),
    );
    await settle();
    // The expected indexes are worked out from the paths, independently of the tree's own index.
    const season1 = many(300)
      .filter((f) => f.path.startsWith('Show/Season 1/'))
      .map((f) => f.index);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('torrents/files', {
      hash: HASH,
      priority: 2,
      indexes: expect.any(Array),
    });
    // A sorted copy is compared because the order of indexes in the request does not matter here.
    expect([...post.mock.calls[0][1].indexes].sort((a, b) => a - b)).toEqual(season1);
    expect(row().querySelector('[data-testid="tree-first"]')?.getAttribute('aria-pressed')).toBe('true');
  });

  it('draws only the window of a tree of 50,000 files', async () => {
    get.mockResolvedValue(listOf(Array.from({ length: 50_000 }, (_, i) => entry(i, `All/f${i}.bin`))));
    await mount();
    // The upper bound proves the windowing; the check above zero keeps an empty tree from passing.
    expect(root.querySelectorAll('[data-testid="tree-file"]').length).toBeLessThanOrEqual(40);
    expect(root.querySelectorAll('[data-testid="tree-file"]').length).toBeGreaterThan(0);
  });

  it('Largest only skips every wanted file but the largest', async () => {
    // Sizes 5, 500 and 50 leave index 1 as the largest. Index 2 has priority 2 and must be skipped
    // too, since wanted means any priority above 0.
    get.mockResolvedValue(
      listOf([entry(0, 'small', 1, 0, 5), entry(1, 'big', 1, 0, 500), entry(2, 'mid', 2, 0, 50)]),
    );
    post.mockResolvedValue({ ok: true });
    await mount();
    const button = [...root.querySelectorAll('button')].find((b) => b.textContent === 'Largest only')!;
    act(() => button.click());
    await settle();
    expect(post).toHaveBeenCalledWith('torrents/files', { hash: HASH, priority: 0, indexes: [0, 2] });
  });
});
