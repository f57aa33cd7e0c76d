/*
 * Tests the game card, the folder check window, its button and the row click rule by mounting them
 * and reading the page they draw. Some tests let the components ask the demo backend, others hand
 * in a finished state or put a spy on `api.get` to script the answers. Tests that depend on
 * polling or loading turn on fake timers before they mount, then move the clock themselves, so a
 * one-second pause costs no real time. The small lookups search the document again at each call,
 * so they see the latest render and hold no old nodes.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { loadDemoWorld } from '../../demo/demoPage.fixture';
import { click, mount, passFakeTime, untilInFakeTime } from '../../mount.fixture';
import { GameFolderCheck } from './GameFolderCheck';
import { GameScanDialog } from './GameScanDialog';
import { isControlClick } from './gameRules';
import type { GamesState } from './gamesRequests';
import { SCAN_MOST_POLLS } from './useGameScan';
import { useGamesState } from './useGamesState';
import { ViveVidevCard } from './ViveVidevCard';

// The demo backend loads for real, once, before any clock is stopped: a module's loading is no timer.
// On a busy machine the first load of the demo world can take longer than a hook's usual limit.
beforeAll(async () => {
  await loadDemoWorld();
}, 60_000);

// Tests switch to fake timers themselves; restoring here works even when an expectation throws
// halfway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Counts by exact path, so other GETs through the same spy do not blur the number.
 */
const scanReads = (get: { mock: { calls: unknown[][] } }) =>
  get.mock.calls.filter(([path]) => path === 'medialib/games/scan').length;

const sheet = () => document.querySelector<HTMLElement>('[data-testid="game-scan"]');
/**
 * The slash in front makes the whole last segment match: `music` does not find `/share/oldmusic`.
 */
const rowOf = (last: string) =>
  [...document.querySelectorAll<HTMLElement>('[data-folder]')].find((el) =>
    el.dataset.folder?.endsWith(`/${last}`),
  );
/**
 * Matches the whole trimmed label and turns a miss into null, which the `toBeNull` expectations
 * need, as undefined would fail them.
 */
const button = (name: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === name) ??
  null;
const shiftClick = (el: Element) =>
  act(() => {
    // Bubbling lets a handler above the element see the press; `act` applies the state change
    // before the test reads on.
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, shiftKey: true }));
  });

/**
 * A hook runs only inside a component, so this wrapper feeds the card from the live one.
 */
function LiveCard({ facts }: { facts?: boolean }) {
  return <ViveVidevCard games={useGamesState()} facts={facts} />;
}

describe('the Vive Videv card', () => {
  it('reads the demo state: the IGDB line with its two links and the package key', async () => {
    vi.useFakeTimers();
    const root = mount(<LiveCard />);
    // Read before the clock moves, while the load begun by the hook's mount effect is still under
    // way.
    expect(button('Refresh')?.disabled).toBe(true);
    await untilInFakeTime(() => root.textContent?.includes('IGDB') ?? false);
    const links = [...root.querySelectorAll('a')];
    const igdb = links.find((a) => a.href.startsWith('https://dev.twitch.tv'));
    expect(igdb?.target).toBe('_blank');
    expect(igdb?.rel).toBe('noopener noreferrer');
    // `getAttribute` gives the href as written; the `href` property would put the page's address
    // in front.
    expect(links.find((a) => a.textContent === 'the library settings')?.getAttribute('href')).toBe(
      '#medialib-settings',
    );
    expect(root.textContent).toContain("the package's key");
    expect(root.textContent).toContain('Scraper history');
    expect(button('Refresh')?.disabled).toBe(false);
  });

  it('warns without finished downloads and leaves the sources out when asked', () => {
    // IGDB is set here, so its absence from the text comes from `facts` being false, not from
    // missing data.
    const st: GamesState = { finish: false, igdb: 'own', records: [] };
    const root = mount(<ViveVidevCard games={{ st, busy: false, load: () => {} }} facts={false} />);
    expect(root.textContent).toContain('Vive Videv needs the completed copy');
    expect(root.textContent).not.toContain('IGDB');
    expect(root.textContent).toContain('No game downloads yet.');
  });

  it('shows nothing of the state after a failed load', () => {
    // A null `st` with `busy` false is what `useGamesState` leaves after a rejected load, so no
    // failing request is needed.
    const root = mount(<ViveVidevCard games={{ st: null, busy: false, load: () => {} }} />);
    expect(root.textContent).not.toContain('IGDB');
    expect(root.querySelector('details summary')?.textContent).toBe('Log');
    expect(root.querySelector('details pre')).toBeNull();
  });
});

describe('the folder check window', () => {
  it('picks a Shift range of the demo rows and applies it', async () => {
    vi.useFakeTimers();
    mount(<GameScanDialog onClose={() => {}} />);
    await untilInFakeTime(() => !!rowOf('Stellar.Drift.v2.1'));
    const music = rowOf('music') as HTMLElement;
    expect(music.textContent).toContain('A label folder, not a game');
    expect(music.querySelector('input')?.disabled).toBe(true);
    expect(music.querySelector('button')).toBeNull();
    // The plain click sets where the range starts; the Shift click then extends it to the second
    // row.
    click(rowOf('cyberpunk_2077_2.31a_(64bit)_(85116)') ?? null);
    shiftClick(rowOf('Stellar.Drift.v2.1') as HTMLElement);
    const picked = [...document.querySelectorAll<HTMLInputElement>('[data-folder] input')].map(
      (i) => i.checked,
    );
    expect(picked).toEqual([true, true, false, true]);
    // The count is part of the label, so a wrong number of picked rows leaves `button` with null
    // and fails the next line.
    const applyAll = button('Apply to 3');
    expect(applyAll?.disabled).toBe(false);
    click(applyAll);
    await untilInFakeTime(() => (rowOf('Stellar.Drift.v2.1')?.textContent ?? '').includes('Renamed'));
    expect(button('Apply to 0')).toBeNull();
    expect(rowOf('Stellar.Drift.v2.1')?.querySelector('button')).toBeNull();
  });

  it('asks again each second while the check runs, and stops with a line when it never finishes', async () => {
    vi.useFakeTimers();
    // The answer never says finished, so the polling can end only at its limit. It still passes
    // the shape check, which needs `rows`.
    const get = vi
      .spyOn(api, 'get')
      .mockResolvedValue({ path: '/share/g', total: 9, done: 2, finished: false, rows: [] } as never);
    mount(<GameScanDialog onClose={() => {}} />);
    // Long enough for the first answer to be drawn, far short of the next read at 1000 ms.
    await passFakeTime(10);
    expect(sheet()?.textContent).toContain('Checking 2 of 9 folders');
    const reads = scanReads(get);
    await passFakeTime(3000);
    expect(scanReads(get)).toBe(reads + 3);
    await passFakeTime(SCAN_MOST_POLLS * 1000);
    // The first read counts too. Over these 603 seconds unlimited polling would reach 604 reads,
    // but the hook stops at 600.
    expect(scanReads(get)).toBe(SCAN_MOST_POLLS);
    expect(sheet()?.textContent).toContain('The check has not finished after 10 minutes.');
  });

  it('stops asking when its window closes', async () => {
    vi.useFakeTimers();
    const get = vi.spyOn(api, 'get').mockResolvedValue({ finished: false, rows: [] } as never);
    const root = mount(<GameScanDialog onClose={() => {}} />);
    await passFakeTime(10);
    // Rendering null unmounts the window, and the hook's effect cleanup aborts the following. The
    // reads are counted after that.
    act(() => render(null, root));
    const reads = scanReads(get);
    await passFakeTime(5000);
    expect(scanReads(get)).toBe(reads);
  });

  it('keeps the progress line when a read fails, with the error under it', async () => {
    vi.useFakeTimers();
    vi.spyOn(api, 'get')
      .mockResolvedValueOnce({ total: 4, done: 1, finished: false, rows: [] } as never)
      .mockRejectedValueOnce(new Error('NAS asleep'));
    mount(<GameScanDialog onClose={() => {}} />);
    // 1500 ms covers the failing second read at 1000 ms but not a third at 2000 ms.
    await passFakeTime(1500);
    expect(sheet()?.textContent).toContain('Checking 1 of 4 folders');
    expect(sheet()?.querySelector('[data-sev="error"]')?.textContent).toContain('NAS asleep');
  });
});

describe('GameFolderCheck', () => {
  it('offers its button by name', () => {
    mount(<GameFolderCheck />);
    expect(button('Check a folder')).not.toBeNull();
  });
});

describe('isControlClick', () => {
  it('tells a press on a control inside the row from one on the row itself', () => {
    const row = document.createElement('div');
    // The span inside the button is the innermost target, so the rule has to look at its ancestors
    // to find the control.
    row.innerHTML = '<span id="t">x</span><button id="b"><span id="i">i</span></button>';
    document.body.append(row);
    expect(isControlClick(row.querySelector('#t'), row)).toBe(false);
    expect(isControlClick(row.querySelector('#i'), row)).toBe(true);
    const outer = document.createElement('label');
    // This moves the row into a label: what encloses the row must not count as a control inside
    // it.
    outer.append(row);
    expect(isControlClick(row.querySelector('#t'), row)).toBe(false);
    // Even a row that is itself a button by role does not count as a control within itself.
    row.setAttribute('role', 'button');
    expect(isControlClick(row, row)).toBe(false);
    outer.remove();
  });
});
