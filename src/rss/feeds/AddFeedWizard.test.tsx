// The Add feed wizard and the Edit feed sheet over the demo's RSS routes; a few answers the demo
// does not give (an untitled feed, an empty one) are stubbed for one call.
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, untilInFakeTime } from '../../mount.fixture';
import type { RssPreview } from '../model';
import { feedOf } from '../page/rssAnswer.fixture';
import * as requests from '../requests';
import { AddFeedWizard } from './AddFeedWizard';
import { FeedSheet } from './FeedSheet';

vi.mock('../requests', async (actual) => {
  const real = await actual<typeof import('../requests')>();
  const spied = Object.entries(real).map(([name, value]) => [
    name,
    typeof value === 'function' ? vi.fn(value as (...args: unknown[]) => unknown) : value,
  ]);
  return Object.fromEntries(spied);
});

// The demo answers after a while, and the wizard's check runs on a clock: fake time lets both
// come in at once. The demo backend and its RSS routes load for real, once, before the clock
// is stopped, since a module's loading is no timer.
beforeAll(async () => {
  await import('../../demo');
  await import('../../demo/rss/routes');
});

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.mocked(requests.previewRssFeed).mockClear();
  vi.mocked(requests.saveRssFeed).mockClear();
});

const one = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const field = (id: string) => document.getElementById(id) as HTMLInputElement;
const press = (el: Element | null) => act(() => (el as HTMLElement).click());
const buttonNamed = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('[data-testid="rss-wizard"] button')].find(
    (b) => b.textContent?.trim() === text,
  ) ?? null;
const currentStep = () =>
  document.querySelector('[data-testid="rss-wizard-steps"] [aria-current="step"]')?.textContent;

function type(input: HTMLInputElement, text: string) {
  act(() => {
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

function openWizard() {
  const onClose = vi.fn();
  mount(<AddFeedWizard feeds={[]} onClose={onClose} />);
  return onClose;
}

async function readAddress(address: string) {
  type(field('rss-wizard-url'), address);
  await press(one('rss-wizard-read'));
}

const stubPreview = (over: Partial<RssPreview>) =>
  vi.mocked(requests.previewRssFeed).mockResolvedValueOnce({
    ok: true,
    title: '',
    kind: 'rss',
    items: [],
    skipped: 0,
    ...over,
  });

describe('the Add feed wizard', () => {
  it('reads a feed, saves it, makes a rule from an item and follows the job the rule started', async () => {
    const onClose = openWizard();
    expect(document.activeElement?.id).toBe('rss-wizard-url');
    await readAddress('https://films.example.org/rss/new.xml');
    await untilInFakeTime(() => currentStep() === '2 Feed');
    expect(field('rss-wizard-feed-name').value).toBe('Public domain films');
    expect(document.activeElement?.id).toBe('rss-wizard-feed-name');
    expect(one('rss-wizard-items')?.textContent).toContain('Charade.1963.1080p.BluRay.x264');

    await press(one('rss-wizard-save-feed'));
    await untilInFakeTime(() => one('rss-wizard-done') !== null);
    expect(one('rss-wizard-save-feed')).toBeNull();
    expect(buttonNamed('Back')).toBeNull();
    expect(document.body.textContent).toContain('Pick an item for a rule.');

    const charade = [...document.querySelectorAll('[data-testid="rss-wizard-item"]')].find((item) =>
      item.textContent?.includes('Charade.1963'),
    );
    await press(charade ?? null);
    await untilInFakeTime(() => currentStep() === '3 Rule');
    expect(document.activeElement?.id).toBe('rss-wizard-rule-name');
    expect(field('rss-wizard-rule-name').value).not.toBe('');

    await press(one('rss-wizard-save-rule'));
    await untilInFakeTime(() => currentStep() === '2 Feed');
    const result = () => one('rss-wizard-result')?.textContent ?? '';
    expect(result()).toMatch(/^Rule saved: .+/);
    await untilInFakeTime(() => result().startsWith('Checked: '), 12_000);
    expect(result()).not.toContain('Reading…');

    await press(one('rss-wizard-done'));
    expect(onClose).toHaveBeenCalledTimes(1);
    const [changed, saved] = onClose.mock.calls[0];
    expect(changed).toBe(true);
    expect(saved).toEqual([
      { rule: expect.any(String), job: expect.objectContaining({ id: expect.any(String) }) },
    ]);
  }, 30_000);

  it('reading the same address again after a good read goes on without asking', async () => {
    openWizard();
    await readAddress('https://linux.example.org/rss.xml');
    await untilInFakeTime(() => currentStep() === '2 Feed');
    await press(buttonNamed('Back'));
    expect(currentStep()).toBe('1 Address');
    await press(one('rss-wizard-read'));
    expect(currentStep()).toBe('2 Feed');
    expect(requests.previewRssFeed).toHaveBeenCalledTimes(1);
  }, 15_000);

  it('a pasted address is read as soon as the paste has landed', async () => {
    openWizard();
    const input = field('rss-wizard-url');
    act(() => {
      input.dispatchEvent(new Event('paste', { bubbles: true }));
      input.value = ' https://linux.example.org/pasted.xml ';
    });
    await untilInFakeTime(() => currentStep() === '2 Feed');
    expect(requests.previewRssFeed).toHaveBeenCalledWith('https://linux.example.org/pasted.xml');
  }, 15_000);

  it('an address that gives no feed says why under the field and stays in step 1', async () => {
    openWizard();
    stubPreview({ ok: false, error: '', code: 503 });
    await readAddress('https://tracker.example.org/rss');
    await untilInFakeTime(() => document.body.textContent?.includes('The address answered 503.') ?? false);
    expect(currentStep()).toBe('1 Address');
    // A refused read is asked again, not taken as read.
    await press(one('rss-wizard-read'));
    await untilInFakeTime(() => vi.mocked(requests.previewRssFeed).mock.calls.length === 2);
  }, 15_000);

  it('an untitled feed without items is named after its host, says it has none, and still saves', async () => {
    const onClose = openWizard();
    stubPreview({ title: '  ' });
    await readAddress('https://quiet.example.org:8080/feed?passkey=1');
    await untilInFakeTime(() => currentStep() === '2 Feed');
    expect(field('rss-wizard-feed-name').value).toBe('quiet.example.org');
    expect(one('rss-wizard-items')?.textContent).toContain('The feed has no items.');
    expect(one('rss-wizard-items')?.textContent).toContain('Items');

    await press(one('rss-wizard-save-feed'));
    await untilInFakeTime(() => one('rss-wizard-done') !== null);
    expect(document.querySelector('[data-testid="rss-wizard-item"]')).toBeNull();

    // Changing the saved feed offers Save feed again and makes the items plain rows.
    type(field('rss-wizard-feed-name'), 'Quiet');
    expect(one('rss-wizard-save-feed')).not.toBeNull();
    expect(one('rss-wizard-done')).not.toBeNull();

    // The sheet's own close still tells the page that something was saved.
    await press(document.querySelector('[data-testid="rss-wizard"] [data-sheet-close]'));
    expect(onClose).toHaveBeenCalledWith(true, []);
  }, 15_000);

  it('a blank name is refused before anything is sent', async () => {
    openWizard();
    await readAddress('https://linux.example.org/rss.xml');
    await untilInFakeTime(() => currentStep() === '2 Feed');
    type(field('rss-wizard-feed-name'), '   ');
    const add = vi.mocked(requests.addRssFeed);
    const before = add.mock.calls.length;
    await press(one('rss-wizard-save-feed'));
    expect(document.body.textContent).toContain('Empty name.');
    expect(add.mock.calls.length).toBe(before);
  }, 15_000);

  it('a picked item of a changed feed is not offered: the items stay plain until it is saved again', async () => {
    openWizard();
    await readAddress('https://films.example.org/rss/more.xml');
    await untilInFakeTime(() => currentStep() === '2 Feed');
    await press(one('rss-wizard-save-feed'));
    await untilInFakeTime(() => one('rss-wizard-done') !== null);
    expect(document.querySelector('button[data-testid="rss-wizard-item"]')).not.toBeNull();
    type(field('rss-wizard-feed-name'), 'Old films');
    expect(document.querySelector('button[data-testid="rss-wizard-item"]')).toBeNull();
    await press(one('rss-wizard-save-feed'));
    await untilInFakeTime(() => one('rss-wizard-save-feed') === null);
    expect(document.querySelector('button[data-testid="rss-wizard-item"]')).not.toBeNull();
    const renamed = vi.mocked(requests.saveRssFeed).mock.calls.at(-1);
    expect(renamed?.[1]).toEqual({ name: 'Old films', category: '', interval: 0 });
  }, 15_000);
});

describe('the Edit feed sheet', () => {
  it.each([
    ['leaves the address out when none is typed', '', { name: 'Films', category: '', interval: 30 }],
    [
      'sends a typed address, trimmed',
      ' https://films.example.org/rss/all.xml ',
      { name: 'Films', category: '', interval: 30, url: 'https://films.example.org/rss/all.xml' },
    ],
  ])('%s', async (_, address, body) => {
    vi.mocked(requests.saveRssFeed).mockResolvedValueOnce({ feed: feedOf() });
    const onSaved = vi.fn();
    mount(<FeedSheet feed={feedOf({ name: ' Films', interval: 30 })} onClose={vi.fn()} onSaved={onSaved} />);
    expect(field('rss-feed-sheet-url').placeholder).toBe('https://films.example.org/…');
    if (address) type(field('rss-feed-sheet-url'), address);
    await press(one('rss-feed-save'));
    await untilInFakeTime(() => onSaved.mock.calls.length === 1);
    expect(requests.saveRssFeed).toHaveBeenCalledWith('f1', body);
  });

  it('shows a refused save under its fields and keeps the sheet open', async () => {
    const { HttpError } = await import('../../api/errors');
    vi.mocked(requests.saveRssFeed).mockRejectedValueOnce(
      new HttpError(422, 'Refused', {
        errors: { url: 'Not an http or https address.', interval: 'Too often.' },
      }),
    );
    const onSaved = vi.fn();
    mount(<FeedSheet feed={feedOf()} onClose={vi.fn()} onSaved={onSaved} />);
    type(field('rss-feed-sheet-url'), 'ftp://films.example.org');
    await press(one('rss-feed-save'));
    await untilInFakeTime(() => document.body.textContent?.includes('Too often.') ?? false);
    expect(document.getElementById('rss-feed-sheet-url-err')?.textContent).toBe(
      'Not an http or https address.',
    );
    expect(onSaved).not.toHaveBeenCalled();
  });
});
