import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActionAnswer } from '../../api/actions';
import { api } from '../../api/client';
import { CategoryChangeDialog, type CategoryChangeDialogProps } from './CategoryChangeDialog';
import type { CategoryPlan } from './plan';
import { categoryList } from './store';

const follow = vi.hoisted(() => ({ wait: vi.fn(), poke: vi.fn() }));
vi.mock('../../api/actions', () => ({ followAction: follow.wait }));
vi.mock('../../jobs/runningJobs', () => ({ pokeJobs: follow.poke }));

const torrent = { hash: 'A'.repeat(40), name: 'Show.S01', label: 'tv' };
let host: HTMLElement;
let plan: CategoryPlan;

const sheet = () => document.querySelector<HTMLElement>('[data-testid="category-dialog"]');
const q = (selector: string) => document.querySelector<HTMLElement>(selector);
const applyButton = () => q('[data-testid="category-apply"]') as HTMLButtonElement | null;

async function flush() {
  await act(async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });
}

function mount(props: Partial<CategoryChangeDialogProps> = {}) {
  const onClose = vi.fn();
  act(() => render(<CategoryChangeDialog torrent={torrent} onClose={onClose} {...props} />, host));
  return onClose;
}

async function pick(slug: string) {
  act(() => q(`[data-slug="${slug}"]`)!.click());
  await flush();
}

async function apply() {
  act(() => applyButton()!.click());
  await flush();
}

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  plan = {
    ok: true,
    action: 'move',
    mode: 'folder',
    from: '/share/Download/tv/A',
    to: '/share/Download/movie/A',
    was: 'stopped',
  };
  vi.spyOn(api, 'get').mockImplementation(async (path: string) =>
    path === 'torrents/categories'
      ? { categories: [{ slug: 'tv' }, { slug: 'movie' }, { slug: 'seed' }] }
      : plan,
  );
  follow.wait.mockReset();
  follow.poke.mockReset();
});

afterEach(() => {
  act(() => render(null, host));
  host.remove();
  categoryList.value = [];
});

describe('CategoryChangeDialog', () => {
  it('names the torrent and its category, and loads the categories', async () => {
    mount();
    await flush();
    expect(sheet()?.textContent).toContain('Category of Show.S01');
    expect(sheet()?.textContent).toContain('Now: tv');
    expect(q('[data-slug="movie"]')).not.toBeNull();
    expect(q('[data-slug="tv"]')?.getAttribute('aria-pressed')).toBe('true');
  });

  it('asks the plan with both values encoded', async () => {
    mount();
    await flush();
    await pick('movie');
    expect(api.get).toHaveBeenCalledWith(`torrents/category?hash=${torrent.hash}&label=movie`);
  });

  it('offers no apply for a torrent already in the category', async () => {
    plan = { ok: true, action: 'none' };
    mount();
    await flush();
    await pick('tv');
    expect(sheet()?.textContent).toContain('Already in this category');
    expect(applyButton()?.disabled).toBe(true);
  });

  it('relabels without following any job when the files stay', async () => {
    plan = { ok: true, action: 'label', from: '/share/Download/A', to: '/share/Download/A' };
    const post = vi.spyOn(api, 'post').mockResolvedValue({ ok: true, changed: true, moved: false });
    const onClose = mount();
    await flush();
    await pick('seed');
    expect(sheet()?.textContent).toContain('Files stay');
    expect(sheet()?.querySelector('[data-path-row="to"]')).toBeNull();
    expect(applyButton()?.textContent).toBe('Change category');
    await apply();
    expect(post).toHaveBeenCalledWith('torrents/category', { hash: torrent.hash, label: 'seed' });
    expect(follow.wait).not.toHaveBeenCalled();
    expect(q('[data-step="label"]')?.dataset.state).toBe('done');
    expect(q('[data-testid="category-verdict"]')?.textContent).toBe('Done');
    act(() => q('[data-testid="category-close"]')!.click());
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it('follows a move through the busy wrapper and shows its failure', async () => {
    vi.spyOn(api, 'post').mockResolvedValue({ ok: true, changed: true, moved: true, id: 'category-x1' });
    const end: ActionAnswer = {
      id: 'category-x1',
      done: true,
      exit: 1,
      ok: false,
      log: 'PLAN folder A -> B\nstopped and closed\nFAILED out of space; putting the files back\nthe files are back where they were',
    };
    follow.wait.mockImplementation(async (_id: string, _policy: unknown, onLog: (log: string) => void) => {
      onLog('PLAN folder A -> B');
      return end;
    });
    const withBusy = vi.fn(async (task: () => Promise<void>) => task());
    mount({ withBusy });
    await flush();
    await pick('movie');
    expect(applyButton()?.textContent).toBe('Move');
    await apply();
    expect(withBusy).toHaveBeenCalledTimes(1);
    expect(follow.poke).toHaveBeenCalled();
    expect(follow.wait.mock.calls[0][1]).toEqual({ everyMs: 1000, polls: 21600 });
    expect(q('[data-step="move"]')?.dataset.state).toBe('failed');
    expect(sheet()?.textContent).toContain('Nothing was moved. The files are back in their old folder');
    expect(q('[data-testid="category-verdict"]')?.textContent).toBe('Not moved');
    expect(applyButton()).toBeNull();
  });

  it('refuses to apply while another action runs', async () => {
    const post = vi.spyOn(api, 'post');
    mount({ canApply: () => false });
    await flush();
    await pick('movie');
    await apply();
    expect(post).not.toHaveBeenCalled();
    expect(sheet()?.textContent).toContain('Another task action is running.');
    expect(applyButton()?.disabled).toBe(false);
  });

  it('shows a refusal and its paths as text', async () => {
    plan = { ok: false, why: 'Not under <b>/share/Download</b>.', why_path: '/share/Download' };
    mount();
    await flush();
    await pick('movie');
    expect(q('[data-testid="category-refused"]')?.textContent).toContain('Not under <b>');
    expect(q('[data-testid="category-refused"] b')).toBeNull();
    expect(applyButton()?.disabled).toBe(true);
  });

  it('keeps a blocked dialog from applying', async () => {
    mount({ blocked: true });
    await flush();
    await pick('movie');
    expect(applyButton()?.disabled).toBe(true);
  });

  it('closes only the Add panel on Escape, then the dialog on a second one', async () => {
    const onClose = mount();
    await flush();
    act(() => q('[data-testid="category-add"]')!.click());
    const field = q('[data-testid="category-add-panel"] input')!;
    const pressEscape = (target: Element) =>
      act(() => {
        target.dispatchEvent(
          new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
        );
      });
    pressEscape(field);
    expect(q('[data-testid="category-add-panel"]')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    pressEscape(document.activeElement!);
    await flush();
    expect(onClose).toHaveBeenCalledWith(false);
  });

  it('ignores a plan that arrives after closing', async () => {
    let answer!: (value: CategoryPlan) => void;
    vi.spyOn(api, 'get').mockImplementation((path: string) =>
      path === 'torrents/categories'
        ? Promise.resolve({ categories: [{ slug: 'tv' }, { slug: 'movie' }] })
        : new Promise((resolve) => {
            answer = resolve;
          }),
    );
    mount();
    await flush();
    act(() => q('[data-slug="movie"]')!.click());
    act(() => render(null, host));
    answer(plan);
    await flush();
    expect(sheet()).toBeNull();
  });
});
