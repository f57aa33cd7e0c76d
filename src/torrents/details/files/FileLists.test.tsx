import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileTree } from './FileTree';
import type { TorrentFileEntry } from './fileList';
import { ShortFileList } from './ShortFileList';
import { TorrentContentList } from './TorrentContentList';

let root: HTMLElement;
let next = 0;
const f = (path: string, priority: 0 | 1 | 2 = 1, done = 0, size = 10): TorrentFileEntry => ({
  index: next++,
  path,
  size,
  done,
  priority,
});

beforeEach(() => {
  root = document.createElement('div');
  document.body.append(root);
});
afterEach(() => {
  act(() => render(null, root));
  root.remove();
  vi.useRealTimers();
});

const all = (selector: string) => [...root.querySelectorAll<HTMLElement>(selector)];

describe('TorrentContentList', () => {
  it('opens the one folder of a torrent at once', () => {
    act(() =>
      render(
        <TorrentContentList doc={{ files: [{ path: 'Album/01.flac', length: 5 }], count: 1, total: 5 }} />,
        root,
      ),
    );
    expect(root.querySelector('button')?.getAttribute('aria-expanded')).toBe('true');
    expect(root.textContent).toContain('01.flac');
  });

  it('keeps several folders closed until pressed', () => {
    const files = [
      { path: 'a/x', length: 10 },
      { path: 'b/y', length: 30 },
      { path: 'z', length: 5 },
    ];
    act(() => render(<TorrentContentList doc={{ files, count: 3, total: 45 }} />, root));
    expect(root.textContent).toContain('z');
    expect(root.textContent).not.toContain('y');
    act(() => all('button')[0].click());
    expect(root.textContent).toContain('y');
  });
});

describe('ShortFileList', () => {
  const mount = (files: TorrentFileEntry[], set = vi.fn()) => {
    act(() => render(<ShortFileList files={files} busy={new Set()} set={set} />, root));
    return set;
  };

  it('shows no First buttons with one coming file', () => {
    mount([f('a.mkv'), f('b.mkv', 1, 100), f('c.mkv', 0)]);
    expect(all('[data-testid^="file-first-"]')).toHaveLength(0);
    expect(all('[data-testid="file-action"]')).toHaveLength(0);
  });

  it('toggles First on a coming file and marks finished files downloaded', () => {
    const files = [f('a.mkv'), f('b.mkv', 2), f('c.txt', 1, 100)];
    const set = mount(files);
    expect(all('[data-testid="file-action"]')).toHaveLength(3);
    const first = root.querySelector<HTMLButtonElement>(`[data-testid="file-first-${files[1].index}"]`)!;
    expect(first.getAttribute('aria-pressed')).toBe('true');
    act(() => first.click());
    expect(set).toHaveBeenCalledWith([files[1].index], 1);
    act(() => root.querySelector<HTMLButtonElement>(`[data-testid="file-first-${files[0].index}"]`)!.click());
    expect(set).toHaveBeenCalledWith([files[0].index], 2);
    expect(root.querySelector('[aria-label="c.txt is downloaded"]')).not.toBeNull();
  });
});

describe('FileTree', () => {
  const mount = (files: TorrentFileEntry[], set = vi.fn()) => {
    act(() => render(<FileTree files={files} shape={1} busy={false} set={set} />, root));
    return set;
  };
  const type = (text: string) => {
    const input = root.querySelector<HTMLInputElement>('input[type="search"]')!;
    input.value = text;
    act(() => {
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
  };
  const dirNames = () =>
    all('[data-testid="tree-dir"] button[aria-expanded]').map((b) => b.getAttribute('aria-label'));

  it('applies the filter 160 ms after typing, opening every matching folder', () => {
    vi.useFakeTimers();
    mount([f('Show/S01/a.s01.mkv'), f('Show/S02/b.s02.mkv'), f('Extra/c.s01.srt')]);
    expect(dirNames()).toEqual(['Extra', 'Show']);
    type('s01 mkv');
    expect(dirNames()).toEqual(['Extra', 'Show']);
    act(() => {
      vi.advanceTimersByTime(160);
    });
    expect(dirNames()).toEqual(['Show', 'Show/S01']);
    expect(root.textContent).toContain('Matching files: 1');
    // Closing a folder holds only until the filter changes.
    act(() => all('[data-testid="tree-dir"] button[aria-expanded]')[0].click());
    expect(dirNames()).toEqual(['Show']);
    type('s01 mkv a');
    act(() => {
      vi.advanceTimersByTime(160);
    });
    expect(dirNames()).toEqual(['Show', 'Show/S01']);
  });

  it('says when nothing matches, and Escape clears the filter without going further', () => {
    vi.useFakeTimers();
    mount([f('A/x.mkv')]);
    type('zzz');
    act(() => {
      vi.advanceTimersByTime(160);
    });
    expect(root.textContent).toContain('No file matches zzz. Try fewer words.');
    const outer = vi.fn();
    root.addEventListener('keydown', outer);
    const input = root.querySelector<HTMLInputElement>('input[type="search"]')!;
    act(() => {
      input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    expect(outer).not.toHaveBeenCalled();
    expect(input.value).toBe('');
    act(() => {
      input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    expect(outer).toHaveBeenCalledTimes(1);
  });

  it('offers no folder First when every coming file is in that folder', () => {
    mount([f('Only/a'), f('Only/b'), f('Only/c')]);
    expect(all('[data-testid="tree-first"]')).toHaveLength(0);
  });

  it('ticks a folder off with one change and puts another first', () => {
    const files = [f('A/one', 1), f('A/two', 1), f('A/done', 1, 100), f('B/b', 1)];
    const set = mount(files);
    const tickA = root.querySelector<HTMLInputElement>('input[aria-label="Download A"]')!;
    expect(tickA.checked).toBe(true);
    act(() => tickA.click());
    expect(set).toHaveBeenLastCalledWith([files[0].index, files[1].index], 0);
    const firsts = all('[data-testid="tree-first"]');
    expect(firsts).toHaveLength(2);
    act(() => firsts[1].click());
    expect(set).toHaveBeenLastCalledWith([files[3].index], 2);
  });
});

describe('previews in the file lists', () => {
  const previewLabels = () =>
    all('button[aria-label^="Preview"]').map((button) => button.getAttribute('aria-label'));

  it('offers Preview on finished text files only, and opens the one pressed', () => {
    const preview = vi.fn();
    const files = [f('Rel/rel.nfo', 1, 100), f('Rel/readme.txt', 1, 40), f('Rel/movie.mkv', 1, 100)];
    act(() =>
      render(<ShortFileList files={files} busy={new Set()} set={() => {}} preview={preview} />, root),
    );
    expect(previewLabels()).toEqual(['Preview rel.nfo']);
    act(() => all('button[aria-label="Preview rel.nfo"]')[0].click());
    expect(preview).toHaveBeenCalledWith(files[0].index);
  });

  it('the tree offers the same for its file rows', () => {
    const preview = vi.fn();
    const files = Array.from({ length: 3 }, (_, i) => f(`Pack/part${i}.log`, 1, i === 1 ? 100 : 0));
    act(() =>
      render(<FileTree files={files} shape={1} busy={false} set={() => {}} preview={preview} />, root),
    );
    expect(previewLabels()).toEqual(['Preview part1.log']);
  });
});
