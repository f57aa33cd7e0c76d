// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdStats, lastStatsAt, type StatsAnswer, serverStats } from '../../api/live';
import { startTabLive } from './tabLive';
import { TAB_DEFAULTS, tabPrefs } from './tabPrefs';

const painters = vi.hoisted(
  () => [] as Array<{ show: ReturnType<typeof vi.fn>; rest: ReturnType<typeof vi.fn> }>,
);

// The drawing needs a canvas the test platform lacks; the painter has tests of its own.
vi.mock('./TabIconPainter', () => ({
  TabIconPainter: class {
    show = vi.fn();
    rest = vi.fn();
    constructor() {
      painters.push(this);
    }
  },
}));

vi.mock('../../api/live', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../api/live')>()),
  holdStats: vi.fn(),
}));

const KiB = 1024;
const release = vi.fn();
let visibility: DocumentVisibilityState = 'visible';
let stop: (() => void) | null = null;

function stats(torrents: Record<string, number>, down = 0, up = 0): StatsAnswer {
  return {
    running: true,
    rates: { down, up, torrents: { down, up } } as StatsAnswer['rates'],
    torrents: { downloading: 0, uploading: 0, complete: 0, incomplete: 0, ...torrents },
  };
}

/** One stats load as the stats loop makes it: the answer, then its time. */
function load(answer: StatsAnswer | null, failed = false): void {
  serverStats.value = answer;
  lastStatsAt.value = failed ? 0 : Date.now();
}

function setVisibility(state: DocumentVisibilityState): void {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

const painter = () => painters[painters.length - 1];
const start = () => {
  stop = startTabLive();
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  visibility = 'visible';
  document.title = 'Files';
  tabPrefs.value = { ...TAB_DEFAULTS };
  serverStats.value = null;
  lastStatsAt.value = 0;
  release.mockClear();
  vi.mocked(holdStats).mockReset().mockReturnValue(release);
});

afterEach(() => {
  stop?.();
  stop = null;
  vi.useRealTimers();
});

describe('the live tab title', () => {
  it('puts the moving rates before the page’s title', () => {
    start();
    load(stats({ downloading: 2, uploading: 1 }, 1.5 * KiB * KiB, 350 * KiB));
    expect(document.title).toBe('DL: 1.5 MiB/s · UL: 350.0 KiB/s · Files');
  });

  it('shows only the upload when nothing downloads', () => {
    start();
    load(stats({ downloading: 0, uploading: 2 }, 0, 10 * KiB));
    expect(document.title).toBe('UL: 10.0 KiB/s · Files');
    expect(painter().show).toHaveBeenLastCalledWith({ badge: '', moves: false }, 0);
  });

  it('goes back to the page’s title when the readings stop in a visible tab', () => {
    start();
    load(stats({ uploading: 1 }, 0, KiB));
    vi.advanceTimersByTime(12_000);
    expect(document.title).toBe('UL: 1.0 KiB/s · Files');
    vi.advanceTimersByTime(100);
    expect(document.title).toBe('Files');
    expect(painter().rest).toHaveBeenCalled();
  });

  it('keeps a reading for 150 s in a hidden tab', () => {
    start();
    setVisibility('hidden');
    load(stats({ uploading: 1 }, 0, KiB));
    vi.advanceTimersByTime(13_000);
    expect(document.title).toBe('UL: 1.0 KiB/s · Files');
    vi.advanceTimersByTime(137_100);
    expect(document.title).toBe('Files');
  });

  it('drops a reading too old for a visible tab as soon as the tab shows', () => {
    start();
    setVisibility('hidden');
    load(stats({ uploading: 1 }, 0, KiB));
    vi.advanceTimersByTime(20_000);
    setVisibility('visible');
    expect(document.title).toBe('Files');
  });

  it('forgets the reading after a failed load', () => {
    start();
    load(stats({ uploading: 1 }, 0, KiB));
    load(null, true);
    expect(document.title).toBe('Files');
  });

  it('takes a title that another part of the panel set as the new base', () => {
    start();
    load(stats({ uploading: 1 }, 0, KiB));
    document.title = 'Settings';
    vi.advanceTimersByTime(4000);
    load(stats({ uploading: 1 }, 0, 2 * KiB));
    expect(document.title).toBe('UL: 2.0 KiB/s · Settings');
  });
});

describe('the live tab icon', () => {
  it.each([
    [1, '1'],
    [9, '9'],
    [12, '9+'],
  ])('counts %i downloading torrents as "%s" and moves the logo', (downloading, badge) => {
    start();
    load(stats({ downloading }, KiB));
    expect(painter().show).toHaveBeenLastCalledWith({ badge, moves: true }, 0);
  });

  it('flashes for the torrents finished since the previous reading, once', () => {
    start();
    load(stats({ downloading: 2, complete: 3, incomplete: 4 }, KiB));
    vi.advanceTimersByTime(4000);
    // two more complete but one fewer incomplete: a complete torrent was added meanwhile
    load(stats({ downloading: 2, complete: 5, incomplete: 3 }, KiB));
    expect(painter().show).toHaveBeenLastCalledWith({ badge: '2', moves: true }, 1);
    vi.advanceTimersByTime(4000);
    load(stats({ downloading: 2, complete: 5, incomplete: 3 }, 2 * KiB));
    expect(painter().show).toHaveBeenLastCalledWith({ badge: '2', moves: true }, 0);
  });

  it('counts nothing as finished across a failed load', () => {
    start();
    load(stats({ downloading: 1, complete: 1, incomplete: 2 }, KiB));
    load(null, true);
    load(stats({ downloading: 1, complete: 2, incomplete: 1 }, KiB));
    expect(painter().show).toHaveBeenLastCalledWith({ badge: '1', moves: true }, 0);
  });
});

describe('the two switches', () => {
  const moving = () => stats({ downloading: 3, uploading: 1 }, 2 * KiB, KiB);

  it.each([
    [{ icon: true, speeds: false }, 'Files', true],
    [{ icon: false, speeds: true }, 'DL: 2.0 KiB/s · UL: 1.0 KiB/s · Files', false],
    [{ icon: false, speeds: false }, 'Files', false],
  ])('with %o the title reads "%s" and the icon shows: %s', (prefs, title, icon) => {
    tabPrefs.value = prefs;
    start();
    load(moving());
    expect(document.title).toBe(title);
    expect(painter().show.mock.calls.length > 0).toBe(icon);
  });

  it('holds the stats loop only while a switch is on', () => {
    start();
    expect(holdStats).toHaveBeenCalledTimes(1);
    tabPrefs.value = { icon: false, speeds: true };
    expect(holdStats).toHaveBeenCalledTimes(1);
    tabPrefs.value = { icon: false, speeds: false };
    expect(release).toHaveBeenCalledTimes(1);
    tabPrefs.value = { icon: true, speeds: false };
    expect(holdStats).toHaveBeenCalledTimes(2);
  });

  it('puts the title back at once when the speeds are switched off', () => {
    start();
    load(moving());
    tabPrefs.value = { icon: true, speeds: false };
    expect(document.title).toBe('Files');
  });
});

describe('stopping', () => {
  it('gives back the page’s title and icons and releases the stats loop', () => {
    start();
    load(stats({ downloading: 1 }, KiB));
    stop?.();
    stop = null;
    expect(document.title).toBe('Files');
    expect(painter().rest).toHaveBeenCalled();
    expect(release).toHaveBeenCalledTimes(1);
    load(stats({ downloading: 1 }, 5 * KiB));
    vi.advanceTimersByTime(20_000);
    expect(document.title).toBe('Files');
  });

  it('leaves a title that someone else set afterwards', () => {
    start();
    load(stats({ downloading: 1 }, KiB));
    document.title = 'Signed out';
    stop?.();
    stop = null;
    expect(document.title).toBe('Signed out');
  });

  it('releases nothing it does not hold', () => {
    tabPrefs.value = { icon: false, speeds: false };
    start();
    stop?.();
    stop = null;
    expect(holdStats).not.toHaveBeenCalled();
    expect(release).not.toHaveBeenCalled();
  });
});
