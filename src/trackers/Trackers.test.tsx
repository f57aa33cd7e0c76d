import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../api/errors';
import { byTestId, byText, click, mount } from '../mount.fixture';
import type { SearchStatus } from '../search/requests';
import * as searchRequests from '../search/requests';
import type { SearchSource } from '../search/types';
import * as requests from './requests';
import { Trackers } from './Trackers';
import { storedAccount } from './trackerForms.fixture';
import type { TrackersConfig } from './types';

vi.mock('../search/requests', () => ({
  fetchSearchStatus: vi.fn(),
  fetchSearchSources: vi.fn(),
  fetchSearchSettings: vi.fn(),
  saveSearchSettings: vi.fn(),
  runSearchService: vi.fn(),
}));
vi.mock('./requests', () => ({
  fetchTrackers: vi.fn(),
  saveTrackers: vi.fn(),
  checkTracker: vi.fn(),
  syncSearchSources: vi.fn(),
  switchIndexer: vi.fn(),
  testIndexer: vi.fn(),
  fetchIndexerCatalog: vi.fn(),
  fetchIndexerForm: vi.fn(),
  saveIndexerForm: vi.fn(),
}));

const config: TrackersConfig = {
  trackers: [storedAccount],
  kinds: [{ kind: 'tl', name: 'Private Tracker', needs: ['username', 'password', 'rss_key'] }],
  file: '/share/etc/trackers.json',
};
const stopped: SearchStatus = {
  installed: true,
  running: false,
  public: { enabled: 1, paused: 0 },
  accounts: 0,
};
const legal: SearchSource = {
  id: 'legal-demo',
  name: 'Legal demo',
  kind: 'jackett',
  type: 'public',
  state: 'ok',
  weight: 0,
};

const mocked = { ...vi.mocked(requests), ...vi.mocked(searchRequests) };

beforeEach(() => {
  vi.useFakeTimers();
  mocked.fetchTrackers.mockResolvedValue(config);
  mocked.fetchSearchStatus.mockResolvedValue(stopped);
  mocked.fetchSearchSources.mockResolvedValue({ sources: [legal] });
  mocked.fetchSearchSettings.mockResolvedValue({ flaresolverr_url: '' });
});

afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

const settle = (ms = 0) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
const button = (name: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent === name) as HTMLButtonElement;

describe('the Trackers page', () => {
  it('asks the source list once more after a first failure and shows it without an error', async () => {
    mocked.fetchSearchSources.mockRejectedValueOnce(new HttpError(500, 'busy'));
    mount(<Trackers />);
    await settle();
    expect(mocked.fetchSearchSources).toHaveBeenCalledTimes(1);
    await settle(1500);
    expect(mocked.fetchSearchSources).toHaveBeenCalledTimes(2);
    expect(byText('The sources could not be loaded.')).toBeNull();
    expect(byTestId('public-sources').textContent).toContain('Legal demo');
  });

  it('shows the error card with Try again after a second failure', async () => {
    mocked.fetchSearchSources.mockRejectedValue(new HttpError(500, 'busy'));
    mount(<Trackers />);
    await settle(1500);
    expect(byText('The sources could not be loaded.')).not.toBeNull();
    expect(byText('Error: busy')).not.toBeNull();
  });

  it('counts an add-on that answers 404 as not installed, without public sources', async () => {
    mocked.fetchSearchStatus.mockRejectedValue(new HttpError(404, 'no'));
    mount(<Trackers />);
    await settle();
    expect(byText('velmora-search')).not.toBeNull();
    expect(document.querySelector('[data-testid="public-sources"]')).toBeNull();
    expect(byTestId('tracker-accounts')).toBeTruthy();
  });

  it('shows only the heading and the error when the accounts fail to load', async () => {
    mocked.fetchTrackers.mockRejectedValue(new HttpError(500, 'broken'));
    mount(<Trackers />);
    await settle();
    expect(byTestId('trackers-page').textContent).toBe('TrackersError: broken');
  });

  it('shows the accounts without the add-on card while the status is still missing after 1500 ms', async () => {
    mocked.fetchSearchStatus.mockReturnValue(new Promise(() => undefined));
    mount(<Trackers />);
    await settle(1500);
    expect(byTestId('tracker-accounts')).toBeTruthy();
    expect(document.querySelector('[data-testid="search-addon"]')).toBeNull();
  });

  it('enables only Start and Restart of a stopped add-on, and keeps its sources listed', async () => {
    mount(<Trackers />);
    await settle();
    expect(['Start', 'Stop', 'Restart', 'Sync sources now'].map((name) => button(name).disabled)).toEqual([
      false,
      true,
      false,
      true,
    ]);
    expect(byTestId('public-sources').textContent).toContain('working');
  });

  it('sends nothing for an account added and removed again before Save, and Save sends the list without the masks', async () => {
    mocked.saveTrackers.mockResolvedValue(config);
    mount(<Trackers />);
    await settle();
    click(button('Private Tracker'));
    expect(document.querySelectorAll('[data-testid="tracker-account"]')).toHaveLength(2);
    click(
      document.querySelectorAll('[data-testid="tracker-account"]')[1].querySelector('[aria-label="Remove"]'),
    );
    expect(mocked.saveTrackers).not.toHaveBeenCalled();
    const save = [...byTestId('tracker-accounts').querySelectorAll('button')].find(
      (b) => b.textContent === 'Save',
    );
    click(save ?? null);
    await settle();
    // The secrets were not retyped: they are left out, never sent back as the server's mask.
    const { api_key: _key, password: _password, rss_key: _rss, ...withoutSecrets } = storedAccount;
    expect(mocked.saveTrackers).toHaveBeenCalledWith([withoutSecrets]);
    expect(byTestId('trackers-message').textContent).toBe('Saved.');
  });

  it('shows a failed check as an error and takes the returned accounts for the chips', async () => {
    mocked.checkTracker.mockResolvedValue({
      ok: false,
      note: 'login refused',
      trackers: [{ ...storedAccount, check_ok: false, check_note: 'login refused' }],
    });
    mount(<Trackers />);
    await settle();
    click(document.querySelector('[aria-label="Check it now"]'));
    await settle();
    expect(byTestId('trackers-message').textContent).toBe('login refused');
    expect(byTestId('tracker-account').textContent).toContain('not working');
  });
});
