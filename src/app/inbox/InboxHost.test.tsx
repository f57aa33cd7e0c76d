import { render } from 'preact';
import { act } from 'preact/test-utils';
import { LocationProvider, useLocation } from 'preact-iso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markSignedIn, markSignedOut } from '../../api/auth';
import { api } from '../../api/client';
import { HttpError } from '../../api/errors';
import { inboxUnread } from '../../api/inboxUnread';
import { noteInboxEntry } from '../../onboarding/asks';
import { type FakeHistory, installFakeHistory } from '../../ui/backStack/fakeHistory.fixture';
import { InboxHost } from './InboxHost';
import { type InboxEntry, inboxOpen } from './store';

vi.mock('../../api/client', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../api/client')>()),
  api: { get: vi.fn(), post: vi.fn() },
}));
vi.mock('../reload', () => ({ reloadIfNewBuild: vi.fn(async () => false) }));
vi.mock('../../onboarding/asks', () => ({ noteInboxEntry: vi.fn() }));

// Loaded once here, so that the host's own load of the unit settles within a few turns.
await import('./unit');

const NOW = 1_800_000_000;

const entries: InboxEntry[] = [
  {
    n: 5,
    kind: 'download',
    type: 'finished',
    text: 'Finished: Sintel',
    title: 'Sintel.2010.1080p',
    ts: NOW - 60,
    unread: true,
    link: 'files?a=/share/Download',
  },
  {
    n: 4,
    kind: 'job',
    problem: true,
    text: 'Copy failed',
    detail: 'disk full',
    ts: NOW - 3600,
    unread: true,
  },
  { n: 3, kind: 'seeding', text: 'Seeding goal reached', ts: NOW - 172_800, link: '//evil.example' },
];

const get = vi.mocked(api.get);
const post = vi.mocked(api.post);
let host: HTMLElement;
let fakeHistory: FakeHistory;

function Where() {
  return <output data-testid="where">{useLocation().url}</output>;
}

async function flush() {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
  }
}

async function mount() {
  act(() =>
    render(
      <LocationProvider>
        <InboxHost />
        <Where />
      </LocationProvider>,
      host,
    ),
  );
  await flush();
}

async function setUnread(value: number | null) {
  act(() => {
    inboxUnread.value = value;
  });
  await flush();
}

async function setOpen(open: boolean) {
  act(() => {
    inboxOpen.value = open;
  });
  await flush();
}

const q = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const all = (id: string) => [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
const where = () => q('where')?.textContent;

async function press(el: HTMLElement | null) {
  expect(el).not.toBeNull();
  act(() => el!.click());
  await flush();
}

const inboxAnswer = (unread: number | undefined, list: InboxEntry[] = entries) =>
  Promise.resolve({ unread, entries: list });

beforeEach(() => {
  vi.useFakeTimers({ now: NOW * 1000 });
  fakeHistory = installFakeHistory();
  fakeHistory.reset();
  markSignedIn('owner');
  get.mockReset().mockImplementation(() => inboxAnswer(2));
  post.mockReset().mockResolvedValue({ unread: 0 });
  vi.mocked(noteInboxEntry).mockReset();
  host = document.createElement('div');
  document.body.append(host);
});

afterEach(() => {
  act(() => render(null, host));
  act(() => {
    inboxOpen.value = false;
    inboxUnread.value = null;
  });
  document.body.innerHTML = '';
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the card', () => {
  it.each([
    ['a rise from 3 to 5', [3, 5], 'and 1 more'],
    ['a rise by one', [3, 4], null],
    ['two rises in a row add up', [2, 3, 5], 'and 2 more'],
  ])('%s announces the newest unread entry', async (_, counts, more) => {
    await mount();
    for (const count of counts) await setUnread(count);
    const card = q('inbox-card');
    expect(card?.getAttribute('role')).toBe('status');
    expect(card?.getAttribute('aria-live')).toBe('polite');
    expect(card?.textContent).toContain('Finished: Sintel');
    if (more) expect(card?.textContent).toContain(more);
    else expect(card?.textContent).not.toContain('more');
    expect(get).toHaveBeenLastCalledWith('notify/inbox?limit=10');
    expect(noteInboxEntry).toHaveBeenLastCalledWith(entries[0]);
  });

  it.each([
    ['a first reading', [5]],
    ['a fall', [5, 4]],
    ['a count that goes unknown and comes back', [3, null, 5]],
  ])('%s announces nothing', async (_, counts) => {
    await mount();
    for (const count of counts) await setUnread(count);
    expect(q('inbox-card')).toBeNull();
    expect(get).not.toHaveBeenCalled();
  });

  it('a rise while the sheet is open announces nothing', async () => {
    await setUnread(3);
    await mount();
    await setOpen(true);
    await setUnread(6);
    await setOpen(false);
    expect(q('inbox-card')).toBeNull();
  });

  it('goes 8 s after each change of its count', async () => {
    await setUnread(1);
    await mount();
    await setUnread(2);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(6000);
    });
    await setUnread(3);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(6000);
    });
    expect(q('inbox-card')).not.toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(q('inbox-card')).toBeNull();
  });

  it('a failed read shows no card, and the next rise tries again', async () => {
    await setUnread(1);
    await mount();
    get.mockRejectedValueOnce(new HttpError(500, 'down'));
    await setUnread(2);
    expect(q('inbox-card')).toBeNull();
    await setUnread(3);
    expect(q('inbox-card')?.textContent).toContain('Finished: Sintel');
  });

  it('shows nothing when no entry is unread', async () => {
    get.mockImplementation(() => inboxAnswer(0, [entries[2]]));
    await setUnread(1);
    await mount();
    await setUnread(2);
    expect(q('inbox-card')).toBeNull();
  });

  it('pressing it marks the entry read and follows its link; Close only closes', async () => {
    await setUnread(1);
    await mount();
    await setUnread(2);
    await press(q('inbox-card-open'));
    expect(post).toHaveBeenCalledWith('notify/inbox/read', { n: [5] });
    expect(where()).toBe('/files?a=/share/Download');
    expect(q('inbox-card')).toBeNull();

    await setUnread(3);
    await press(q('inbox-card-close'));
    expect(q('inbox-card')).toBeNull();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('hides while the sheet is open and comes back, read afresh, when it closes', async () => {
    await setUnread(1);
    await mount();
    await setUnread(2);
    expect(q('inbox-card')).not.toBeNull();
    await setOpen(true);
    expect(q('inbox-card')).toBeNull();
    expect(q('inbox-panel')).not.toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(60_000);
    });
    get.mockClear();
    await setOpen(false);
    expect(q('inbox-card')).not.toBeNull();
    expect(get).toHaveBeenCalledWith('notify/inbox?limit=10');
  });
});

describe('the sheet', () => {
  it('lists the newest entries, read and unread, and takes the unread count', async () => {
    await mount();
    await setOpen(true);
    expect(get).toHaveBeenCalledWith('notify/inbox?limit=100');
    expect(inboxUnread.value).toBe(2);
    const rows = all('inbox-row');
    expect(rows.map((row) => row.hasAttribute('data-unread'))).toEqual([true, true, false]);
    expect(rows[0].textContent).toContain('Sintel.2010.1080p');
    expect(rows[0].querySelector('[aria-label="Unread"]')).not.toBeNull();
    expect(rows[1].querySelector('span.text-danger')?.textContent).toBe('disk full');
    expect(q('inbox-panel')?.textContent).toContain('2 unread notifications');
  });

  it('shows placeholders while it reads', async () => {
    get.mockImplementation(() => new Promise(() => undefined));
    await mount();
    await setOpen(true);
    expect(q('inbox-loading')?.getAttribute('aria-busy')).toBe('true');
    expect(q('inbox-list')).toBeNull();
  });

  it('a failed read shows its message with a retry', async () => {
    get.mockRejectedValueOnce(new HttpError(404, 'demo: no answer for GET notify/inbox?limit=100'));
    await mount();
    await setOpen(true);
    const error = q('inbox-error');
    expect(error?.textContent).toContain(
      'Cannot read the notifications: demo: no answer for GET notify/inbox?limit=100',
    );
    expect(error?.querySelector('[data-sev="error"]')).not.toBeNull();
    await press(q('inbox-retry'));
    expect(q('inbox-error')).toBeNull();
    expect(all('inbox-row')).toHaveLength(3);
  });

  it('an empty inbox says so, without a subtitle', async () => {
    get.mockImplementation(() => inboxAnswer(0, []));
    await mount();
    await setOpen(true);
    expect(q('inbox-empty')?.textContent).toContain('No notifications yet.');
    expect(q('inbox-panel')?.textContent).not.toContain('All read');
  });

  it('with nothing unread says "All read" and cannot mark all', async () => {
    get.mockImplementation(() => inboxAnswer(0, [entries[2]]));
    await mount();
    await setOpen(true);
    expect(q('inbox-panel')?.textContent).toContain('All read');
    expect(q('inbox-all-read')?.hasAttribute('disabled')).toBe(true);
  });

  it('marks all as read', async () => {
    await mount();
    await setOpen(true);
    await press(q('inbox-all-read'));
    expect(post).toHaveBeenCalledWith('notify/inbox/read', { all: true });
    expect(all('inbox-row').some((row) => row.hasAttribute('data-unread'))).toBe(false);
    expect(q('inbox-panel')?.textContent).toContain('All read');
    expect(inboxUnread.value).toBe(0);
  });

  it('a failed "Mark all as read" leaves the list and says why', async () => {
    post.mockRejectedValueOnce(new HttpError(423, 'locked'));
    await mount();
    await setOpen(true);
    await press(q('inbox-all-read'));
    expect(q('inbox-error')?.textContent).toContain('Cannot mark the notifications as read: locked');
    expect(q('inbox-error')?.querySelector('[data-sev="stop"]')).not.toBeNull();
    expect(all('inbox-row').filter((row) => row.hasAttribute('data-unread'))).toHaveLength(2);
  });

  it.each([
    ['an unread entry is marked read and followed', 0, [{ n: [5] }], '/files?a=/share/Download'],
    ['a read entry with a link out of the panel leads to the launcher', 2, [], '/'],
  ])('%s', async (_, index, marks, path) => {
    await mount();
    await setOpen(true);
    await press(all('inbox-row')[index]);
    expect(post.mock.calls.map((call) => call[1])).toEqual(marks);
    expect(q('inbox-panel')).toBeNull();
    expect(inboxOpen.value).toBe(false);
    expect(where()).toBe(path);
  });

  it('the settings link closes the sheet', async () => {
    await mount();
    await setOpen(true);
    expect(q('inbox-settings')?.getAttribute('href')).toBe('/notifications');
    await press(q('inbox-settings'));
    expect(inboxOpen.value).toBe(false);
  });

  it('signing out closes it and forgets the count', async () => {
    await mount();
    await setOpen(true);
    act(() => markSignedOut());
    await flush();
    expect(inboxOpen.value).toBe(false);
    expect(inboxUnread.value).toBeNull();
    expect(q('inbox-panel')).toBeNull();
  });
});
