// The Quick access page with its real rows, status pieces and torrent menu; only the server,
// the live loops and the confirmation are played here.
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { LocationProvider } from 'preact-iso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../api/client';
import { HttpError } from '../api/errors';
import { serverStats, serverStatus, startLive, statusError, stopLive } from '../api/live';
import { byTestId, click, mount } from '../mount.fixture';
import type { TorrentRow } from '../torrents/model';
import { serialHash, torrentRow } from '../torrents/model/torrentRow.fixture';
import { askConfirm } from '../ui/dialogs';
import { Quick } from './Quick';
import { restingStorageKey } from './restingFold';

// A lazily loaded part's first import loads a module, which on a busy machine takes longer
// than the default second of vi.waitFor.
const LAZY_LOAD_WAIT = { timeout: 10_000 };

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
/** The names of the torrents moved to the Trash so far, as GET `trash` lists them. */
let trashed: string[] = [];
/** The server's verdict on the next start or resume of a row. */
let startVerdict: { verdict: string; kicked?: boolean } = { verdict: 'running' };
let get: ReturnType<typeof vi.spyOn>;
let post: ReturnType<typeof vi.spyOn>;

/** A row action done on the list as rtorrent would do it, so that the next load shows it. */
function playAction(hash: string, op: string, on?: boolean) {
  if (answer instanceof Error) return;
  const torrents = answer.torrents;
  const at = torrents.findIndex((row) => row.hash === hash);
  if (at < 0) return;
  if (op === 'trash') trashed.push(torrents.splice(at, 1)[0].name);
  else if (op === 'start' || op === 'resume') torrents[at] = { ...torrents[at], state: 'downloading' };
  else if (op === 'stop') torrents[at] = { ...torrents[at], state: 'stopped' };
  else if (op === 'superseed') torrents[at] = { ...torrents[at], superseed: on === true };
}

/** The NAS status, with the ports checked a moment ago so that the page checks none itself. */
const freshStatus = () => ({
  reachability: { port: 50000, open: true, checked: Math.floor(Date.now() / 1000) },
});

/**
 * The server: the torrent list (or its failure), the row actions on it, the status, and peers
 * and files for an open row; whatever else the status pieces ask gets an empty answer.
 */
function playServer() {
  get = vi.spyOn(api, 'get').mockImplementation(async (path: string) => {
    if (path === 'torrents') {
      if (answer instanceof Error) throw answer;
      return { torrents: [...answer.torrents] };
    }
    if (path === 'status') return freshStatus();
    if (path === 'trash') {
      const entries = trashed.map((name) => ({ id: name, name, kind: 'quick', bytes: 100, at: 1 }));
      return { entries, counted_at: null, counting: false, dirty: false, emptying: null };
    }
    const hash = new URLSearchParams(path.split('?')[1] ?? '').get('hash') ?? '';
    if (path.startsWith('torrents/peers?')) {
      // Three connected and none listed yet: enough for the panel to draw itself.
      const summary = { connected: 3, seeds: 0, leeches: 0, down: 0, up: 0, encrypted: 0, incoming: 0 };
      return { hash, peers: [], summary: { ...summary, family: { v4: 3, v6: 0 }, countries: [] }, ts: 1 };
    }
    if (path.startsWith('torrents/files?')) return { hash, files: [], count: 0, total: 0, wanted: 0 };
    return {};
  });
  post = vi.spyOn(api, 'post').mockImplementation(async (path: string, body?: unknown) => {
    if (path !== 'torrents/action') return { ok: true };
    const { hash, op, on } = body as { hash: string; op: string; on?: boolean };
    playAction(hash, op, on);
    return op === 'start' || op === 'resume' ? startVerdict : { ok: true };
  });
}

const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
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

const rows = () => [...document.querySelectorAll<HTMLElement>('[data-torrent-box]')];
/** The name a row draws on its own button. */
const nameOf = (row: Element) => row.querySelector('button[data-name-line]')?.textContent ?? null;
const rowNames = () => rows().map(nameOf);
/** The button of the given name in the nth row. */
const rowButton = (index: number, label: string) =>
  rows()[index]?.querySelector(`button[aria-label="${label}"]`) ?? null;
/** Opens or closes the nth row by pressing its name. */
const pressName = async (index: number) => {
  click(rows()[index]?.querySelector('button[data-name-line]') ?? null);
  await flush();
};
/** The open rows, each by its name and the panel it shows. */
const openRows = () =>
  rows()
    .filter((row) => row.querySelector('button[data-name-line]')?.getAttribute('aria-expanded') === 'true')
    .map((row) => ({
      name: nameOf(row),
      detail: row.querySelector('[data-testid="peers-panel"]')
        ? 'peers'
        : row.querySelector('[data-testid="files-panel"]')
          ? 'files'
          : null,
    }));
const bodyText = () => document.body.textContent ?? '';
const button = (id: string) => byTestId(id) as HTMLButtonElement;

describe('Quick', () => {
  beforeEach(() => {
    serial = 0;
    trashed = [];
    history.replaceState(null, '', '/quick');
    serverStats.value = { running: true, rates: { down: 2048, up: 0 } };
    serverStatus.value = freshStatus();
    startVerdict = { verdict: 'running' };
    playServer();
  });
  afterEach(() => {
    unmountPage();
    serverStats.value = null;
    serverStatus.value = null;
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
    const marked = rows().map((row) => row.querySelector('[data-part="mark"][data-state="done"]') !== null);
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

  it('a press on a rate shows both limit inputs in the same moment, with the limits it has, and keeps what is typed', async () => {
    serverStats.value = { running: true, rates: { down: 2048, up: 0, down_max: 102_400, up_max: 0 } };
    await page([torrent('downloading')]);
    act(() => click(byTestId('rate-limit-down')));
    const inputs = [...document.querySelectorAll<HTMLInputElement>('[data-rate-limit-input]')];
    expect(inputs.map((input) => [input.dataset.rateLimitInput, input.value])).toEqual([
      ['down', '100'],
      ['up', '0'],
    ]);
    expect(document.activeElement).toBe(inputs[0]);
    // What is typed stays through the next reading of the rates, and Escape gives the rates back at once.
    act(() => {
      inputs[0].value = '250';
      inputs[0].dispatchEvent(new Event('input', { bubbles: true }));
    });
    act(() => {
      serverStats.value = { running: true, rates: { down: 4096, up: 0, down_max: 102_400, up_max: 0 } };
    });
    const down = document.querySelector<HTMLInputElement>('[data-rate-limit-input="down"]');
    expect(down?.value).toBe('250');
    act(() => {
      down?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    expect(document.querySelector('[data-rate-limit-input]')).toBeNull();
    expect(byTestId('rate-limit-down')).toBeTruthy();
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
      startVerdict = { verdict: 'running', kicked: true };
      click(rowButton(0, 'Start'));
      await flush();
      expect(bodyText()).toContain('Running now, after restarting it');
      expect(document.querySelector('img')).toBeNull();
      // The reload after the start shows it running, so its main button stops it now.
      click(rowButton(0, 'Stop'));
      await flush();
      expect(bodyText()).not.toContain('Running now, after restarting it');
    });

    it('shows no notice for a torrent that simply runs', async () => {
      await page([torrent('stopped')]);
      click(rowButton(0, 'Start'));
      await flush();
      expect(post).toHaveBeenCalledWith('torrents/action', { hash: serialHash(0), op: 'start' });
      expect(bodyText()).not.toContain('Running now');
    });
  });

  describe('super seed', () => {
    it('says it is on, and reloads', async () => {
      await page([torrent('seeding')]);
      // The switch sits in the open row.
      await pressName(0);
      get.mockClear();
      click(byTestId('row-superseed'));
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
      await pressName(0);
      post.mockRejectedValueOnce(new HttpError(409, 'not complete'));
      get.mockClear();
      click(byTestId('row-superseed'));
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
      click(rowButton(1, 'Move to Trash'));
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

    it('the Trash link counts the folders in the Trash, and counts again once a torrent went there', async () => {
      trashed = ['older'];
      await page(many(2, 'seeding'));
      const link = byTestId('trash-link');
      expect(link.getAttribute('href')).toBe('/trash');
      expect(link.textContent).toBe('Trash1');
      click(rowButton(0, 'Move to Trash'));
      click(byTestId('trash-selected'));
      await flush();
      await flush();
      expect(byTestId('trash-link').textContent).toBe('Trash2');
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
    // A panel's code comes with the first row that shows it.
    const panelsShown = (expected: ReturnType<typeof openRows>) =>
      vi.waitFor(async () => {
        await flush();
        expect(openRows()).toEqual(expected);
      }, LAZY_LOAD_WAIT);
    await pressName(0);
    await panelsShown([{ name: 'torrent 0', detail: 'peers' }]);
    await pressName(1);
    await panelsShown([{ name: 'torrent 1', detail: 'files' }]);
    await pressName(1);
    expect(openRows()).toEqual([]);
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
