// The Harvestor page against the demo backend, with the embedded `ratio` section; the add-on's
// rarer states are given by stubbing its two routes, while the settings stay the demo's.
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../api/client';
import { fetchSettings, saveSettings } from '../api/settingsRequests';
import { mount, until } from '../mount.fixture';
import { RatioPage } from './RatioPage';
import { grabEntries, ratioState } from './ratioAnswer.fixture';
import * as requests from './requests';

vi.mock('./requests', async (actual) => {
  const real = await actual<typeof import('./requests')>();
  return { fetchRatio: vi.fn(real.fetchRatio), runRatioDry: vi.fn(real.runRatioDry) };
});

afterEach(() => {
  vi.mocked(requests.fetchRatio).mockRestore();
  vi.mocked(requests.runRatioDry).mockRestore();
});

const text = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
const dryRunButton = () => document.querySelector<HTMLButtonElement>('[data-testid="ratio-dry-run"]');
const settingsSection = () => document.getElementById('ratio-settings');
const sourceSelect = () =>
  settingsSection()?.querySelector<HTMLElement>('[role="combobox"][aria-label="Tracker"]');
const click = (el: Element | null | undefined) => act(() => (el as HTMLElement).click());

function stubState(answer = ratioState()) {
  vi.mocked(requests.fetchRatio).mockResolvedValue(answer);
}

describe('the Harvestor page on the demo', () => {
  it('shows the state, the held torrents, the tracker list and the ratio section, and runs a dry run', async () => {
    mount(<RatioPage />);
    await until(() => text('ratio-status') !== '');
    expect(text('ratio-status')).toContain('On: reads Private tracker every 15 min');
    expect(document.querySelectorAll('[data-ratio-held]')).toHaveLength(4);
    expect(text('ratio-held')).toContain('62.4 % downloaded');
    expect(text('ratio-held')).toContain('Protected until it finishes and seeds');
    expect(document.querySelectorAll('[data-ratio-entry]')).toHaveLength(6);
    expect(text('ratio-list')).toContain('46.0 GB');
    expect(text('ratio-list')).toMatch(
      /0 seeders, at least 1 needed to finish the download\. Checked again at \d\d:\d\d\b/,
    );
    await until(() => sourceSelect() != null);
    expect(sourceSelect()?.textContent).toContain('Private tracker');

    click(dryRunButton());
    await until(() => text('ratio-message') !== '');
    expect(text('ratio-message')).toBe(
      'Read 6 torrents from the list. 4 passed your filters, 0 would be grabbed now. Every torrent that passed is held already.',
    );
    expect(requests.runRatioDry).toHaveBeenCalledWith('demo1');
  }, 20_000);

  it('says a dry run whose answer cannot be read failed, and counts nothing as read', async () => {
    const realPost = api.post;
    const post = vi
      .spyOn(api, 'post')
      .mockImplementation(async (path: string, body?: unknown) =>
        path === 'ratio/run' ? {} : realPost(path, body),
      );
    try {
      mount(<RatioPage />);
      await until(() => dryRunButton()?.disabled === false);
      click(dryRunButton());
      await until(() => text('ratio-message') !== '');
      expect(text('ratio-message')).toBe('The answer to ratio/run could not be read.');
    } finally {
      post.mockRestore();
    }
  }, 20_000);
});

describe('the add-on states', () => {
  it('shows 20 entries, then 40, then all 45, offering the smaller of shown and left', async () => {
    stubState(ratioState({ list: grabEntries(45, Date.now() / 1000) }));
    mount(<RatioPage />);
    const entries = () => document.querySelectorAll('[data-ratio-entry]').length;
    const more = () => document.querySelector<HTMLButtonElement>('[data-testid="ratio-more"]');
    await until(() => entries() > 0);
    expect([entries(), more()?.textContent]).toEqual([20, 'Load 20 more']);
    click(more());
    expect([entries(), more()?.textContent]).toEqual([40, 'Load 5 more']);
    click(more());
    expect([entries(), more()]).toEqual([45, null]);
  });

  it('with a pause and an error shows only the pause, and no next poll', async () => {
    const now = Date.now() / 1000;
    stubState(
      ratioState({
        hold: 'tracker asks to wait',
        hold_until: now + 900,
        error: 'login failed',
        last: now - 60,
        next: now + 600,
      }),
    );
    mount(<RatioPage />);
    await until(() => text('ratio-status') !== '');
    expect(text('ratio-status')).toMatch(/Paused: tracker asks to wait\. The next poll is at \d\d:\d\d\b/);
    expect(text('ratio-status')).not.toContain('login failed');
    expect(text('ratio-status')).toContain('Last read');
    expect(text('ratio-status')).not.toContain('Next poll at');
  });

  it('names TorrentLeech beside a missing points estimate, and lists a vanished tracker as such', async () => {
    stubState(ratioState({ source: 'old7', tracker: null, points_day: null }));
    mount(<RatioPage />);
    await until(() => text('ratio-status') !== '');
    expect(text('ratio-status')).toContain('The tracker chosen below is no longer on the Trackers page');
    expect(document.querySelector('[title*="TorrentLeech\'s point formula"]')?.textContent).toBe('–');
  });

  it('a failed first load shows its error, an empty list and the settings', async () => {
    vi.mocked(requests.fetchRatio).mockRejectedValue(new Error('add-on gone'));
    mount(<RatioPage />);
    await until(() => text('ratio-message') !== '');
    expect(text('ratio-message')).toBe('add-on gone');
    expect(text('ratio-status')).toBe('');
    expect(text('ratio-list')).toContain('Nothing yet. Torrents Harvestor grabs or skips will show up here.');
    expect(settingsSection()).not.toBeNull();
  });

  it('without a tracker waits for one, and reads one chosen in the settings without saving it', async () => {
    const stored = await fetchSettings();
    await saveSettings({ ...stored.values, ratio_source: '' });
    stubState(ratioState({ mode: 'off', source: '', tracker: null }));
    vi.mocked(requests.runRatioDry).mockResolvedValue({ error: 'tracker down' });
    mount(<RatioPage />);
    await until(() => sourceSelect() != null);
    expect(dryRunButton()?.disabled).toBe(true);
    expect(text('ratio-status')).toContain('Choose one first; you do not need to save it.');

    click(sourceSelect());
    click(
      [...document.querySelectorAll('[role="option"]')].find((o) => o.textContent?.trim() === 'TorrentLeech'),
    );
    await until(() => dryRunButton()?.disabled === false);
    click(dryRunButton());
    await until(() => text('ratio-message') !== '');
    expect(requests.runRatioDry).toHaveBeenCalledWith('tl1');
    expect(text('ratio-message')).toBe('tracker down');
    expect((await fetchSettings()).values.ratio_source).toBe('');
  }, 20_000);
});
