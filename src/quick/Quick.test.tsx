import { render } from 'preact';
import { act } from 'preact/test-utils';
import { LocationProvider } from 'preact-iso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../api/client';
import { HttpError } from '../api/errors';
import { serverStats, startLive, statusError, stopLive } from '../api/live';
import { byTestId, click, mount } from '../mount.fixture';
import type { TorrentRow } from '../torrents/model';
import { serialHash, torrentRow } from '../torrents/model/torrentRow.fixture';
import { askConfirm } from '../ui/dialogs';
import { Quick } from './Quick';
import { restingStorageKey } from './restingFold';
import type { QuickRowEnv } from './row';

vi.mock('../api/live', async (load) => ({
  ...(await load<typeof import('../api/live')>()),
  startLive: vi.fn(),
  stopLive: vi.fn(),
  loadStats: vi.fn(async () => undefined),
}));

vi.mock('../ui/dialogs', async (load) => ({
  ...(await load<typeof import('../ui/dialogs')>()),
  askConfirm: vi.fn(async () => true),
}));

// The neighbours are drawn by their own modules and tested there; here they only show
// what the page hands them.
vi.mock('./row', async (load) => ({
  ...(await load<typeof import('./row')>()),
  QuickRow: ({ tr, env }: { tr: TorrentRow; env: QuickRowEnv }) => (
    <li data-torrent-box={tr.hash} data-testid="row" data-done={env.doneAt.has(tr.hash) ? '' : undefined}>
      <span data-testid="row-name">{tr.name}</span>
      <button type="button" data-testid="row-start" onClick={() => env.one(tr, 'start')} />
      <button type="button" data-testid="row-stop" onClick={() => env.one(tr, 'stop')} />
      <button type="button" data-testid="row-trash" onClick={() => env.trash(tr)} />
      <button type="button" data-testid="row-open" onClick={() => env.openRow(tr)} />
      <button type="button" data-testid="row-superseed" onClick={() => env.superseed(tr, true)} />
      {env.peersFor === tr.hash && <span data-testid="row-detail">{env.detail}</span>}
    </li>
  ),
}));

vi.mock('./status', () => ({
  QuickHealth: () => null,
  QuickStrips: () => null,
  quickStripItems: () => [],
  usePortCheck: () => false,
  useAutotune: () => null,
}));

vi.mock('../torrents/menu', () => ({
  useTorrentMenu: () => ({
    open: vi.fn(),
    openSelection: vi.fn(),
    key: () => false,
    withBusy: async (task: () => Promise<void>) => task(),
    canRun: () => true,
    canApply: () => true,
    moveBindings: {},
    view: null,
  }),
  TorrentActionsButton: (props: { disabled?: boolean }) => (
    <button type="button" data-testid="torrent-actions" disabled={props.disabled} />
  ),
}));

let serial = 0;
const torrent = (state: string, extra: Partial<TorrentRow> = {}): TorrentRow => {
  const i = serial++;
  return torrentRow({
    hash: serialHash(i),
    name: `torrent ${i}`,
    size: 100,
    state,
    complete: state === 'seeding',
    tracker: 'one.example',
    path: '/share/Download',
    job: null,
    ...extra,
  });
};
const many = (count: number, state: string) => Array.from({ length: count }, () => torrent(state));

let answer: { torrents: TorrentRow[] } | Error = { torrents: [] };
let get: ReturnType<typeof vi.spyOn>;
let post: ReturnType<typeof vi.spyOn>;

const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

let shown: HTMLElement | null = null;
function unmountPage() {
  if (!shown) return;
  const node = shown;
  act(() => render(null, node));
  node.remove();
  shown = null;
}

/** Mounts the page alone: a page mounted before in the same test leaves first. */
async function page(list: TorrentRow[] | Error) {
  unmountPage();
  answer = list instanceof Error ? list : { torrents: list };
  const root = mount(
    <LocationProvider>
      <Quick />
    </LocationProvider>,
  );
  shown = root;
  await flush();
  return root;
}

const rowNames = () => [...document.querySelectorAll('[data-testid="row-name"]')].map((el) => el.textContent);
const bodyText = () => document.body.textContent ?? '';
const button = (id: string) => byTestId(id) as HTMLButtonElement;

describe('Quick', () => {
  beforeEach(() => {
    serial = 0;
    history.replaceState(null, '', '/quick');
    serverStats.value = { running: true, rates: { down: 2048, up: 0 } };
    get = vi.spyOn(api, 'get').mockImplementation(async (path: string) => {
      if (path === 'torrents') {
        if (answer instanceof Error) throw answer;
        return answer;
      }
      return {};
    });
    post = vi.spyOn(api, 'post').mockResolvedValue({ ok: true });
  });
  afterEach(() => {
    unmountPage();
    serverStats.value = null;
    statusError.value = null;
    vi.clearAllMocks();
  });

  describe('the resting group', () => {
    it.each([
      ['15 working and 10 resting: folded', 15, 10, false],
      ['15 working and 5 resting: open', 15, 5, true],
      ['0 working and 30 resting: open', 0, 30, true],
    ])('%s', async (_name, working, resting, open) => {
      await page([...many(working, 'downloading'), ...many(resting, 'seeding')]);
      expect(byTestId('quick-resting-header').getAttribute('aria-expanded')).toBe(String(open));
      expect(document.querySelector('[data-testid="quick-resting"]') !== null).toBe(open);
    });

    it('keeps the open group open after a press, even for 200 resting torrents', async () => {
      await page([...many(15, 'downloading'), ...many(10, 'seeding')]);
      click(byTestId('quick-resting-header'));
      expect(localStorage.getItem(restingStorageKey)).toBe('open');
      expect(byTestId('quick-resting-header').getAttribute('aria-expanded')).toBe('true');
      await page([...many(1, 'downloading'), ...many(200, 'seeding')]);
      expect(byTestId('quick-resting-header').getAttribute('aria-expanded')).toBe('true');
      expect(byTestId('quick-resting-header').textContent).toContain('Seeding: 200');
    });
  });

  it('draws 20 of 45 working torrents, then 20 more, then the last 5', async () => {
    await page(many(45, 'downloading'));
    expect(rowNames()).toHaveLength(20);
    expect(byTestId('quick-more-working').textContent).toBe('Show more: 20 (remaining: 25)');
    click(byTestId('quick-more-working'));
    expect(rowNames()).toHaveLength(40);
    expect(byTestId('quick-more-working').textContent).toBe('Show more: 5 (remaining: 5)');
  });

  it('marks a torrent done when it completed between two loads, not one complete at first sight', async () => {
    const finishing = torrent('downloading');
    const done = torrent('seeding');
    await page([finishing, done]);
    answer = { torrents: [{ ...finishing, state: 'seeding', complete: true }, done] };
    click(byTestId('quick-refresh'));
    await flush();
    const marked = [...document.querySelectorAll('[data-testid="row"]')].map((el) =>
      el.hasAttribute('data-done'),
    );
    expect(marked).toEqual([true, false]);
  });

  it('takes the filter from the address once and keeps only the other keys there', async () => {
    history.replaceState(null, '', '/quick?status=error&q=foo&keep=1');
    await page([torrent('downloading', { name: 'foo bar', message: 'tracker down' }), torrent('seeding')]);
    expect(location.search).toBe('?keep=1');
    expect((byTestId('quick-filter') as HTMLInputElement).value).toBe('foo');
    expect(rowNames()).toEqual(['foo bar']);
  });

  it('says no torrent matches a filter that lets nothing through, with 0 of the total', async () => {
    history.replaceState(null, '', '/quick?q=nothing-like-it');
    await page(many(3, 'downloading'));
    expect(bodyText()).toContain('No torrent matches the filter.');
    expect(byTestId('quick-shown').textContent).toBe('0 of 3');
  });

  describe('Start all and Stop all', () => {
    it('starts everything, then resumes, then reloads', async () => {
      await page([torrent('stopped')]);
      get.mockClear();
      click(button('quick-start-all'));
      await flush();
      expect(post.mock.calls.map((call: unknown[]) => call[0])).toEqual(['rt/start-all', 'rt/resume-all']);
      expect(get).toHaveBeenCalledWith('torrents');
    });

    it('puts a failed start into the shell error, sends no resume and does not reload', async () => {
      await page([torrent('stopped')]);
      post.mockRejectedValueOnce(new HttpError(502, 'rtorrent is away'));
      get.mockClear();
      click(button('quick-start-all'));
      await flush();
      expect(post.mock.calls.map((call: unknown[]) => call[0])).toEqual(['rt/start-all']);
      expect(statusError.value).toBe('rtorrent is away');
      expect(get).not.toHaveBeenCalledWith('torrents');
      expect(button('quick-start-all').disabled).toBe(false);
    });

    it('are off and the rates read "—" while rtorrent is not known to run', async () => {
      serverStats.value = null;
      await page([torrent('stopped')]);
      expect(button('quick-start-all').disabled).toBe(true);
      expect(button('quick-stop-all').disabled).toBe(true);
      expect(byTestId('quick-rates').textContent).toContain('—');
      expect(byTestId('quick-rates').textContent).not.toContain('against');
    });
  });

  describe('the list body', () => {
    it('shows a failed load instead of the rows', async () => {
      await page(new HttpError(500, 'socket closed'));
      expect(byTestId('quick-load-error').textContent).toBe('rtorrent did not answer: socket closed');
    });

    it("shows rtorrent's busy line before the first good load", async () => {
      await page(new HttpError(503, 'busy', { busy: { line: 'rtorrent is checking 3 torrents' } }));
      expect(bodyText()).toContain('rtorrent is checking 3 torrents');
      expect(document.querySelector('[data-testid="quick-busy-strip"]')).toBeNull();
    });

    it("keeps the rows under rtorrent's busy line when a later load finds it busy", async () => {
      await page([torrent('downloading')]);
      answer = new HttpError(503, 'busy', { busy: { line: 'rtorrent is busy' } });
      click(byTestId('quick-refresh'));
      await flush();
      expect(byTestId('quick-busy-strip').textContent).toBe('rtorrent is busy');
      expect(rowNames()).toEqual(['torrent 0']);
      answer = { torrents: [torrent('downloading')] };
      click(byTestId('quick-refresh'));
      await flush();
      expect(document.querySelector('[data-testid="quick-busy-strip"]')).toBeNull();
    });

    it('says so when there are no torrents at all', async () => {
      await page([]);
      expect(bodyText()).toContain('No torrents yet.');
    });
  });

  describe('the start notices', () => {
    it('shows a start that needed a restart until the torrent is stopped from its row', async () => {
      await page([torrent('stopped', { name: '<img src=x onerror=alert(1)>' })]);
      post.mockResolvedValueOnce({ verdict: 'running', kicked: true });
      click(document.querySelector('[data-testid="row-start"]'));
      await flush();
      expect(bodyText()).toContain('Running now, after restarting it');
      expect(document.querySelector('img')).toBeNull();
      click(document.querySelector('[data-testid="row-stop"]'));
      await flush();
      expect(bodyText()).not.toContain('Running now, after restarting it');
    });

    it('shows no notice for a torrent that simply runs', async () => {
      await page([torrent('stopped')]);
      post.mockResolvedValueOnce({ verdict: 'running' });
      click(document.querySelector('[data-testid="row-start"]'));
      await flush();
      expect(post).toHaveBeenCalledWith('torrents/action', { hash: serialHash(0), op: 'start' });
      expect(bodyText()).not.toContain('Running now');
    });
  });

  describe('super seed', () => {
    it('says it is on, and reloads', async () => {
      await page([torrent('seeding')]);
      get.mockClear();
      click(document.querySelector('[data-testid="row-superseed"]'));
      await flush();
      expect(post).toHaveBeenCalledWith('torrents/action', {
        hash: serialHash(0),
        op: 'superseed',
        on: true,
      });
      expect(bodyText()).toContain('torrent 0: super seed on');
      expect(get).toHaveBeenCalledWith('torrents');
    });

    it('tells a failure as a notice of the page and still reloads', async () => {
      await page([torrent('seeding')]);
      post.mockRejectedValueOnce(new HttpError(409, 'not complete'));
      get.mockClear();
      click(document.querySelector('[data-testid="row-superseed"]'));
      await flush();
      expect(bodyText()).toContain('torrent 0: not complete');
      expect(statusError.value).toBeNull();
      expect(get).toHaveBeenCalledWith('torrents');
    });
  });

  describe('the selection', () => {
    const pressEscape = () =>
      act(() => {
        window.dispatchEvent(
          new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
        );
      });

    it('starts from Select tasks with the torrent menu button, and ends on Escape', async () => {
      await page(many(2, 'downloading'));
      click(byTestId('quick-select-tasks'));
      expect(button('torrent-actions').disabled).toBe(true);
      pressEscape();
      expect(document.querySelector('[data-testid="selection-bar-actions"]')).toBeNull();
    });

    it('leaves an Escape that the filter field used to the field', async () => {
      await page(many(2, 'downloading'));
      click(byTestId('quick-select-tasks'));
      const field = byTestId('quick-filter') as HTMLInputElement;
      act(() => {
        field.value = 'tor';
        field.dispatchEvent(new Event('input', { bubbles: true }));
      });
      act(() => {
        field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
      });
      expect(field.value).toBe('');
      expect(byTestId('selection-bar-actions')).toBeTruthy();
    });

    it('stays while a modal dialog is open', async () => {
      await page(many(2, 'downloading'));
      click(byTestId('quick-select-tasks'));
      const modal = document.createElement('div');
      modal.setAttribute('aria-modal', 'true');
      document.body.append(modal);
      pressEscape();
      modal.remove();
      expect(byTestId('selection-bar-actions')).toBeTruthy();
    });

    it("moves a row's torrent to the Trash through the bar", async () => {
      await page(many(2, 'seeding'));
      click(document.querySelectorAll('[data-testid="row-trash"]')[1]);
      expect(byTestId('selection-bar-trash').textContent).toContain('Selected: 1');
      click(byTestId('trash-selected'));
      await flush();
      expect(vi.mocked(askConfirm)).toHaveBeenCalledWith(
        'Are you sure you want to move this torrent to the Trash?',
        expect.objectContaining({ detail: ['torrent 1'] }),
      );
      expect(post).toHaveBeenCalledWith('torrents/action', { hash: serialHash(1), op: 'trash' });
      expect(document.querySelector('[data-testid="selection-bar-trash"]')).toBeNull();
    });
  });

  describe('the list poll', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    const loads = () => get.mock.calls.filter((call: unknown[]) => call[0] === 'torrents').length;
    const wait = async (ms: number) => {
      await act(async () => {
        vi.advanceTimersByTime(ms);
      });
      await flush();
    };

    it.each([
      ['every 2 s while a torrent downloads', 'downloading', 2000],
      ['every 5 s while nothing moves', 'seeding', 5000],
    ])('runs %s', async (_name, state, every) => {
      await page([torrent(state)]);
      expect(loads()).toBe(1);
      await wait(every - 100);
      expect(loads()).toBe(1);
      await wait(100);
      expect(loads()).toBe(2);
    });
  });

  it('opens a row on its peers when it has some, else on its files, and closes it again', async () => {
    await page([torrent('downloading', { peers: 3 }), torrent('downloading')]);
    const open = document.querySelectorAll('[data-testid="row-open"]');
    click(open[0]);
    expect(byTestId('row-detail').textContent).toBe('peers');
    click(open[1]);
    expect(byTestId('row-detail').textContent).toBe('files');
    click(open[1]);
    expect(document.querySelector('[data-testid="row-detail"]')).toBeNull();
  });

  it('links the Full view with the filter, and releases the live loops on leaving', async () => {
    history.replaceState(null, '', '/quick?status=error');
    const root = await page([torrent('downloading')]);
    expect(byTestId('quick-full-link').getAttribute('href')).toBe('/torrents?status=error');
    expect(vi.mocked(startLive)).toHaveBeenCalledTimes(1);
    expect(document.documentElement.style.getPropertyValue('overflow-anchor')).toBe('none');
    expect(root).toBe(shown);
    unmountPage();
    expect(vi.mocked(stopLive)).toHaveBeenCalledTimes(1);
    expect(document.documentElement.style.getPropertyValue('overflow-anchor')).toBe('');
  });
});
