/*
 * Mounts the tile with `api.get` mocked and checks its chip, its button and the window it opens.
 * Each test mounts first, then calls `flush` so that the mocked answer reaches the state before
 * anything is asserted. The mocks sit at the API client, so the shape check in `requests.ts` runs
 * too and the answers must pass it.
 */
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { HttpError } from '../../api/errors';
import { mount } from '../../mount.fixture';
import { QbitImportTile } from './QbitImportTile';
import { qbitAnswer } from './qbitJobs.fixture';
import type { QbitImportAnswer } from './types';

const flush = () =>
  act(async () => {
    // Every `await` or `then` between the mocked call and `setAnswer` takes a microtask turn; a
    // longer promise chain may need more rounds than four.
    for (let i = 0; i < 4; i++) await Promise.resolve();
  });

afterEach(() => {
  // Puts the real `api` methods back, so one test's answer cannot leak into the next.
  vi.restoreAllMocks();
});

const tile = () => document.querySelector<HTMLElement>('[data-testid="qbit-tile"]')!;
/**
 * Takes the first button in the tile, which is its own, as the dialog is rendered after it.
 */
const openButton = () => tile().querySelector<HTMLButtonElement>('button')!;

describe('the qBittorrent tile', () => {
  it.each<[string, QbitImportAnswer | Error, boolean, string]>([
    [
      'installed, with its versions',
      {
        ...qbitAnswer(null),
        packages: [
          { name: 'a', display: 'A', version: '5.2.3.0' },
          { name: 'b', display: 'B', version: '' },
          { name: 'c', display: 'C', version: '4.6.7' },
        ],
      },
      false,
      '5.2.3.0, 4.6.7',
    ],
    ['installed without versions', { ...qbitAnswer(null), packages: [] }, false, 'installed'],
    ['not installed', { ...qbitAnswer(null), installed: false }, true, 'not installed'],
    ['unreadable', new HttpError(502, 'Bad gateway'), true, 'not installed'],
  ])('%s', async (_, answer, off, chip) => {
    vi.spyOn(api, 'get').mockImplementation(async () => {
      // Throwing inside the async mock gives a rejected promise, as a failed request would.
      if (answer instanceof Error) throw answer;
      return answer;
    });
    mount(<QbitImportTile busy={false} onImported={() => undefined} />);
    await flush();
    expect(tile().querySelector('.chip, .chip-ok')?.textContent).toBe(chip);
    expect(openButton().disabled).toBe(off);
    // An undefined `title` sets no attribute, and the DOM property then reads as an empty string.
    expect(openButton().title).toBe(off ? 'qBittorrent is not installed.' : '');
  });

  it('waits while the card is busy', async () => {
    vi.spyOn(api, 'get').mockResolvedValue(qbitAnswer(null));
    mount(<QbitImportTile busy onImported={() => undefined} />);
    await flush();
    // The answer says installed, so only `busy` can turn the button off here.
    expect(openButton().disabled).toBe(true);
  });

  it('tells the card when the window closes having started an import', async () => {
    vi.spyOn(api, 'get').mockResolvedValue(qbitAnswer(null));
    vi.spyOn(api, 'post').mockResolvedValue({ started: true, id: 'x' });
    const onImported = vi.fn();
    mount(<QbitImportTile busy={false} onImported={onImported} />);
    await flush();
    act(() => openButton().click());
    await flush();
    const sheet = document.querySelector<HTMLElement>('[data-testid="qbit-import"]')!;
    // The answer holds no job, so the window shows its reading view, whose footer has Close.
    act(() =>
      [...sheet.querySelectorAll<HTMLButtonElement>('footer button')]
        .find((b) => b.textContent === 'Close')!
        .click(),
    );
    expect(document.querySelector('[data-testid="qbit-import"]')).toBeNull();
    expect(onImported).not.toHaveBeenCalled();
  });
});
