/*
 * Runs the whole move dialog against a faked api, from browsing through the plan to the followed
 * job. Requests are answered by path in beforeEach, and single tests replace those answers for
 * refusals, the root or a new folder. The tests press real buttons by test id, then let pending
 * promises settle before they look at the text or the requests sent. The shared variable running
 * decides what the status question answers.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { HttpError } from '../../api/errors';
import { MoveTorrents, type MoveTorrentsProps } from './MoveTorrents';
import { hashOf, job, places, plan } from './move.fixture';
import type { MoveJob } from './types';

/**
 * vi.mock is lifted above the imports, so its factory can use just what vi.hoisted has made by
 * then; a plain const would not be set yet.
 */
const jobs = vi.hoisted(() => ({ poke: vi.fn() }));
vi.mock('../../jobs/runningJobs', () => ({ pokeJobs: jobs.poke }));

let host: HTMLElement;
/**
 * The job the status request reports; null means no move runs.
 */
let running: MoveJob | null;
/**
 * Looked up at each call, since beforeEach installs new spies for every test.
 */
const get = () => vi.mocked(api.get);
const post = () => vi.mocked(api.post);

/**
 * Eight turns of the microtask queue let a chain of awaited answers and the renders after them
 * settle. No timer is involved, so this works under fake timers too.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

/**
 * The given props come last and override the three default hashes and the onClose spy; a test that
 * passes its own onClose has to watch that one instead of the returned spy.
 */
async function mount(props: Partial<MoveTorrentsProps> = {}) {
  const onClose = vi.fn();
  act(() =>
    render(
      <MoveTorrents hashes={[hashOf('A'), hashOf('B'), hashOf('C')]} onClose={onClose} {...props} />,
      host,
    ),
  );
  await flush();
  return onClose;
}

const q = (selector: string) => document.querySelector<HTMLElement>(selector);
const button = (id: string) => q(`[data-testid="${id}"]`) as HTMLButtonElement | null;
const text = () => q('[data-testid="move-torrents"]')?.textContent ?? '';

/**
 * A missing button throws here, so a step that did not appear fails the test at the press.
 */
async function press(id: string) {
  act(() => button(id)!.click());
  await flush();
}

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  running = null;
  // Reads running when asked, not when installed, so a test can change the job between two
  // questions.
  vi.spyOn(api, 'get').mockImplementation(async () => ({ job: running }));
  // A path that is not listed throws, so an unexpected request cannot pass as an empty answer.
  vi.spyOn(api, 'post').mockImplementation(async (path: string) => {
    if (path === 'torrents/move/places') return places();
    if (path === 'torrents/move/plan') return plan();
    if (path === 'torrents/move') return { job: job() };
    throw new Error(`unexpected ${path}`);
  });
});

afterEach(() => {
  // Unmounting comes before the spies are restored, so the dialog's cleanup still meets the faked
  // api.
  act(() => render(null, host));
  host.remove();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Move torrents', () => {
  it('browses, plans and starts the move with only the torrents that may move', async () => {
    const onClose = await mount();
    expect(post()).toHaveBeenCalledWith('torrents/move/places', {
      hashes: [hashOf('A'), hashOf('B'), hashOf('C')],
      path: '/share',
    });
    // Takes the shown folder, '/share/Download', as the destination and asks for the plan with all
    // three hashes.
    await press('move-here');
    expect(post()).toHaveBeenCalledWith('torrents/move/plan', {
      hashes: [hashOf('A'), hashOf('B'), hashOf('C')],
      to: '/share/Download',
    });
    expect(text()).toMatch(/Torrents: 2 of 3 · /);
    expect(button('move-start')?.textContent).toBe('Move torrents: 2');
    await press('move-start');
    // B is left out, which matches the 2 of 3 above. The destination is also longer than the
    // folder the plan was asked for.
    expect(post()).toHaveBeenLastCalledWith('torrents/move', {
      hashes: [hashOf('A'), hashOf('C')],
      to: '/share/Download/velmora/complete',
    });
    expect(jobs.poke).toHaveBeenCalled();
    expect(q('[data-testid="move-job"]')).not.toBeNull();
    expect(text()).toContain('Moving 2 torrents…');
    await press('move-close');
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it('follows the job once a second until it ends', async () => {
    // Has to come before the mount, so that the timer the dialog sets is a fake one.
    vi.useFakeTimers();
    running = job();
    await mount({ hashes: [], job: running });
    // Set before the clock moves on, so the next question already finds the job ended.
    running = job({ state: 'done', running: false, moved: 2, items: [] });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(get()).toHaveBeenLastCalledWith('torrents/move/status?id=move-1');
    expect(text()).toContain('Done.');
    // Three more seconds must add no question: the dialog stops asking once the job has ended.
    const asked = get().mock.calls.length;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(get().mock.calls.length).toBe(asked);
  });

  it('shows a move that already runs instead of the browser, and counts it as a change', async () => {
    running = job();
    const onClose = await mount();
    expect(q('[data-testid="move-job"]')).not.toBeNull();
    await press('move-close');
    // True although this dialog started nothing: a move it merely showed also counts as a change
    // for the opener.
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it('refuses the start while the opener runs another action, and sends nothing', async () => {
    // The browser and the plan still work; the refusal takes effect at the start button, so the
    // places and plan requests are sent but the move is not.
    await mount({ beforeSubmit: () => false });
    await press('move-here');
    await press('move-start');
    expect(text()).toContain('Task unavailable or busy. Reload before editing.');
    expect(post().mock.calls.map(([path]) => path)).not.toContain('torrents/move');
  });

  it('shows the move that runs when the start is refused for it', async () => {
    const other = job({ id: 'move-9', count: 5 });
    post().mockImplementation(async (path: string) => {
      // The refusal carries the running job with it, and the dialog shows that job of 5 torrents
      // instead of an error.
      if (path === 'torrents/move')
        throw new HttpError(409, 'A data move is running already.', { job: other });
      return path === 'torrents/move/plan' ? plan() : places();
    });
    const onBusy = vi.fn();
    await mount({ onBusy });
    await press('move-here');
    await press('move-start');
    expect(text()).toContain('Moving 5 torrents…');
    // Busy is reported once and taken back once, even though the start failed; an opener left on
    // true would stay blocked.
    expect(onBusy.mock.calls).toEqual([[true], [false]]);
  });

  it('at the root hides the room line and New folder, and asks to open a share', async () => {
    // Every post gets this answer, whatever its path. The reason given for the root is expected
    // again as the title of the disabled button.
    post().mockResolvedValue(
      places({
        path: '/share',
        parent: undefined,
        here: { ok: false, why: 'Choose a folder inside a share.' },
      }),
    );
    await mount();
    expect(q('[data-testid="move-room"]')).toBeNull();
    expect(button('move-new-folder')).toBeNull();
    expect(text()).toContain('Open a share, then the destination folder.');
    expect(button('move-here')?.disabled).toBe(true);
    expect(button('move-here')?.title).toBe('Choose a folder inside a share.');
  });

  it('says when the asked folder is gone and the one above it is shown', async () => {
    // Both values are needed: the browser shows the note when climbed is set and the asked path is
    // known.
    post().mockResolvedValue(places({ climbed: true, asked: '/share/Download/old' }));
    await mount({ start: '/share/Download/old' });
    expect(text()).toContain('/share/Download/old is not there. Opened the nearest folder above it that is.');
  });

  it('closes only the new-folder field on Escape', async () => {
    const onClose = await mount();
    await press('move-new-folder');
    const field = q('[data-testid="dir-new-name"]')!;
    act(() => {
      // The event has to bubble, because the handler sits on the element around the field.
      field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    expect(q('[data-testid="dir-new-name"]')).toBeNull();
    expect(q('[data-testid="move-torrents"]')).not.toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('makes a folder and opens it', async () => {
    // The answer lists the parent folder and names the new one in created, the path the dialog is
    // expected to open next.
    const madeFolder = {
      path: '/share/Download',
      parent: '/share',
      root: '/share',
      writable: true,
      choosable: true,
      free: null,
      total: null,
      entries: [{ name: 'New', path: '/share/Download/New' }],
      created: '/share/Download/New',
    };
    await mount();
    // Replaced after the mount, so the first folder still comes from the answers of beforeEach and
    // the new one is seen after the mkdir.
    post().mockImplementation(async (path: string) =>
      path === 'fs/mkdir' ? madeFolder : places({ path: '/share/Download/New' }),
    );
    await press('move-new-folder');
    const field = q('[data-testid="dir-new-name"]') as HTMLInputElement;
    act(() => {
      // The blanks around the name are there to be trimmed: the request below has to carry 'New'.
      field.value = ' New ';
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await press('dir-create');
    expect(post()).toHaveBeenCalledWith('fs/mkdir', { path: '/share/Download', name: 'New' });
    expect(post()).toHaveBeenLastCalledWith(
      'torrents/move/places',
      expect.objectContaining({ path: '/share/Download/New' }),
    );
    // A made folder closes the name field; a failed one would leave it open.
    expect(q('[data-testid="dir-new-name"]')).toBeNull();
  });
});
