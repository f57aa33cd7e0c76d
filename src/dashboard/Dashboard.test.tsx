import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../api/client';
import { HttpError } from '../api/errors';
import { loadStatus, rtorrentBusy, serverStats, serverStatus, statusError } from '../api/live';
import { byLabel, byTestId, byText, click, mount } from '../mount.fixture';
import { dismissCommandNote } from './commands/commandNote';
import { Dashboard } from './Dashboard';
import { actionPolls, fixtureStats, fixtureStatus } from './dashboard.fixture';

type Route = (path: string, body?: unknown) => unknown;

const breakingActor = 'ui:breaks-the-card';
vi.mock('./activity/actorText', async (original) => {
  const real = await original<typeof import('./activity/actorText')>();
  return {
    ...real,
    actorText: (actor: string | null | undefined, me: string | null | undefined) => {
      if (actor === breakingActor) throw new Error('no actor text');
      return real.actorText(actor, me);
    },
  };
});

let getRoutes: Record<string, Route>;
let postRoutes: Record<string, Route>;

function answer(routes: Record<string, Route>, path: string, body?: unknown): Promise<unknown> {
  const route = path.split('?')[0];
  const handler = routes[route];
  // Routes a test does not answer stay pending, as a slow NAS would.
  if (!handler) return new Promise(() => undefined);
  try {
    return Promise.resolve(handler(path, body));
  } catch (error) {
    return Promise.reject(error);
  }
}

const settle = async (ms = 0) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

// The cards below the first screen (the services, the activity, the logs) come a task at a time
// once the page's first effects have run, which without frames is 100 ms after its drawing; a
// timer set while the fake clock ticks waits 1 ms.
const settleStaged = async () => {
  await settle(150);
  await settle(10);
};

beforeEach(() => {
  vi.useFakeTimers();
  getRoutes = {
    status: () => fixtureStatus,
    stats: () => fixtureStats,
    activity: () => ({ events: [], current: null }),
  };
  postRoutes = {};
  vi.spyOn(api, 'get').mockImplementation(((path: string) => answer(getRoutes, path)) as typeof api.get);
  vi.spyOn(api, 'post').mockImplementation(((path: string, body?: unknown) =>
    answer(postRoutes, path, body)) as typeof api.post);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  serverStatus.value = null;
  serverStats.value = null;
  statusError.value = null;
  rtorrentBusy.value = null;
  dismissCommandNote();
});

function holdToRestart(unit: string) {
  const button = byLabel(`Hold to restart ${unit}`);
  if (!button) throw new Error(`no restart button for ${unit}`);
  act(() => {
    button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0 }));
  });
  return button;
}

describe('Dashboard', () => {
  it('shows only the head and a placeholder before the first status', async () => {
    getRoutes = {};
    mount(<Dashboard />);
    await settle(300);
    expect(byText('Dashboard')).not.toBeNull();
    expect(document.querySelector('[aria-label="Loading…"]')).not.toBeNull();
    expect(document.querySelector('[data-testid="status-strip"]')).toBeNull();
  });

  it('shows the whole page with "loading…" and dashes when the first load fails', async () => {
    getRoutes = {
      status: () => {
        throw new HttpError(502, 'Bad gateway', null);
      },
      stats: () => {
        throw new HttpError(502, 'Bad gateway', null);
      },
    };
    mount(<Dashboard />);
    await settle(50);
    expect(byTestId('dashboard-error').textContent).toContain('Bad gateway');
    expect(byTestId('status-strip').textContent).toContain('loading…');
    expect(byTestId('dashboard-tiles').textContent).toContain('—');
  });

  it('heads the page with the host, model and QTS version', async () => {
    mount(<Dashboard />);
    await settle(50);
    expect(byText('NAS-Test · TS-464 · QTS 6.1.0')).not.toBeNull();
  });

  it('opens and closes the log region with its button', async () => {
    mount(<Dashboard />);
    await settleStaged();
    const toggle =
      [...document.querySelectorAll('button')].find((b) => b.textContent === 'Show logs') ?? null;
    if (!toggle) throw new Error('no Show logs button');
    expect(toggle?.getAttribute('aria-expanded')).toBe('false');
    expect(toggle?.getAttribute('aria-controls')).toBe('dashboard-logs');
    expect(document.getElementById('dashboard-logs')?.childElementCount).toBe(0);
    click(toggle);
    expect(toggle?.textContent).toBe('Hide logs');
    expect(toggle?.getAttribute('aria-expanded')).toBe('true');
    expect(document.getElementById('dashboard-logs')?.textContent).toContain('Logs');
  });

  it('a press on a rate shows both limit inputs in the same moment', async () => {
    mount(<Dashboard />);
    await settle(50);
    click(byTestId('rate-limit-down'));
    const inputs = [...document.querySelectorAll<HTMLInputElement>('[data-rate-limit-input]')];
    expect(inputs.map((input) => input.dataset.rateLimitInput)).toEqual(['down', 'up']);
    expect(document.activeElement).toBe(inputs[0]);
  });

  it('disables every toolbar button while rtorrent is stopped', async () => {
    getRoutes.stats = () => ({ ...fixtureStats, running: false });
    mount(<Dashboard />);
    await settle(50);
    const buttons = [...byTestId('engine-toolbar').querySelectorAll('button')];
    expect(buttons).toHaveLength(6);
    expect(buttons.every((b) => b.disabled)).toBe(true);
  });
});

describe('a command outcome', () => {
  beforeEach(() => {
    localStorage.setItem('velm.view.advanced', 'true');
  });

  it('follows a restart of rtorrent to its last log line and says it restarted once it has', async () => {
    const log = '$ velmora.sh svc-rtorrent-restart\n';
    postRoutes['actions/svc-rtorrent-restart'] = () => ({ started: true, id: 'r1', args: [] });
    getRoutes['actions/r1'] = actionPolls('r1', [
      { log: `${log}rtorrent stopped\n` },
      { done: true, exit: 0, ok: true, log: `${log}rtorrent stopped\nrtorrent started (pid 4021)\n` },
    ]);
    mount(<Dashboard />);
    await settleStaged();
    holdToRestart('rtorrent');
    await settle(1250);
    const note = byTestId('command-note');
    expect(note.dataset.tone).toBe('running');
    expect(note.textContent).toContain('rtorrent stopped');
    expect(note.textContent).not.toContain('restarted');
    await settle(1100);
    expect(byTestId('command-note').textContent).toContain('rtorrent restarted.');
    expect(byTestId('command-line').textContent).toBe('rtorrent started (pid 4021)');
  });

  it('shows the last log line of an action that ends with ok false, and keeps it through status reloads', async () => {
    postRoutes['actions/svc-nginx-restart'] = () => ({ started: true, id: 'n1', args: [] });
    getRoutes['actions/n1'] = actionPolls('n1', [
      {
        done: true,
        exit: 1,
        ok: false,
        log: 'stopping nginx\nnginx: [emerg] bind() to 0.0.0.0:6018 failed\n',
      },
    ]);
    mount(<Dashboard />);
    await settleStaged();
    holdToRestart('nginx');
    await settle(1300);
    const note = () => document.querySelector<HTMLElement>('[data-testid="command-note"]');
    expect(note()?.textContent).toContain('nginx did not restart.');
    expect(note()?.textContent).not.toContain('restarted.');
    expect(byTestId('command-line').textContent).toBe('nginx: [emerg] bind() to 0.0.0.0:6018 failed');

    await act(async () => {
      await loadStatus();
    });
    await settle(16_000);
    expect(note()?.textContent).toContain('nginx did not restart.');

    click(byLabel('Dismiss'));
    expect(note()).toBeNull();
  });

  it('keeps a failed toolbar command on screen through good loads until the next command', async () => {
    postRoutes['rt/pause-all'] = () => {
      throw new HttpError(503, 'rtorrent does not answer', null);
    };
    postRoutes['rt/resume-all'] = () => ({ ok: true });
    mount(<Dashboard />);
    await settle(50);
    const toolbar = byTestId('engine-toolbar');
    click(toolbar.querySelector('[data-command="pause-all"]'));
    await settle(50);
    expect(byTestId('command-note').textContent).toContain('rtorrent does not answer');
    await settle(20_000);
    expect(statusError.value).toBeNull();
    expect(byTestId('command-note').textContent).toContain('rtorrent does not answer');

    click(toolbar.querySelector('[data-command="resume-all"]'));
    await settle(50);
    expect(document.querySelector('[data-testid="command-note"]')).toBeNull();
  });

  it('disables every service button while one unit restarts, and spins only that one', async () => {
    postRoutes['actions/svc-rtorrent-restart'] = () => ({ started: true, id: 'r2', args: [] });
    getRoutes['actions/r2'] = actionPolls('r2', [{ log: 'working\n' }]);
    mount(<Dashboard />);
    await settleStaged();
    const restart = holdToRestart('rtorrent');
    await settle(1300);
    const buttons = [
      ...byTestId('service-rows').querySelectorAll<HTMLButtonElement>(
        'button[aria-label^="Hold to restart"], button[aria-label^="stop "], button[aria-label^="start "]',
      ),
    ];
    expect(buttons.length).toBeGreaterThan(2);
    expect(buttons.every((b) => b.disabled)).toBe(true);
    expect(restart.querySelector('.animate-spin')).not.toBeNull();
    expect(byLabel('Hold to restart nginx')?.querySelector('.animate-spin')).toBeNull();
  });
});

describe('answers of the wrong shape', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  const tiles = () => byTestId('dashboard-tiles').textContent ?? '';

  it('says the stats could not be read, and shows the figures again once they can, beside peer settings of another shape', async () => {
    let stats: unknown = [];
    getRoutes.stats = () => stats;
    getRoutes['perf/peers'] = () => ({});
    mount(<Dashboard />);
    await settle(50);
    expect(byTestId('dashboard-error').textContent).toContain('The answer to stats could not be read.');
    expect(tiles()).toContain('—');
    expect(document.querySelector('[data-testid="link-profile-pill"]')).toBeNull();

    stats = fixtureStats;
    await settle(4100);
    expect(document.querySelector('[data-testid="dashboard-error"]')).toBeNull();
    expect(tiles()).toContain('3 / 9');
    expect(tiles()).not.toContain('—');
  });

  // The page is redrawn by a status answer; a stats answer redraws only the parts that show it.
  it('shows a card that fails to draw as a failure in its place, and draws it again after the next status answer', async () => {
    // An event whose actor breaks the card's drawing: its answer fits the check.
    let activity: unknown = {
      events: [{ ts: 1_700_000_000, actor: breakingActor, message: 'x' }],
      current: null,
    };
    getRoutes.activity = () => activity;
    mount(<Dashboard />);
    await settleStaged();
    await settle();
    expect(byTestId('card-failed').textContent).toMatch(/^Activity could not be drawn: /);
    expect(tiles()).toContain('3 / 9');

    activity = {
      events: [{ ts: 1_700_000_000, action: 'start', actor: 'admin', message: 'rtorrent started' }],
    };
    getRoutes.stats = () => ({ ...fixtureStats, torrents: { ...fixtureStats.torrents, active: 4 } });
    await settle(4100);
    await settle();
    expect(tiles()).toContain('4 / 9');
    expect(byTestId('card-failed').textContent).toMatch(/^Activity could not be drawn: /);
    // Every answer of the NAS is a record of its own.
    getRoutes.status = () => ({ ...fixtureStatus });
    await settle(11_000);
    await settle();
    expect(document.querySelector('[data-testid="card-failed"]')).toBeNull();
    expect(byTestId('activity-events').textContent).toContain('rtorrent started');
    expect(tiles()).toContain('4 / 9');
  });
});
