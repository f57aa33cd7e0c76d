/*
 * Drives the reading hook through a small host component while a mocked media call leaves every
 * read hanging until the test settles it. Calls land in `server.reads` in the order they are made,
 * so a test picks by index which read answers, and when. The host copies the hook's latest result
 * and the draft into module variables, so assertions must read them after `act` has flushed the
 * render.
 */
import { act } from 'preact/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import { until } from '../../dialogs.fixture';
import { mount } from '../../mount.fixture';
import type { MediaDraft } from '../model';
import { filmInventory } from '../model/inventory.fixture';
import { useMediaReads } from './useMediaReads';
import type { Requests } from './useRequests';

type Waiting = {
  paths: { path: string }[];
  encodings: unknown;
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
};
/**
 * Hoisted along with the mock below, which vitest lifts above the imports, so that the store
 * exists before the mocked call can reach for it.
 */
const server = vi.hoisted(() => ({ reads: [] as Waiting[] }));

vi.mock('./mediaCalls', () => ({
  inspectMedia: (paths: { path: string }[], encodings: unknown) =>
    new Promise((resolve, reject) => server.reads.push({ paths, encodings, resolve, reject })),
}));

// The mocked call looks the array up at call time, so a new one is enough to restart the indexes
// at 0.
beforeEach(() => {
  server.reads = [];
});

/**
 * Nothing here is ever cancelled or closed, which leaves the hook's own numbering of reads as the
 * only reason to drop an outcome.
 */
const requests: Requests = {
  run: (call) => call(new AbortController().signal),
  cancelled: () => false,
  open: () => true,
  closeAll: () => undefined,
};

let reads: ReturnType<typeof useMediaReads> | null = null;
let draft: MediaDraft | null = null;

function Host() {
  reads = useMediaReads(
    [{ path: '/share/Films/film.mkv' }],
    '/share/Films',
    requests,
    (change) => {
      draft = change(draft);
    },
    () => undefined,
  );
  return null;
}

/**
 * Mounting alone reads nothing: `again` sends the first read, and its answer has to arrive inside
 * `act` so that the draft and state are in place when this returns.
 */
async function start() {
  draft = null;
  mount(<Host />);
  act(() => reads?.again());
  await until(() => server.reads.length === 1);
  await act(async () => server.reads[0]?.resolve(filmInventory()));
}

/**
 * One timer turn lets the whole promise chain behind a settled read run out before the assertions.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('reading the media files', () => {
  it('adding a file that is already listed says so and reads nothing', async () => {
    await start();
    act(() => reads?.addFile('/share/Films/film.mkv'));
    expect(reads?.readError).toMatchObject({
      text: 'film.mkv is already in the list.',
      code: 'listed',
      retry: false,
    });
    expect(server.reads).toHaveLength(1);
  });

  it('an added subtitle file refused for good is taken out and offers its encoding; Windows-1250 adds it again', async () => {
    await start();
    act(() => reads?.addFile('/share/Films/film.srt'));
    expect(server.reads[1]?.paths.map((p) => p.path)).toEqual([
      '/share/Films/film.mkv',
      '/share/Films/film.srt',
    ]);
    await act(async () =>
      server.reads[1]?.reject(
        new HttpError(422, 'The text is not UTF-8.', {
          code: 'text_invalid',
          why_path: '/share/Films/film.srt',
        }),
      ),
    );
    await settle();
    expect(reads?.files.map((f) => f.path)).toEqual(['/share/Films/film.mkv']);
    expect(reads?.rejected).toBe('/share/Films/film.srt');
    act(() => reads?.chooseEncoding('/share/Films/film.srt', 'windows-1250'));
    expect(server.reads[2]?.paths.map((p) => p.path)).toEqual([
      '/share/Films/film.mkv',
      '/share/Films/film.srt',
    ]);
    // Index 1 is the subtitle file's place in the list just sent, after the film at 0.
    expect(server.reads[2]?.encodings).toEqual([{ sourceIndex: 1, encoding: 'windows-1250' }]);
  });

  it('a second read refused as busy while the first is on its way says the window is still reading', async () => {
    draft = null;
    mount(<Host />);
    act(() => reads?.again());
    act(() => reads?.again());
    await until(() => server.reads.length === 2);
    // The first read is still unsettled when the second starts, so the second counts as
    // overlapping and gets the window's own wording.
    await act(async () => server.reads[1]?.reject(new HttpError(503, 'Busy', { code: 'media_busy' })));
    await settle();
    expect(reads?.readError).toMatchObject({
      text: 'This window is still reading the files. Try again in a moment.',
      retry: true,
    });
  });

  it('an older answer counts while no read has answered yet, and a later one replaces nothing newer', async () => {
    draft = null;
    mount(<Host />);
    act(() => reads?.again());
    act(() => reads?.again());
    await until(() => server.reads.length === 2);
    // Read 1 is no longer the newest, yet nothing has answered, so it fills the draft. Only read 2
    // may end `reading`.
    await act(async () => server.reads[0]?.resolve(filmInventory()));
    await settle();
    expect(draft).not.toBeNull();
    expect(reads?.reading).toBe(true);
  });
});
