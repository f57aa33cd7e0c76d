import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TorrentRow } from '../../torrents/model/record';
import { torrentRow } from '../../torrents/model/torrentRow.fixture';
import { copyWithBubble } from '../../ui/bubbles/copyWithBubble';
import { QuickRow } from './QuickRow';
import type { QuickRowEnv } from './rowEnv';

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
vi.mock('../../torrents/actions/VerifyResult', () => ({
  VerifyResult: () => <div data-testid="verify-result" />,
}));

const HASH = 'A'.repeat(40);
let host: HTMLElement;

function makeEnv(over: Partial<QuickRowEnv> = {}): QuickRowEnv {
  return {
    selected: null,
    selFor: 'actions',
    busy: null,
    phone: false,
    demo: false,
    peersFor: null,
    detail: 'peers',
    deleting: new Set(),
    doneAt: new Map(),
    history: new Map(),
    nfoWaited: new Set(),
    starting: new Map(),
    unpackGuards: new Map(),
    unpackNotes: new Map(),
    slots: { play: false, nfo: false, unpack: false },
    gap: (slot) => <span data-gap={slot} />,
    stateLabel: {
      downloading: 'downloading',
      seeding: 'seeding',
      paused: 'paused',
      queued: 'queued',
      stopped: 'stopped',
      checking: 'checking',
    },
    ssOn: 'Super seed is on',
    isPlayable: () => false,
    nfoReady: () => false,
    unpackOf: () => null,
    torrentMenu: { open: vi.fn(), key: vi.fn(() => false), canApply: vi.fn(() => true) },
    toggleSel: vi.fn(),
    openRow: vi.fn(),
    holdRow: vi.fn(),
    setDetail: vi.fn(),
    setPeersFor: vi.fn(),
    setCatOf: vi.fn(),
    setPlayer: vi.fn(),
    setNfoOf: vi.fn(),
    one: vi.fn(),
    superseed: vi.fn(),
    trash: vi.fn(),
    recheck: vi.fn(),
    verify: vi.fn(),
    unpack: vi.fn(),
    stopUnpack: vi.fn(),
    unpackAnyway: vi.fn(),
    showGuard: vi.fn(),
    sayUnpack: vi.fn(),
    ...over,
  };
}

function draw(tr: TorrentRow, env: QuickRowEnv) {
  act(() =>
    render(
      <ul>
        <QuickRow tr={tr} env={env} />
      </ul>,
      host,
    ),
  );
}
const q = <T extends HTMLElement = HTMLElement>(selector: string) => host.querySelector<T>(selector);
const main = () => q('button[aria-controls]') as HTMLElement;
const mark = () => q('[data-part="mark"]');
const chipText = () => q('[data-part="state-chip"]')?.textContent;
const click = (el: Element | null) => act(() => (el as HTMLElement).click());

beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => null);
  host = document.createElement('div');
  document.body.append(host);
});
afterEach(() => {
  act(() => render(null, host));
  host.remove();
  vi.useRealTimers();
});

describe('QuickRow marks and chips', () => {
  it('a torrent that just completed shows "done" for 4.5 s, then its normal mark', () => {
    vi.useFakeTimers();
    const env = makeEnv({ doneAt: new Map([[HASH, Date.now()]]) });
    draw(torrentRow({ state: 'seeding', complete: true, done: 1000, percent: 100 }), env);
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

  it('a complete torrent with a message shows only the bubble, no bar', () => {
    draw(
      torrentRow({ state: 'seeding', complete: true, done: 1000, message: 'Tracker: unregistered' }),
      makeEnv(),
    );
    expect(q('[role="progressbar"]')).toBeNull();
    expect(q('.velm-bubble')?.textContent).toBe('Tracker: unregistered');
    expect(mark()?.getAttribute('data-state')).toBe('error');
    expect(mark()?.getAttribute('title')).toBe('Tracker: unregistered');
  });

  it('an incomplete torrent shows its bar with the message under it', () => {
    draw(torrentRow({ percent: 42, message: 'No space left' }), makeEnv());
    expect(q('[role="progressbar"]')?.getAttribute('aria-valuenow')).toBe('42');
    expect(q('.velm-bubble')?.textContent).toBe('No space left');
  });

  it('a check in progress shows its percent on an active bar, also for a complete torrent', () => {
    draw(torrentRow({ state: 'checking', complete: true, hashed: 30, chunks: 120 }), makeEnv());
    expect(chipText()).toBe('checking 25 %');
    expect(q('[role="progressbar"]')?.getAttribute('aria-valuenow')).toBe('25');
    expect(q('.velm-bar-head')).not.toBeNull();
  });

  it('a torrent waiting for metadata: the words, "—" for the size, no time-left chip', () => {
    draw(torrentRow({ meta: true, done: 0, size: 0, percent: 0, down: 5000 }), makeEnv());
    expect(chipText()).toBe('waiting for metadata');
    expect(q('[data-cell="size"]')?.textContent).toBe('—');
    expect(q('[data-part="time-left"]')).toBeNull();
  });

  it('a download shows its time left from the bytes missing and the rate', () => {
    draw(torrentRow({ size: 200_000, done: 100_000, percent: 50, down: 1000 }), makeEnv());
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
    draw(torrentRow(over), makeEnv());
    expect(q(cls)).not.toBeNull();
  });

  it('holds no boxes for what the card does not show: a tracker kind sits in the figures by itself, a download with no estimate has no chip', () => {
    draw(torrentRow({ kind: 'public', size: 200_000, done: 100_000, percent: 50, down: 0 }), makeEnv());
    const kind = q('[data-kind="public"]');
    expect(kind?.parentElement).toBe(q('[data-cell="size"]')?.parentElement);
    expect(q('[data-part="time-left"]')).toBeNull();
    expect(q('[data-torrent-box] [hidden]')).toBeNull();
  });

  it('a hostile name and message show as typed', () => {
    const hostile = '<img src=x onerror=alert(1)>';
    draw(torrentRow({ name: hostile, message: hostile }), makeEnv({ peersFor: HASH }));
    expect(host.querySelector('img')).toBeNull();
    expect(q('[data-name-line]')?.textContent).toContain(hostile);
  });

  it('the ratio cell carries its tone and the added time', () => {
    draw(torrentRow({ ratio: 1.234, complete: true, state: 'seeding' }), makeEnv());
    const ratio = q('[data-cell="ratio"]');
    expect(ratio?.textContent).toBe('ratio 1.23');
    expect(ratio?.getAttribute('data-ratio-tone')).toBe('scale');
    expect(ratio?.getAttribute('data-hash')).toBe(HASH);
    expect(q('[data-cell="added"]')?.textContent).toMatch(/^added /);
    draw(torrentRow({ added: 0 }), makeEnv());
    expect(q('[data-cell="added"]')?.textContent).toBe('');
  });
});

describe('QuickRow main button', () => {
  it.each([
    { state: 'stopped', op: 'start' },
    { state: 'paused', op: 'resume' },
    { state: 'queued', op: 'resume' },
    { state: 'downloading', op: 'stop' },
  ])('$state sends $op', ({ state, op }) => {
    const env = makeEnv();
    const tr = torrentRow({ state });
    draw(tr, env);
    click(q('[data-part="startstop"]'));
    expect(env.one).toHaveBeenCalledWith(tr, op);
  });

  it('a seeding torrent with super seed on offers to switch it off instead of Stop', () => {
    const env = makeEnv();
    const tr = torrentRow({ state: 'seeding', complete: true, superseed: true });
    draw(tr, env);
    const button = q('[data-part="startstop"]');
    expect(button?.getAttribute('aria-label')).toBe('Switch super seed off');
    expect(button?.getAttribute('title')).toBe('Super seed is on');
    click(button);
    expect(env.superseed).toHaveBeenCalledWith(tr, false);
    expect(env.one).not.toHaveBeenCalled();
  });

  it('shows a spinner while its own action runs and is disabled while any runs', () => {
    draw(torrentRow({ state: 'stopped' }), makeEnv({ busy: `start:${HASH}` }));
    const button = q<HTMLButtonElement>('[data-part="startstop"]');
    expect(button?.disabled).toBe(true);
    expect(button?.querySelector('.animate-spin')).not.toBeNull();
    draw(torrentRow({ state: 'stopped' }), makeEnv({ busy: `stop:${'B'.repeat(40)}` }));
    expect(q<HTMLButtonElement>('[data-part="startstop"]')?.disabled).toBe(true);
    expect(q('[data-part="startstop"] .animate-spin')).toBeNull();
  });

  it('a held row disables its actions, select box and category chip', () => {
    const tr = torrentRow({ state: 'stopped', job: { id: 'm', kind: 'move', state: 'running' } });
    draw(tr, makeEnv({ selected: new Set(), selFor: 'move' }));
    expect(q<HTMLButtonElement>('[data-part="startstop"]')?.disabled).toBe(true);
    expect(q<HTMLInputElement>('[data-testid="row-select"]')?.disabled).toBe(true);
    expect(q<HTMLButtonElement>('[data-testid="category-chip"]')?.disabled).toBe(true);
  });

  it('Trash is offered outside selection mode only', () => {
    const env = makeEnv();
    const tr = torrentRow();
    draw(tr, env);
    click(q('[aria-label="Move to Trash"]'));
    expect(env.trash).toHaveBeenCalledWith(tr);
    draw(tr, makeEnv({ selected: new Set(), selFor: 'trash' }));
    expect(q('[aria-label="Move to Trash"]')).toBeNull();
  });

  it('keeps the place of buttons other rows show', () => {
    draw(torrentRow(), makeEnv({ slots: { play: true, nfo: false, unpack: true } }));
    expect([...host.querySelectorAll('[data-gap]')].map((g) => g.getAttribute('data-gap'))).toEqual([
      'play',
      'unpack',
    ]);
  });
});

describe('QuickRow pressing and selection', () => {
  it.each([
    { selFor: 'trash' as const, toggles: false },
    { selFor: 'move' as const, toggles: true },
    { selFor: 'actions' as const, toggles: true },
  ])('in selection mode for $selFor', ({ selFor, toggles }) => {
    const env = makeEnv({ selected: new Set(), selFor });
    const tr = torrentRow();
    draw(tr, env);
    click(main());
    expect(env.toggleSel).toHaveBeenCalledTimes(toggles ? 1 : 0);
    expect(env.openRow).toHaveBeenCalledTimes(toggles ? 0 : 1);
  });

  it('a held row cannot be selected by pressing it', () => {
    const env = makeEnv({ selected: new Set(), selFor: 'move' });
    draw(torrentRow({ job: { id: 'm', kind: 'move', state: 'queued' } }), env);
    click(main());
    expect(env.toggleSel).not.toHaveBeenCalled();
    expect(env.openRow).not.toHaveBeenCalled();
  });

  it('the row is pressed through its name, a button that holds no other control', () => {
    const env = makeEnv();
    const tr = torrentRow({ label: 'movies' });
    draw(tr, env);
    expect(main().getAttribute('aria-controls')).toBe(`peers-${HASH}`);
    expect(main().getAttribute('aria-expanded')).toBe('false');
    expect(main().querySelector('button, a, input, [tabindex], [role="button"]')).toBeNull();
    expect(q('[role="button"]')).toBeNull();
    click(main());
    expect(env.openRow).toHaveBeenCalledWith(tr);
    // A press on the row's text beside the name opens it too.
    click(q('[data-cell="size"]'));
    expect(env.openRow).toHaveBeenCalledTimes(2);
  });

  it('the menu key on the row goes to the menu, which opens under the row', () => {
    const env = makeEnv();
    draw(torrentRow(), env);
    act(() => {
      main().dispatchEvent(new KeyboardEvent('keydown', { key: 'ContextMenu', bubbles: true }));
    });
    const [event, hash, element] = (env.torrentMenu.key as ReturnType<typeof vi.fn>).mock.calls[0];
    expect((event as KeyboardEvent).key).toBe('ContextMenu');
    expect(hash).toBe(HASH);
    expect((element as Element).contains(main())).toBe(true);
    expect(env.openRow).not.toHaveBeenCalled();
  });

  it('the select box is ticked for a chosen hash and its click does not reach the row', () => {
    const env = makeEnv({ selected: new Set([HASH]), selFor: 'trash' });
    draw(torrentRow({ name: 'Big Show' }), env);
    const box = q<HTMLInputElement>('[data-testid="row-select"]');
    expect(box?.checked).toBe(true);
    expect(box?.getAttribute('aria-label')).toBe('Select Big Show');
    click(box);
    expect(env.toggleSel).toHaveBeenCalledWith(HASH);
    expect(env.openRow).not.toHaveBeenCalled();
  });

  it('the category chip asks the menu first and does not open the row', () => {
    const env = makeEnv();
    draw(torrentRow({ label: 'movies', name: 'Film' }), env);
    const chip = q('[data-testid="category-chip"]');
    expect(chip?.getAttribute('aria-label')).toBe('Category: movies. Change it');
    click(chip);
    expect(env.torrentMenu.canApply).toHaveBeenCalledWith([HASH], 'category');
    expect(env.setCatOf).toHaveBeenCalledWith({ hash: HASH, name: 'Film', label: 'movies' });
    expect(env.openRow).not.toHaveBeenCalled();
    (env.torrentMenu.canApply as ReturnType<typeof vi.fn>).mockReturnValue(false);
    click(chip);
    expect(env.setCatOf).toHaveBeenCalledTimes(1);
  });

  it('the peers cell opens and closes the peers of the row', () => {
    const env = makeEnv();
    draw(torrentRow(), env);
    click(q('[data-cell="peers"]'));
    expect(env.holdRow).toHaveBeenCalledWith(HASH);
    expect(env.setDetail).toHaveBeenCalledWith('peers');
    expect(env.setPeersFor).toHaveBeenCalledWith(HASH);
    expect(env.openRow).not.toHaveBeenCalled();
    const openEnv = makeEnv({ peersFor: HASH });
    draw(torrentRow(), openEnv);
    click(q('[data-cell="peers"]'));
    expect(openEnv.setPeersFor).toHaveBeenCalledWith(null);
  });

  it('a right click opens the torrent menu at the pointer', () => {
    const env = makeEnv();
    draw(torrentRow(), env);
    act(() => {
      q('[data-torrent-box]')?.dispatchEvent(
        new MouseEvent('contextmenu', { clientX: 5, clientY: 6, bubbles: true }),
      );
    });
    expect(env.torrentMenu.open).toHaveBeenCalledWith(HASH, { x: 5, y: 6 });
  });

  it('a deleting row is dimmed, busy and says so', () => {
    draw(torrentRow(), makeEnv({ deleting: new Set([HASH]) }));
    const item = q('[data-torrent-box]');
    expect(item?.className).toContain('opacity-30');
    expect(item?.getAttribute('aria-busy')).toBe('true');
    expect(item?.textContent).toContain('Deleting');
  });
});

describe('QuickRow open', () => {
  it.each([
    { demo: false, checks: true },
    { demo: true, checks: false },
  ])('demo $demo: check controls and verify result shown $checks', ({ demo, checks }) => {
    draw(torrentRow(), makeEnv({ peersFor: HASH, demo }));
    expect(!!q('[data-testid="check-controls"]')).toBe(checks);
    expect(!!q('[data-testid="verify-result"]')).toBe(checks);
    expect(q(`#acts-${HASH}`)).not.toBeNull();
    expect(q(`#peers-${HASH}`)).not.toBeNull();
  });

  it.each([
    { detail: 'peers' as const, panel: 'peers-panel' },
    { detail: 'files' as const, panel: 'files-panel' },
  ])('shows the $detail panel, unless the environment replaces it', async ({ detail, panel }) => {
    draw(torrentRow(), makeEnv({ peersFor: HASH, detail }));
    // The panel's code comes with the first row that shows it.
    await vi.waitFor(async () => {
      await act(async () => undefined);
      expect(q(`[data-testid="${panel}"]`)).not.toBeNull();
    }, LAZY_LOAD_WAIT);
    draw(
      torrentRow(),
      makeEnv({ peersFor: HASH, detail, panels: (_r, d) => <p data-testid="figure">{d}</p> }),
    );
    expect(q(`[data-testid="${panel}"]`)).toBeNull();
    expect(q('[data-testid="figure"]')?.textContent).toBe(detail);
  });

  it('the open bar opens the menu under its button and draws the main button with its word', () => {
    const env = makeEnv({ peersFor: HASH });
    draw(torrentRow({ state: 'stopped' }), env);
    click(q('[data-testid="torrent-actions"]'));
    expect(env.torrentMenu.open).toHaveBeenCalledWith(HASH, { x: 0, y: 0 });
    expect(q(`#acts-${HASH} [data-part="startstop"]`)?.textContent).toBe('Start');
  });

  it('the super seed switch shows for a complete torrent and flips the current state', () => {
    const env = makeEnv({ peersFor: HASH });
    const tr = torrentRow({ state: 'seeding', complete: true, superseed: true });
    draw(tr, env);
    const toggle = q('[data-testid="row-superseed"]');
    expect(toggle?.textContent).toBe('Super seed off');
    click(toggle);
    expect(env.superseed).toHaveBeenCalledWith(tr, false);
    // the switch is no check: the demo build keeps it
    draw(torrentRow({ state: 'seeding', complete: true }), makeEnv({ peersFor: HASH, demo: true }));
    expect(q('[data-testid="row-superseed"]')?.textContent).toBe('Super seed');
    draw(torrentRow({ state: 'downloading' }), makeEnv({ peersFor: HASH }));
    expect(q('[data-testid="row-superseed"]')).toBeNull();
  });

  it('the download location copies the path it shows, the current place first', () => {
    const env = makeEnv({ peersFor: HASH });
    draw(torrentRow({ path: '/share/Download/Film', where: '/share/Media/Film' }), env);
    expect(q('[data-testid="torrent-path"]')).not.toBeNull();
    click(q('[data-testid="copy-path"]'));
    expect(copyWithBubble).toHaveBeenCalledWith('/share/Media/Film', expect.anything());
    expect(env.openRow).not.toHaveBeenCalled();
    draw(torrentRow({ path: '', where: '' }), env);
    expect(q('[data-testid="copy-path"]')).toBeNull();
  });

  it('notes a missing NFO outside the demo', () => {
    const waited = new Set<string>();
    draw(torrentRow({ nfo: false }), makeEnv({ nfoWaited: waited }));
    expect(waited.has(HASH)).toBe(true);
    const demoWaited = new Set<string>();
    draw(torrentRow({ nfo: false, hash: 'C'.repeat(40) }), makeEnv({ nfoWaited: demoWaited, demo: true }));
    expect(demoWaited.size).toBe(0);
  });
});

describe('QuickRow redraws', () => {
  it('a poll that brings an equal record does not draw the row again', () => {
    const env = makeEnv();
    draw(torrentRow({ name: 'Same' }), env);
    const name = q('[data-name-line]');
    const stamp = document.createElement('i');
    name?.append(stamp);
    // a new record and a new environment with the same content, as every poll brings
    draw(torrentRow({ name: 'Same' }), makeEnv({ one: env.one }));
    expect(q('[data-name-line] i')).not.toBeNull();
    draw(torrentRow({ name: 'Changed' }), makeEnv());
    expect(q('[data-name-line]')?.textContent).toContain('Changed');
  });

  it('a row that skipped its redraw calls the latest callbacks', () => {
    const first = makeEnv();
    draw(torrentRow({ state: 'stopped' }), first);
    const second = makeEnv();
    draw(torrentRow({ state: 'stopped' }), second);
    click(q('[data-part="startstop"]'));
    expect(first.one).not.toHaveBeenCalled();
    expect(second.one).toHaveBeenCalled();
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
              <QuickRow key={hash} tr={torrentRow({ hash, name: hash })} env={makeEnv()} />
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
