import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { api } from '../../api/client';
import { statusError } from '../../api/live';
import type { TorrentRow } from '../../torrents/model/record';
import { torrentRow } from '../../torrents/model/torrentRow.fixture';
import { copyWithBubble } from '../../ui/bubbles/copyWithBubble';
import { type QuickPageLinks, quickPage } from '../quickActions';
import {
  busyAction,
  categoryTarget,
  deletingRows,
  doneTimes,
  openDetail,
  openHash,
  resetQuickStore,
  selection,
  startSelection,
} from '../store';
import { QuickRow } from './QuickRow';
import type { RowPicture } from './rowPicture';

// A lazily loaded part's first import loads a module, which on a busy machine takes longer
// than the default second of vi.waitFor.
const LAZY_LOAD_WAIT = { timeout: 10_000 };

// The open row's panels fetch; the tests here look at the row itself.
vi.mock('../../torrents/details/peers/PeersPanel', () => ({
  PeersPanel: () => <div data-testid="peers-panel" />,
}));
vi.mock('../../torrents/details/files/FilesPanel', () => ({
  FilesPanel: () => <div data-testid="files-panel" />,
}));
vi.mock('../../torrents/actions/CheckControls', () => ({
  CheckControls: () => <div data-testid="check-controls" />,
}));
vi.mock('../../ui/bubbles/copyWithBubble', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../ui/bubbles/copyWithBubble')>()),
  copyWithBubble: vi.fn(async () => undefined),
}));
// The rows whose name was drawn, in order: a row drawn again draws its name again.
const namesDrawn: string[] = [];
vi.mock('../../ui/names/RowFitName', () => ({
  RowFitName: ({ text }: { text: string }) => {
    namesDrawn.push(text);
    return <span>{text}</span>;
  },
}));
vi.mock('../../api/live', async (load) => ({
  ...(await load<typeof import('../../api/live')>()),
  loadStats: vi.fn(async () => undefined),
}));
vi.mock('../../torrents/actions/VerifyResult', () => ({
  VerifyResult: () => <div data-testid="verify-result" />,
}));

const HASH = 'A'.repeat(40);
let host: HTMLElement;
let links: QuickPageLinks;
let post: MockInstance<(path: string, body?: unknown) => Promise<unknown>>;

function pageLinks(): QuickPageLinks {
  return {
    menu: { open: vi.fn(), key: vi.fn(() => false), canApply: vi.fn(() => true) },
    watches: { store: vi.fn(), drop: vi.fn() },
    publish: vi.fn(),
    load: vi.fn(async () => undefined),
  };
}

function draw(tr: TorrentRow, picture?: RowPicture) {
  act(() =>
    render(
      <ul>
        <QuickRow tr={tr} picture={picture} />
      </ul>,
      host,
    ),
  );
}
/** The store changed as the page or another row would change it. */
const change = (write: () => void) => act(write);
const q = <T extends HTMLElement = HTMLElement>(selector: string) => host.querySelector<T>(selector);
const main = () => q('button[aria-controls]') as HTMLElement;
const mark = () => q('[data-part="mark"]');
const chipText = () => q('[data-part="state-chip"]')?.textContent;
const click = (el: Element | null) => act(() => (el as HTMLElement).click());
const isOpen = () => main().getAttribute('aria-expanded') === 'true';
const actionsSent = () =>
  post.mock.calls.filter(([path]) => path === 'torrents/action').map(([, body]) => body);
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => null);
  post = vi.spyOn(api, 'post').mockResolvedValue({ ok: true }) as unknown as typeof post;
  links = pageLinks();
  quickPage.fill(links);
  host = document.createElement('div');
  document.body.append(host);
});
afterEach(() => {
  act(() => render(null, host));
  host.remove();
  namesDrawn.length = 0;
  quickPage.reset();
  resetQuickStore();
  statusError.value = null;
  vi.useRealTimers();
  post.mockRestore();
});

describe('QuickRow marks and chips', () => {
  it('a torrent that just completed shows "done" for 4.5 s, then its normal mark', () => {
    vi.useFakeTimers();
    change(() => {
      doneTimes.value = new Map([[HASH, Date.now()]]);
    });
    draw(torrentRow({ state: 'seeding', complete: true, done: 1000, percent: 100 }));
    expect(mark()?.getAttribute('data-state')).toBe('done');
    expect(q('[aria-label="finished"]')).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(4400);
    });
    // the check itself has faded by now; the row still counts as just done
    expect(q('[aria-label="finished"]')).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(mark()?.getAttribute('data-state')).toBe('seed-idle');
    expect(q('[aria-label="finished"]')).toBeNull();
  });

  it.each([
    ['stopped', 'stopped'],
    ['queued', 'queued'],
    ['paused', 'paused'],
  ] as const)('a %s torrent is named by the state its chip reads', (state, word) => {
    draw(torrentRow({ name: 'Musopen_Lirovane_Collection', state }));
    expect(chipText()).toBe(word);
    expect(mark()?.getAttribute('aria-label')).toBe(word);
    expect(main().textContent).toContain('Musopen_Lirovane_Collection');
  });

  it('a complete torrent with a message shows only the bubble, no bar', () => {
    draw(torrentRow({ state: 'seeding', complete: true, done: 1000, message: 'Tracker: unregistered' }));
    expect(q('[role="progressbar"]')).toBeNull();
    expect(q('.velm-bubble')?.textContent).toBe('Tracker: unregistered');
    expect(mark()?.getAttribute('data-state')).toBe('error');
    expect(mark()?.getAttribute('title')).toBe('Tracker: unregistered');
  });

  it('an incomplete torrent shows its bar with the message under it', () => {
    draw(torrentRow({ percent: 42, message: 'No space left' }));
    expect(q('[role="progressbar"]')?.getAttribute('aria-valuenow')).toBe('42');
    expect(q('.velm-bubble')?.textContent).toBe('No space left');
  });

  it('a check in progress shows its percent on an active bar, also for a complete torrent', () => {
    draw(torrentRow({ state: 'checking', complete: true, hashed: 30, chunks: 120 }));
    expect(chipText()).toBe('checking 25 %');
    expect(q('[role="progressbar"]')?.getAttribute('aria-valuenow')).toBe('25');
    expect(q('.velm-bar-head')).not.toBeNull();
  });

  it('a torrent waiting for metadata: the words, "—" for the size, no time-left chip', () => {
    draw(torrentRow({ meta: true, done: 0, size: 0, percent: 0, down: 5000 }));
    expect(chipText()).toBe('waiting for metadata');
    expect(q('[data-cell="size"]')?.textContent).toBe('—');
    expect(q('[data-part="time-left"]')).toBeNull();
  });

  it.each([
    { state: 'seeding', word: 'seeding' },
    { state: 'stopped', word: 'stopped' },
    { state: 'hashing-later', word: 'hashing-later' },
  ])('the state chip of $state reads "$word"', ({ state, word }) => {
    draw(torrentRow({ state }));
    expect(chipText()).toBe(word);
  });

  it('a download shows its time left from the bytes missing and the rate', () => {
    draw(torrentRow({ size: 200_000, done: 100_000, percent: 50, down: 1000 }));
    expect(q('[data-part="time-left"]')?.getAttribute('aria-label')).toBe('about 1:40 left');
    expect(q('[data-cell="size"]')?.textContent).toMatch(/^50\.0% · /);
  });

  it.each([
    { what: 'nothing done yet: waiting', over: { done: 0, percent: 0, down: 0 }, cls: '.velm-flow' },
    {
      what: 'at 99 % with no data coming: stalled',
      over: { done: 995, percent: 99.5, down: 0 },
      cls: '.velm-wall',
    },
  ])('downloading with $what', ({ over, cls }) => {
    draw(torrentRow(over));
    expect(q(cls)).not.toBeNull();
  });

  it('holds no boxes for what the card does not show: a tracker kind sits in the figures by itself, a download with no estimate has no chip', () => {
    draw(torrentRow({ kind: 'public', size: 200_000, done: 100_000, percent: 50, down: 0 }));
    const kind = q('[data-kind="public"]');
    expect(kind?.parentElement).toBe(q('[data-cell="size"]')?.parentElement);
    expect(q('[data-part="time-left"]')).toBeNull();
    expect(q('[data-torrent-box] [hidden]')).toBeNull();
  });

  it('a hostile name and message show as typed', () => {
    const hostile = '<img src=x onerror=alert(1)>';
    change(() => {
      openHash.value = HASH;
    });
    draw(torrentRow({ name: hostile, message: hostile }));
    expect(host.querySelector('img')).toBeNull();
    expect(q('[data-name-line]')?.textContent).toContain(hostile);
  });

  it('the ratio cell carries its tone and the added time', () => {
    draw(torrentRow({ ratio: 1.234, complete: true, state: 'seeding' }));
    const ratio = q('[data-cell="ratio"]');
    expect(ratio?.textContent).toBe('ratio 1.23');
    expect(ratio?.getAttribute('data-ratio-tone')).toBe('scale');
    expect(ratio?.getAttribute('data-hash')).toBe(HASH);
    expect(q('[data-cell="added"]')?.textContent).toMatch(/^added /);
    draw(torrentRow({ added: 0 }));
    expect(q('[data-cell="added"]')?.textContent).toBe('');
  });
});

describe('QuickRow main button', () => {
  it.each([
    { state: 'stopped', op: 'start' },
    { state: 'paused', op: 'resume' },
    { state: 'queued', op: 'resume' },
    { state: 'downloading', op: 'stop' },
  ])('$state sends $op', async ({ state, op }) => {
    draw(torrentRow({ state }));
    click(q('[data-part="startstop"]'));
    await settle();
    expect(actionsSent()).toEqual([{ hash: HASH, op }]);
  });

  it('a seeding torrent with super seed on offers to switch it off instead of Stop', async () => {
    draw(torrentRow({ state: 'seeding', complete: true, superseed: true, name: 'Film' }));
    const button = q('[data-part="startstop"]');
    expect(button?.getAttribute('aria-label')).toBe('Switch super seed off');
    expect(button?.getAttribute('title')).toBe(
      'Super seed is on. Press to switch it off; seeding continues.',
    );
    click(button);
    await settle();
    expect(actionsSent()).toEqual([{ hash: HASH, op: 'superseed', on: false }]);
    expect(links.publish).toHaveBeenCalledWith({ kind: 'ok', text: 'Film: super seed off' });
  });

  it('shows a spinner while its own action runs and is disabled while any runs', () => {
    change(() => {
      busyAction.value = `start:${HASH}`;
    });
    draw(torrentRow({ state: 'stopped' }));
    const button = q<HTMLButtonElement>('[data-part="startstop"]');
    expect(button?.disabled).toBe(true);
    expect(button?.querySelector('.animate-spin')).not.toBeNull();
    change(() => {
      busyAction.value = `stop:${'B'.repeat(40)}`;
    });
    expect(q<HTMLButtonElement>('[data-part="startstop"]')?.disabled).toBe(true);
    expect(q('[data-part="startstop"] .animate-spin')).toBeNull();
    change(() => {
      busyAction.value = null;
    });
    expect(q<HTMLButtonElement>('[data-part="startstop"]')?.disabled).toBe(false);
  });

  it('a held row disables its actions, select box and category chip', () => {
    change(() => startSelection('move'));
    draw(torrentRow({ state: 'stopped', job: { id: 'm', kind: 'move', state: 'running' } }));
    expect(q<HTMLButtonElement>('[data-part="startstop"]')?.disabled).toBe(true);
    expect(q<HTMLInputElement>('[data-testid="row-select"]')?.disabled).toBe(true);
    expect(q<HTMLButtonElement>('[data-testid="category-chip"]')?.disabled).toBe(true);
    // and they stay so when the action of another row ends
    change(() => {
      busyAction.value = `stop:${'B'.repeat(40)}`;
    });
    change(() => {
      busyAction.value = null;
    });
    expect(q<HTMLButtonElement>('[data-part="startstop"]')?.disabled).toBe(true);
  });

  it('Trash starts a Trash selection with the row picked, and is offered outside selection mode only', () => {
    draw(torrentRow());
    click(q('[aria-label="Move to Trash"]'));
    expect([...(selection.value?.set ?? [])]).toEqual([HASH]);
    expect(q<HTMLInputElement>('[data-testid="row-select"]')?.checked).toBe(true);
    expect(q('[aria-label="Move to Trash"]')).toBeNull();
  });
});

describe('QuickRow pressing and selection', () => {
  it.each([
    { mode: 'trash' as const, toggles: false },
    { mode: 'move' as const, toggles: true },
    { mode: 'actions' as const, toggles: true },
  ])('in selection mode for $mode', ({ mode, toggles }) => {
    change(() => startSelection(mode));
    draw(torrentRow());
    click(main());
    expect(selection.value?.set.has(HASH)).toBe(toggles);
    expect(isOpen()).toBe(!toggles);
  });

  it('a held row cannot be selected by pressing it', () => {
    change(() => startSelection('move'));
    draw(torrentRow({ job: { id: 'm', kind: 'move', state: 'queued' } }));
    click(main());
    expect(selection.value?.set.size).toBe(0);
    expect(isOpen()).toBe(false);
  });

  it('the row is pressed through its name, a button that holds no other control', () => {
    draw(torrentRow({ label: 'movies', peers: 3 }));
    expect(main().getAttribute('aria-controls')).toBe(`peers-${HASH}`);
    expect(main().getAttribute('aria-expanded')).toBe('false');
    expect(main().querySelector('button, a, input, [tabindex], [role="button"]')).toBeNull();
    expect(q('[role="button"]')).toBeNull();
    click(main());
    expect(isOpen()).toBe(true);
    expect(q(`#peers-${HASH}`)).not.toBeNull();
    // A press on the row's text beside the name closes it again.
    click(q('[data-cell="size"]'));
    expect(isOpen()).toBe(false);
    expect(q(`#peers-${HASH}`)).toBeNull();
  });

  it.each([
    { peers: 3, detail: 'peers' },
    { peers: 0, detail: 'files' },
  ])('a row with $peers peers opens on its $detail', ({ peers, detail }) => {
    draw(torrentRow({ peers }));
    click(main());
    expect(openDetail.value).toBe(detail);
    expect(q('[role="tab"][aria-selected="true"]')?.textContent).toMatch(
      detail === 'peers' ? /^Peers/ : /^Files/,
    );
  });

  it('the menu key on the row goes to the menu, which opens under the row', () => {
    draw(torrentRow());
    act(() => {
      main().dispatchEvent(new KeyboardEvent('keydown', { key: 'ContextMenu', bubbles: true }));
    });
    const [event, hash, element] = vi.mocked(links.menu.key).mock.calls[0];
    expect((event as KeyboardEvent).key).toBe('ContextMenu');
    expect(hash).toBe(HASH);
    expect((element as Element).contains(main())).toBe(true);
    expect(isOpen()).toBe(false);
  });

  it('the select box is ticked for a chosen hash and its click does not reach the row', () => {
    change(() => startSelection('trash', [HASH]));
    draw(torrentRow({ name: 'Big Show' }));
    const box = q<HTMLInputElement>('[data-testid="row-select"]');
    expect(box?.checked).toBe(true);
    expect(box?.getAttribute('aria-label')).toBe('Select Big Show');
    click(box);
    expect(selection.value?.set.has(HASH)).toBe(false);
    expect(q<HTMLInputElement>('[data-testid="row-select"]')?.checked).toBe(false);
    expect(isOpen()).toBe(false);
  });

  it('the category chip asks the menu first and does not open the row', () => {
    draw(torrentRow({ label: 'movies', name: 'Film' }));
    const chip = q('[data-testid="category-chip"]');
    expect(chip?.getAttribute('aria-label')).toBe('Category: movies. Change it');
    vi.mocked(links.menu.canApply).mockReturnValue(false);
    click(chip);
    expect(links.menu.canApply).toHaveBeenCalledWith([HASH], 'category');
    expect(categoryTarget.value).toBeNull();
    vi.mocked(links.menu.canApply).mockReturnValue(true);
    click(chip);
    expect(categoryTarget.value).toEqual({ hash: HASH, name: 'Film', label: 'movies' });
    expect(isOpen()).toBe(false);
  });

  it('the peers cell opens the row on its peers, and closes it when it is open', () => {
    change(() => {
      openHash.value = HASH;
      openDetail.value = 'files';
    });
    draw(torrentRow());
    click(q('[data-cell="peers"]'));
    expect(isOpen()).toBe(false);
    click(q('[data-cell="peers"]'));
    expect(isOpen()).toBe(true);
    expect(openDetail.value).toBe('peers');
  });

  it('a right click opens the torrent menu at the pointer', () => {
    draw(torrentRow());
    act(() => {
      q('[data-torrent-box]')?.dispatchEvent(
        new MouseEvent('contextmenu', { clientX: 5, clientY: 6, bubbles: true }),
      );
    });
    expect(links.menu.open).toHaveBeenCalledWith(HASH, { x: 5, y: 6 });
  });

  it('a deleting row is dimmed, busy and says so', () => {
    change(() => {
      deletingRows.value = new Set([HASH]);
    });
    draw(torrentRow());
    const item = q('[data-torrent-box]');
    expect(item?.className).toContain('opacity-30');
    expect(item?.getAttribute('aria-busy')).toBe('true');
    expect(item?.textContent).toContain('Deleting');
  });
});

describe('QuickRow open', () => {
  it.each([
    { drawn: 'on the page of the demo build', picture: undefined, checks: false },
    { drawn: 'as a picture', picture: { open: HASH }, checks: true },
  ])('$drawn: check controls and verify result shown $checks', ({ picture, checks }) => {
    change(() => {
      openHash.value = HASH;
    });
    draw(torrentRow(), picture);
    expect(!!q('[data-testid="check-controls"]')).toBe(checks);
    expect(!!q('[data-testid="verify-result"]')).toBe(checks);
    expect(q(`#acts-${HASH}`)).not.toBeNull();
    expect(q(`#peers-${HASH}`)).not.toBeNull();
  });

  it.each([
    { detail: 'peers' as const, panel: 'peers-panel' },
    { detail: 'files' as const, panel: 'files-panel' },
  ])('shows the $detail panel, and switches it with its tabs', async ({ detail, panel }) => {
    change(() => {
      openHash.value = HASH;
      openDetail.value = detail;
    });
    draw(torrentRow());
    // The panel's code comes with the first row that shows it.
    await vi.waitFor(async () => {
      await act(async () => undefined);
      expect(q(`[data-testid="${panel}"]`)).not.toBeNull();
    }, LAZY_LOAD_WAIT);
    const other = detail === 'peers' ? 'files' : 'peers';
    click(
      [...host.querySelectorAll('[role="tab"]')].find(
        (tab) => tab.getAttribute('aria-selected') === 'false',
      ) ?? null,
    );
    expect(openDetail.value).toBe(other);
    expect(q(`[data-testid="${panel}"]`)).toBeNull();
  });

  it('a picture replaces the panel of its open row', () => {
    draw(torrentRow(), { open: HASH, panels: (_row, detail) => <p data-testid="figure">{detail}</p> });
    expect(q('[data-testid="peers-panel"]')).toBeNull();
    expect(q('[data-testid="figure"]')?.textContent).toBe('peers');
  });

  it('the open bar opens the menu under its button and draws the main button with its word', () => {
    change(() => {
      openHash.value = HASH;
    });
    draw(torrentRow({ state: 'stopped' }));
    click(q('[data-testid="torrent-actions"]'));
    expect(links.menu.open).toHaveBeenCalledWith(HASH, { x: 0, y: 0 });
    expect(q(`#acts-${HASH} [data-part="startstop"]`)?.textContent).toBe('Start');
  });

  it('the open bar waits while an action of another row runs', () => {
    change(() => {
      openHash.value = HASH;
    });
    draw(torrentRow({ state: 'seeding', complete: true }));
    const waiting = () =>
      [
        q<HTMLButtonElement>('[data-testid="torrent-actions"]'),
        q<HTMLButtonElement>('[data-testid="row-superseed"]'),
        q<HTMLButtonElement>(`#acts-${HASH} [data-part="startstop"]`),
      ].map((button) => button?.disabled);
    expect(waiting()).toEqual([false, false, false]);
    change(() => {
      busyAction.value = `stop:${'B'.repeat(40)}`;
    });
    expect(waiting()).toEqual([true, true, true]);
    change(() => {
      busyAction.value = null;
    });
    expect(waiting()).toEqual([false, false, false]);
  });

  it('the super seed switch shows for a complete torrent and flips the current state', async () => {
    change(() => {
      openHash.value = HASH;
    });
    draw(torrentRow({ state: 'seeding', complete: true, superseed: true }));
    const toggle = q('[data-testid="row-superseed"]');
    expect(toggle?.textContent).toBe('Super seed off');
    click(toggle);
    await settle();
    expect(actionsSent()).toEqual([{ hash: HASH, op: 'superseed', on: false }]);
    // the switch is no check: the demo build keeps it
    draw(torrentRow({ state: 'seeding', complete: true }));
    expect(q('[data-testid="row-superseed"]')?.textContent).toBe('Super seed');
    draw(torrentRow({ state: 'downloading' }));
    expect(q('[data-testid="row-superseed"]')).toBeNull();
  });

  it('the download location copies the path it shows, the current place first', () => {
    change(() => {
      openHash.value = HASH;
    });
    draw(torrentRow({ path: '/share/Download/Film', where: '/share/Media/Film' }));
    expect(q('[data-testid="torrent-path"]')).not.toBeNull();
    click(q('[data-testid="copy-path"]'));
    expect(copyWithBubble).toHaveBeenCalledWith('/share/Media/Film', expect.anything());
    expect(isOpen()).toBe(true);
    draw(torrentRow({ path: '', where: '' }));
    expect(q('[data-testid="copy-path"]')).toBeNull();
  });
});

describe('QuickRow as a picture', () => {
  it("draws the picture's state, not the store's", () => {
    change(() => {
      startSelection('trash');
      busyAction.value = `stop:${HASH}`;
      openHash.value = HASH;
    });
    draw(torrentRow({ state: 'seeding', complete: true }), { picked: new Set([HASH]) });
    expect(q<HTMLInputElement>('[data-testid="row-select"]')?.checked).toBe(true);
    expect(isOpen()).toBe(false);
    expect(q<HTMLButtonElement>('[data-part="startstop"]')?.disabled).toBe(false);
    expect(q('.animate-spin')).toBeNull();
  });

  it('offers what the picture offers, and keeps the place of buttons other rows show', () => {
    draw(torrentRow({ media: true }), {
      playable: (row) => row.media === true,
      slots: { play: true, nfo: true, unpack: true },
    });
    expect(q('[data-part="play"]')).not.toBeNull();
    expect([...host.querySelectorAll('[data-gap]')].map((g) => g.getAttribute('data-gap'))).toEqual([
      'nfo',
      'unpack',
    ]);
  });
});

describe('QuickRow redraws', () => {
  it('a poll that brings an equal record does not draw the row again', () => {
    draw(torrentRow({ name: 'Same' }));
    // a new record with the same content, as every poll brings
    draw(torrentRow({ name: 'Same' }));
    expect(namesDrawn).toEqual(['Same']);
    draw(torrentRow({ name: 'Changed' }));
    expect(namesDrawn).toEqual(['Same', 'Changed']);
  });
});

describe('the rows and the store', () => {
  const [a, b, c] = ['A', 'B', 'C'].map((letter) => letter.repeat(40));
  const three = (state = 'stopped', peers = 2) =>
    act(() =>
      render(
        <ul>
          {[a, b, c].map((hash) => (
            <QuickRow key={hash} tr={torrentRow({ hash, name: hash[0], state, peers })} />
          ))}
        </ul>,
        host,
      ),
    );
  const box = (hash: string) => host.querySelector(`[data-torrent-box="${hash}"]`) as HTMLElement;
  const startOf = (hash: string) => box(hash).querySelector<HTMLButtonElement>('[data-part="startstop"]');
  const spinning = () => [a, b, c].map((hash) => !!startOf(hash)?.querySelector('.animate-spin'));
  const disabled = () => [a, b, c].map((hash) => startOf(hash)?.disabled);
  const opened = () =>
    [a, b, c].map((hash) => box(hash).querySelector('[data-name-line]')?.getAttribute('aria-expanded'));
  const drawnAfter = (step: () => void) => {
    namesDrawn.length = 0;
    step();
    return [...namesDrawn];
  };

  it('ticking one row draws that row again and no other', () => {
    change(() => startSelection('actions'));
    three();
    expect(drawnAfter(() => click(box(b).querySelector('[data-testid="row-select"]')))).toEqual(['B']);
    expect([...(selection.value?.set ?? [])]).toEqual([b]);
    expect(drawnAfter(() => click(box(c).querySelector('[data-name-line]')))).toEqual(['C']);
    expect([...(selection.value?.set ?? [])]).toEqual([b, c]);
  });

  it("one row's action marks that row alone and holds every row's buttons without drawing them", async () => {
    let answer: (value: unknown) => void = () => undefined;
    post.mockImplementation(
      () =>
        new Promise((done) => {
          answer = done;
        }),
    );
    three();
    expect(drawnAfter(() => click(startOf(a)))).toEqual(['A']);
    expect(spinning()).toEqual([true, false, false]);
    expect(disabled()).toEqual([true, true, true]);
    expect(drawnAfter(() => answer({ verdict: 'running' }))).toEqual([]);
    await settle();
    expect(spinning()).toEqual([false, false, false]);
    expect(disabled()).toEqual([false, false, false]);
    expect(links.watches.store).toHaveBeenCalledWith(a, 'A', { verdict: 'running' });
  });

  it('a second press before the buttons were held starts nothing', async () => {
    post.mockImplementation(() => new Promise(() => undefined));
    three();
    // Both in one moment: the rows are drawn only after the two presses.
    act(() => {
      startOf(a)?.click();
      startOf(b)?.click();
    });
    expect(actionsSent()).toEqual([{ hash: a, op: 'start' }]);
    expect(spinning()).toEqual([true, false, false]);
  });

  it("a row's busy mark clears when its action fails, and the failure is told", async () => {
    post.mockRejectedValue(new Error('rtorrent went away'));
    three();
    click(startOf(b));
    await settle();
    expect(busyAction.value).toBeNull();
    expect(spinning()).toEqual([false, false, false]);
    expect(disabled()).toEqual([false, false, false]);
    expect(statusError.value).toBe('rtorrent went away');
    expect(links.watches.store).not.toHaveBeenCalled();
    // nothing is loaded again after a failure
    expect(links.load).not.toHaveBeenCalled();
  });

  it('opening one row does not open or mark another, and opening the next closes it', () => {
    three();
    expect(drawnAfter(() => click(box(b).querySelector('[data-name-line]')))).toEqual(['B']);
    expect(opened()).toEqual(['false', 'true', 'false']);
    expect(host.querySelectorAll('[id^="peers-"]')).toHaveLength(1);
    expect(drawnAfter(() => click(box(a).querySelector('[data-name-line]'))).sort()).toEqual(['A', 'B']);
    expect(opened()).toEqual(['true', 'false', 'false']);
    expect(openHash.value).toBe(a);
  });

  it('a row marked for the Trash is the only one dimmed', () => {
    three();
    expect(
      drawnAfter(() =>
        change(() => {
          deletingRows.value = new Set([c]);
        }),
      ),
    ).toEqual(['C']);
    expect([a, b, c].map((hash) => box(hash).getAttribute('aria-busy'))).toEqual([null, null, 'true']);
  });
});

describe('QuickRow drawn mark', () => {
  it('cards mounted together are marked drawn by one frame, and a card taken out first is not', () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
    const rows = (hashes: string[]) =>
      act(() =>
        render(
          <ul>
            {hashes.map((hash) => (
              <QuickRow key={hash} tr={torrentRow({ hash, name: hash })} />
            ))}
          </ul>,
          host,
        ),
      );
    const [a, b, c] = ['A', 'B', 'C'].map((letter) => letter.repeat(40));
    rows([a, b, c]);
    const asked = frames.length;
    const gone = host.querySelector(`[data-torrent-box="${c}"]`) as Element;
    // the last card goes before the frame comes
    rows([a, b]);
    const kept = [...host.querySelectorAll('[data-torrent-box]')];
    for (const frame of frames.splice(0)) frame(0);
    expect(asked).toBe(1);
    expect(kept.map((row) => row.hasAttribute('data-drawn'))).toEqual([true, true]);
    expect(gone.hasAttribute('data-drawn')).toBe(false);
    // a card mounting later asks for a frame of its own batch
    rows([a, b, c]);
    expect(frames).toHaveLength(1);
    for (const frame of frames.splice(0)) frame(0);
    expect(host.querySelector(`[data-torrent-box="${c}"]`)?.hasAttribute('data-drawn')).toBe(true);
  });
});
