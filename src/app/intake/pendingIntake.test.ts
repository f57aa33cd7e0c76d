// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import {
  addPendingIntake,
  launchFiles,
  pendingIntake,
  queryMagnets,
  stripMagnetQuery,
  takeLaunchIntake,
  takePendingIntake,
} from './pendingIntake';

const M1 = 'magnet:?xt=urn:btih:AAAA';
const M2 = 'magnet:?xt=urn:btih:BBBB';
const file = (name: string) => new File(['x'], name);

// The queue is one signal for the whole module and the address is shared as well, so both are
// reset, or one test's magnets would count as already waiting in the next.
afterEach(() => {
  takePendingIntake();
  history.replaceState(null, '', '/');
});

describe('the queue for the Add page', () => {
  it('queues each magnet once and files as given', () => {
    const a = file('a.torrent');
    // The repeated M1 is dropped against the list built within this call. In the next call M1 is
    // dropped against the queue, and M2 alone is appended.
    addPendingIntake({ files: [a], magnets: [M1, M1] });
    addPendingIntake({ magnets: [M1, M2] });
    expect(pendingIntake.value).toEqual({ files: [a], magnets: [M1, M2] });
  });

  it('leaves the signal unchanged when nothing is new', () => {
    addPendingIntake({ magnets: [M1] });
    const before = pendingIntake.value;
    addPendingIntake({ magnets: [M1], files: [] });
    // Identity is compared, not content: an equal but new object would still wake the signal's
    // subscribers.
    expect(pendingIntake.value).toBe(before);
  });

  it('hands the queue over once and is then empty', () => {
    addPendingIntake({ magnets: [M1] });
    expect(takePendingIntake().magnets).toEqual([M1]);
    expect(takePendingIntake()).toEqual({ files: [], magnets: [] });
  });
});

describe('magnets in the page address', () => {
  it('reads every magnet parameter', () => {
    // The second parameter holds two links parted by a blank, so two values give three links. M1
    // stays doubled here, as only addPendingIntake removes repeats.
    const search = `?magnet=${encodeURIComponent(M1)}&x=1&magnet=${encodeURIComponent(`${M2} ${M1}`)}`;
    expect(queryMagnets(search)).toEqual([M1, M2, M1]);
  });

  it('queues them for the Add page only: nothing is sent anywhere', () => {
    const post = vi.spyOn(api, 'post');
    const postForm = vi.spyOn(api, 'postForm');
    history.replaceState(null, '', `/add?magnet=${encodeURIComponent(M1)}`);
    takeLaunchIntake(window);
    expect(pendingIntake.value.magnets).toEqual([M1]);
    expect(post).not.toHaveBeenCalled();
    expect(postForm).not.toHaveBeenCalled();
  });

  it('takes them out of the address bar, keeping the rest and the entry state', () => {
    history.replaceState({ keep: 1 }, '', `/add?magnet=${encodeURIComponent(M1)}&tab=2#here`);
    stripMagnetQuery(window);
    expect(`${location.pathname}${location.search}${location.hash}`).toBe('/add?tab=2#here');
    expect(history.state).toEqual({ keep: 1 });
  });

  it('leaves an address without magnets alone', () => {
    history.replaceState(null, '', '/add?tab=2');
    // Set up after the address is in place, since that replaceState call would otherwise be
    // counted.
    const replace = vi.spyOn(history, 'replaceState');
    stripMagnetQuery(window);
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('files the installed panel was opened with', () => {
  it('reads files, skipping folders, handles without files and failed reads', async () => {
    const good = file('a.torrent');
    // The directory handle has a working getFile, so its kind alone rules it out. The last handle
    // rejects, which is caught inside the loop, so the whole call still resolves with the first
    // file.
    const files = await launchFiles({
      files: [
        { kind: 'file', getFile: () => Promise.resolve(good) },
        { kind: 'directory', getFile: () => Promise.resolve(file('dir')) },
        { kind: 'file' },
        { kind: 'file', getFile: () => Promise.reject(new Error('gone')) },
      ],
    });
    expect(files).toEqual([good]);
  });

  it('queues launched files for the Add page', async () => {
    let consumer: ((params: unknown) => unknown) | null = null;
    const good = file('b.torrent');
    // The empty search queues no magnets, and the fake queue only stores the consumer, so the test
    // decides when the launch happens.
    const win = {
      location: { search: '' },
      launchQueue: { setConsumer: (c: (params: unknown) => unknown) => (consumer = c) },
    } as unknown as Window;
    takeLaunchIntake(win);
    consumer!({ files: [{ kind: 'file', getFile: () => Promise.resolve(good) }] });
    // The consumer does not hand back its promise, so the test has to poll until the files have
    // been read and queued.
    await vi.waitFor(() => expect(pendingIntake.value.files).toEqual([good]));
  });
});
