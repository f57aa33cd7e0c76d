import { render } from 'preact';
import { act } from 'preact/test-utils';
import { LocationProvider } from 'preact-iso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { askConfirm } from '../../ui/dialogs/store';
import type { TorrentRow } from '../model/record';
import { numberedRow } from '../model/torrentRow.fixture';
import { type TorrentMenuController, type TorrentMenuHost, useTorrentMenu } from './useTorrentMenu';

vi.mock('../../api/client', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../api/client')>();
  return {
    ...real,
    api: { get: vi.fn(), post: vi.fn(), put: vi.fn(), del: vi.fn(), postForm: vi.fn(), blob: vi.fn() },
  };
});
vi.mock('../../ui/dialogs/store', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../ui/dialogs/store')>();
  return { ...real, askConfirm: vi.fn() };
});

// The dialogs stand in as stubs that show what they were given.
vi.mock('../categories/BatchCategoryDialog', () => ({
  BatchCategoryDialog: (props: { hashes: string[]; clear?: boolean; onClose: () => void }) => (
    <button
      type="button"
      data-testid="batch-label"
      data-clear={String(!!props.clear)}
      onClick={props.onClose}
    >
      {props.hashes.join(',')}
    </button>
  ),
}));
vi.mock('../move/MoveTorrents', () => ({
  MoveTorrents: (props: { hashes: string[]; onClose: (changed: boolean) => void }) => (
    <button type="button" data-testid="move-torrents" onClick={() => props.onClose(true)}>
      {props.hashes.join(',')}
    </button>
  ),
}));
vi.mock('../properties/PropertiesDialog', () => ({
  PropertiesDialog: (props: { hashes: string[] }) => <p data-testid="properties">{props.hashes.join(',')}</p>,
}));

const post = vi.mocked(api.post);
const confirm = vi.mocked(askConfirm);

let host: HTMLElement;
let controller: TorrentMenuController;
let page: TorrentMenuHost;

function Page(props: { host: TorrentMenuHost }) {
  controller = useTorrentMenu(props.host);
  return controller.view;
}
function show(rows: TorrentRow[], extra: Partial<TorrentMenuHost> = {}) {
  page = {
    rows: () => rows,
    selected: new Set(),
    busy: false,
    setBusy: vi.fn(),
    notice: vi.fn(),
    after: vi.fn(),
    turtle: false,
    ...extra,
  };
  act(() =>
    render(
      <LocationProvider>
        <Page host={page} />
      </LocationProvider>,
      host,
    ),
  );
}
const menu = () => document.querySelector<HTMLElement>('[data-testid="torrent-menu"]');
const entry = (id: string) =>
  document.querySelector<HTMLElement>(`[data-testid="torrent-menu"] [data-id="${id}"]`);
const noticeTexts = () => vi.mocked(page.notice).mock.calls.flatMap(([list]) => list.map((n) => n.text));

beforeEach(() => {
  window.innerWidth = 1200;
  post.mockReset();
  confirm.mockReset();
  host = document.createElement('div');
  document.body.appendChild(host);
});
afterEach(() => {
  act(() => render(null, host));
  host.remove();
  document.body.innerHTML = '';
});

describe('opening the menu', () => {
  it('a selected row opens the whole selection, another row itself alone', () => {
    const rows = [numberedRow({ name: 'A' }), numberedRow({ name: 'B' }), numberedRow({ name: 'C' })];
    show(rows, { selected: new Set([rows[0].hash, rows[1].hash]) });
    act(() => controller.open(rows[0].hash, { x: 10, y: 10 }));
    expect(menu()!.textContent).toContain('Selected: 2');
    act(() => controller.open(rows[2].hash, { x: 10, y: 10 }));
    expect(menu()!.querySelector('h2')!.textContent).toBe('C');
  });

  it('opens for hashes a list chose itself', () => {
    const rows = [numberedRow(), numberedRow()];
    show(rows);
    act(() => controller.openFor([rows[0].hash, rows[1].hash], { x: 0, y: 0 }));
    expect(menu()!.textContent).toContain('Selected: 2');
  });

  it('shows a name exactly as typed', () => {
    const name = '<img src=x onerror=alert(1)>';
    const rows = [numberedRow({ name })];
    show(rows);
    act(() => controller.open(rows[0].hash, { x: 0, y: 0 }));
    expect(menu()!.querySelector('h2')!.textContent).toBe(name);
    expect(menu()!.querySelector('img')).toBeNull();
  });

  it('opens for more than 50 torrents with the limits line and source download disabled', () => {
    const rows = Array.from({ length: 51 }, () => numberedRow({ state: 'seeding' }));
    show(rows, { selected: new Set(rows.map((row) => row.hash)) });
    act(() => controller.openSelection({ x: 0, y: 0 }));
    expect(menu()!.textContent).toContain(
      'Source download supports up to 50 tasks; one data move supports up to 200.',
    );
    expect(entry('export')!.getAttribute('aria-disabled')).toBe('true');
    expect(entry('export')!.title).toBe('Select at most 50 torrents to download their sources.');
  });

  it('answers the menu key with a menu under the element and leaves other keys alone', () => {
    const rows = [numberedRow()];
    show(rows);
    const element = document.createElement('div');
    element.getBoundingClientRect = () => ({ left: 20, bottom: 50 }) as DOMRect;
    let handled = false;
    act(() => {
      handled = controller.key(
        new KeyboardEvent('keydown', { key: 'F10', shiftKey: true }),
        rows[0].hash,
        element,
      );
    });
    expect(handled).toBe(true);
    expect(menu()).not.toBeNull();
    expect(controller.key(new KeyboardEvent('keydown', { key: 'Enter' }), rows[0].hash, element)).toBe(false);
  });

  it('offers the dialogs the panel carries, the send to the media library among them', () => {
    const rows = [numberedRow({ complete: true, state: 'seeding', path: '/share/a' })];
    show(rows);
    act(() => controller.open(rows[0].hash, { x: 0, y: 0 }));
    expect(entry('share')).not.toBeNull();
    expect(entry('medialib')).not.toBeNull();
    expect(entry('properties')).not.toBeNull();
    expect(entry('move')).not.toBeNull();
  });
});

describe('one action at a time', () => {
  it('sets the busy key before anything is awaited and refuses a second action meanwhile', async () => {
    show([]);
    let finish!: () => void;
    let running!: Promise<unknown>;
    act(() => {
      running = controller.withBusy(() => new Promise<void>((resolve) => (finish = resolve)));
    });
    expect(page.setBusy).toHaveBeenCalledWith('torrent-menu');
    expect(controller.canRun()).toBe(false);
    const second = vi.fn();
    await controller.withBusy(second);
    expect(second).not.toHaveBeenCalled();
    expect(noticeTexts()).toEqual(['Another task action is running.']);
    finish();
    await running;
    expect(page.setBusy).toHaveBeenLastCalledWith(null);
    expect(controller.canRun()).toBe(true);
  });

  it('turns a thrown error into a notice and always releases the key', async () => {
    show([]);
    await controller.withBusy(() => {
      throw new Error('The NAS did not answer. Check the connection and try again.');
    });
    expect(vi.mocked(page.notice).mock.calls[0][0]).toEqual([
      { kind: 'err', text: 'The NAS did not answer. Check the connection and try again.' },
    ]);
    expect(page.setBusy).toHaveBeenLastCalledWith(null);
  });

  it('refuses while the page itself is busy, and ignores picks then', async () => {
    const rows = [numberedRow({ state: 'stopped', path: '/share/dl/a' })];
    show(rows, { busy: true });
    expect(controller.canRun()).toBe(false);
    expect(controller.canApply([rows[0].hash], 'start')).toBe(false);
    act(() => controller.open(rows[0].hash, { x: 0, y: 0 }));
    act(() => entry('start')!.click());
    expect(post).not.toHaveBeenCalled();
  });

  it('announces every torrent an operation cannot touch', () => {
    const rows = [numberedRow({ name: 'Held', held: 'move' }), numberedRow({ name: 'Free' })];
    show(rows);
    expect(controller.canApply([rows[1].hash], 'move')).toBe(true);
    expect(controller.canApply([rows[0].hash, rows[1].hash, 'A'.repeat(40)], 'move')).toBe(false);
    expect(noticeTexts()).toEqual([
      'Held: task unavailable or busy; no request sent.',
      `${'A'.repeat(40)}: task unavailable or busy; no request sent.`,
    ]);
  });

  it('the move dialog bindings gate by the move rule and hold the page while it moves', () => {
    const rows = [numberedRow()];
    show(rows);
    expect(controller.moveBindings.beforeSubmit([rows[0].hash])).toBe(true);
    act(() => controller.moveBindings.onBusy(true));
    expect(page.setBusy).toHaveBeenCalledWith('torrent-menu');
    expect(controller.canRun()).toBe(false);
    act(() => controller.moveBindings.onBusy(false));
    expect(controller.canRun()).toBe(true);
  });
});

describe('picks', () => {
  it('closes the menu before the pick runs', async () => {
    const rows = [numberedRow({ state: 'stopped' })];
    show(rows);
    post.mockResolvedValue({ ok: true, results: { [rows[0].hash]: { ok: true, active: true } } });
    act(() => controller.open(rows[0].hash, { x: 0, y: 0 }));
    act(() => entry('start')!.click());
    expect(menu()).toBeNull();
    await vi.waitFor(() => expect(page.after).toHaveBeenCalled());
    expect(post).toHaveBeenCalledWith('torrents/batch', { hashes: [rows[0].hash], op: 'start' });
  });

  it('Turtle mode, when on, asks with "Switch Turtle off" and switches it off', async () => {
    show([numberedRow()], { turtle: true });
    confirm.mockResolvedValue(true);
    post.mockResolvedValue({ ok: true });
    act(() => controller.open(page.rows()[0].hash, { x: 0, y: 0 }));
    act(() => entry('turtle')!.click());
    await vi.waitFor(() => expect(page.after).toHaveBeenCalled());
    expect(confirm).toHaveBeenCalledWith('Turtle mode changes speed limits for all torrents.', {
      ok: 'Switch Turtle off',
    });
    expect(post).toHaveBeenCalledWith('rt/turtle-off', {});
  });

  it('Open in Files goes to the data even while the page is busy', () => {
    const rows = [numberedRow({ path: '/share/dl/Film', multi: true })];
    show(rows, { busy: true });
    act(() => controller.open(rows[0].hash, { x: 0, y: 0 }));
    act(() => entry('open-files')!.click());
    expect(location.pathname + location.search).toContain('/files?a=%2Fshare%2Fdl%2FFilm');
  });

  it('a label change is not offered for held torrents, and the gate says why', () => {
    const rows = [numberedRow({ name: 'Held', held: 'unpack' })];
    show(rows);
    act(() => controller.open(rows[0].hash, { x: 0, y: 0 }));
    act(() => entry('category')!.click());
    // A disabled entry: the menu stays and nothing is said or sent.
    expect(menu()).not.toBeNull();
    expect(noticeTexts()).toEqual([]);
    expect(controller.canApply([rows[0].hash], 'category')).toBe(false);
    expect(noticeTexts()).toEqual(['Held: task unavailable or busy; no request sent.']);
  });

  it('Remove label opens the label dialog, clearing, for all chosen torrents after refusing the held one', async () => {
    const rows = [numberedRow({ name: 'Held', held: 'unpack' }), numberedRow({ name: 'Free' })];
    show(rows, { selected: new Set(rows.map((row) => row.hash)) });
    act(() => controller.openSelection({ x: 0, y: 0 }));
    act(() => entry('clear-label')!.click());
    expect(noticeTexts()).toEqual(['Held: task unavailable or busy; no request sent.']);
    await vi.waitFor(() => expect(document.querySelector('[data-testid="batch-label"]')).not.toBeNull());
    const dialog = document.querySelector<HTMLElement>('[data-testid="batch-label"]')!;
    expect(dialog.dataset.clear).toBe('true');
    expect(dialog.textContent).toBe(rows.map((row) => row.hash).join(','));
    act(() => dialog.click());
    expect(document.querySelector('[data-testid="batch-label"]')).toBeNull();
  });

  it('Move current data to opens the data move for the torrents it may take, and reloads when data moved', async () => {
    const rows = [numberedRow({ name: 'Held', held: 'unpack' }), numberedRow({ name: 'Free' })];
    show(rows, { selected: new Set(rows.map((row) => row.hash)) });
    act(() => controller.openSelection({ x: 0, y: 0 }));
    act(() => entry('move')!.click());
    expect(noticeTexts()).toEqual(['Held: task unavailable or busy; no request sent.']);
    await vi.waitFor(() => expect(document.querySelector('[data-testid="move-torrents"]')).not.toBeNull());
    const dialog = document.querySelector<HTMLElement>('[data-testid="move-torrents"]')!;
    expect(dialog.textContent).toBe(rows.map((row) => row.hash).join(','));
    act(() => dialog.click());
    expect(document.querySelector('[data-testid="move-torrents"]')).toBeNull();
    expect(page.after).toHaveBeenCalled();
  });

  it('Properties opens for a held torrent too', async () => {
    const rows = [numberedRow({ held: 'move' })];
    show(rows);
    act(() => controller.open(rows[0].hash, { x: 0, y: 0 }));
    act(() => entry('properties')!.click());
    await vi.waitFor(() =>
      expect(document.querySelector('[data-testid="properties"]')?.textContent).toBe(rows[0].hash),
    );
  });

  it('Download .torrent hands the sources to the browser and frees the address 30 s later', async () => {
    const rows = [numberedRow(), numberedRow()];
    show(rows, { selected: new Set(rows.map((row) => row.hash)) });
    const made = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:sources');
    const freed = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const names: string[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      names.push(this.download);
    });
    vi.useFakeTimers();
    act(() => controller.openSelection({ x: 0, y: 0 }));
    act(() => entry('export')!.click());
    for (let turn = 0; turn < 10 && click.mock.calls.length === 0; turn++) await act(async () => undefined);
    expect(click).toHaveBeenCalledTimes(1);
    expect(made).toHaveBeenCalledTimes(1);
    expect(names).toEqual(['torrents.zip']);
    vi.advanceTimersByTime(29_999);
    expect(freed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(freed).toHaveBeenCalledWith('blob:sources');
    vi.useRealTimers();
  });
});
