import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import type { ProbeInfo } from '../playRequests';
import type { PlaySource } from '../playSource';

const fixture = await vi.hoisted(() => import('./player.fixture'));
const { requests } = fixture;

vi.mock('../playRequests', async (original) => ({
  ...(await original<typeof import('../playRequests')>()),
  ...fixture.requests,
}));
vi.mock('../stream/hlsLibrary', () => fixture.hlsLibrary);
vi.mock('./mediaAddress', () => fixture.mediaAddress);
vi.mock('../road/decodeCaps', async (original) => ({
  ...(await original<typeof import('../road/decodeCaps')>()),
  browserDecodeCaps: fixture.decodesAll,
}));

const { Player } = await import('./Player');

const film: ProbeInfo = {
  name: 'Film.webm',
  duration: 600,
  done: 100,
  video: { codec: 'vp9', pix_fmt: 'yuv420p' },
  audio: [
    { index: 1, codec: 'opus', lang: 'en', default: true, title: '<b>Main</b>' },
    { index: 2, codec: 'opus', lang: 'de' },
  ],
  subtitles: [
    { index: 3, codec: 'hdmv_pgs_subtitle', lang: 'de' },
    { index: 4, codec: 'subrip', lang: 'en', title: '<img src=x onerror=alert(1)>' },
  ],
};

const source: PlaySource = {
  key: 'HASH',
  files: async () => [
    { index: 0, path: 'Film/Film.webm', size: 1000, done: 100, priority: 1 },
    { index: 1, path: 'Film/Extra.mkv', size: 10, done: 40, priority: 1 },
  ],
  query: (index) => `hash=HASH&index=${index}`,
  body: (index) => ({ hash: 'HASH', index }),
};

async function settle() {
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

const button = (name: string) =>
  [...document.querySelectorAll('button')].find(
    (element) => element.getAttribute('aria-label') === name || element.textContent === name,
  ) ?? null;
const dialog = () => document.querySelector('[role="dialog"][aria-label="Now playing"]');
const region = () => document.querySelector('[role="region"][aria-label="Now playing"]');

async function openPlayer() {
  const onClose = vi.fn();
  mount(<Player source={source} name="Film" onClose={onClose} />);
  await settle();
  return onClose;
}

async function goFull() {
  act(() => button('Full screen')?.click());
  await settle();
}

beforeEach(() => {
  for (const request of Object.values(requests)) request.mockReset();
  requests.loadProbe.mockResolvedValue(film);
});

afterEach(() => {
  for (const modal of document.querySelectorAll('[data-testid="other-modal"]')) modal.remove();
});

describe('the video player', () => {
  it('docks at the bottom with the file name and keeps the page clear of itself', async () => {
    const onClose = await openPlayer();
    expect(region()).not.toBeNull();
    expect(document.querySelector('[data-testid="player-name"]')?.textContent).toBe('Film.webm');
    expect(document.body.style.paddingBottom).toBe('7rem');
    act(() => button('Stop')?.click());
    expect(onClose).toHaveBeenCalled();
  });

  it('goes full screen with the focus on Back to the bar, and Esc returns to the bar', async () => {
    await openPlayer();
    await goFull();
    expect(dialog()?.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(button('Back to the bar'));
    expect(document.body.style.overflow).toBe('hidden');
    act(() => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    await settle();
    expect(dialog()).toBeNull();
    expect(region()).not.toBeNull();
    expect(document.body.style.overflow).toBe('');
  });

  it('stays full screen on Esc while another dialog is open over it', async () => {
    await openPlayer();
    await goFull();
    const other = document.createElement('div');
    other.setAttribute('aria-modal', 'true');
    other.dataset.testid = 'other-modal';
    document.body.append(other);
    act(() => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    await settle();
    expect(dialog()).not.toBeNull();
  });

  it('lists a picture subtitle but cannot choose it, and shows track names as text', async () => {
    await openPlayer();
    await goFull();
    const subtitles = [...document.querySelectorAll('label')].find((label) =>
      label.textContent?.startsWith('Subtitles'),
    );
    const options = [...(subtitles?.querySelectorAll('option') ?? [])];
    expect(options.map((option) => [option.textContent, option.disabled])).toEqual([
      ['No subtitles', false],
      ['de (picture subtitles, not shown here)', true],
      ['<img src=x onerror=alert(1)> · en', false],
    ]);
    expect(document.querySelector('img')).toBeNull();
    expect(document.querySelector('b')).toBeNull();
    const audio = [...document.querySelectorAll('label')].find((label) =>
      label.textContent?.startsWith('Audio'),
    );
    expect(audio?.querySelector('option')?.textContent).toBe('en · OPUS · <b>Main</b>');
  });

  it('lists the playable files with the open one marked and an incomplete one disabled', async () => {
    await openPlayer();
    await goFull();
    const files = document.querySelector('nav[aria-label="Files"]');
    const entries = [...(files?.querySelectorAll('button') ?? [])];
    expect(
      entries.map((entry) => [entry.textContent, entry.disabled, entry.getAttribute('aria-current')]),
    ).toEqual([
      [expect.stringMatching(/^Film\.webm.*10:00$/), true, 'true'],
      ['Extra.mkv40%', true, null],
    ]);
  });
});
