// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FileJob } from '../../api/fileJob';
import { passingClock } from '../../api/follow.fixture';
import type { MediaAddAnswer, StudioApi } from '../../studio/api';
import { audioProject } from '../../studio/project/project.fixture';
import { decliningAsker } from '../../studio/sources';
import { statusLine } from '../../studio/store';
import { emptyStore, loadIntoStore } from '../../studio/store/store.fixture';
import { storeFields } from '../../studio/store/storeFields';
import { projectRef } from '../../studio/store/storeValues';
import { flicksPerSecond } from '../../studio/time';
import type { AddedItem } from './addedItem';
import { addMediaFiles, type MediaIo } from './addMediaFiles';

const second = flicksPerSecond;
const project = { path: '/share/Studio/Talk.velmaudio' };
/**
 * Items with a ref skip the upload: their paths go to the NAS as they are, in the order given
 * here.
 */
const onNas = (...names: string[]): AddedItem[] =>
  names.map((name) => ({ ref: { path: `/share/Music/${name}` } }));
const copied = (name: string) => `/share/Studio/Talk media/${name}`;

/**
 * Each pair in made is an item's position and the path of its copy. The job's result carries them
 * as two parallel arrays joined by index, so [[2, path]] becomes added [{ n: 2 }] and made [path].
 */
function job(state: FileJob['state'], made: [number, string][]): FileJob {
  return {
    id: 'j1',
    op: 'studio-media',
    state,
    result: { added: made.map(([n]) => ({ n })), made: made.map(([, path]) => path) },
  };
}

/** A NAS that answers the dry run and the copy, then the job reads in turn. */
function fakeNas(copy: MediaAddAnswer, reads: FileJob[] = [], ask: unknown = undefined) {
  // The dry flag picks the answer: the dry run gets ask, where undefined reads as no question and
  // lets the copy go on, and the real call gets copy. Each job read takes the next entry of reads;
  // once they run out, a failed job comes back, so following ends instead of polling forever.
  const api = {
    mediaFolder: vi.fn(async () => '/share/Studio/Talk media'),
    mediaAdd: vi.fn(async (_project: unknown, _paths: string[], dry?: boolean) => (dry ? { ask } : copy)),
    mediaJob: vi.fn(async () => reads.shift() ?? job('failed', [])),
  };
  storeFields.api = api as unknown as StudioApi;
  return api;
}

/**
 * The fake place logs file name, lane and start time. A name without an entry in lengths yields an
 * empty object, which still counts as placed but leaves the start time of the next file where it
 * was.
 */
function fakeIo(lengths: Record<string, number> = {}) {
  const placed: [string, string | undefined, number][] = [];
  const pauses: number[] = [];
  const io: MediaIo = {
    upload: vi.fn(async (file: File, folder: string) => `${folder}/${file.name}`),
    clock: passingClock((ms) => pauses.push(ms)),
    folder: vi.fn(async () => true),
    place: vi.fn(async (ref, lane, at) => {
      const path = String((ref as { path: string }).path);
      placed.push([path.slice(path.lastIndexOf('/') + 1), lane, at]);
      const length = lengths[path.slice(path.lastIndexOf('/') + 1)];
      return length === undefined ? {} : { length };
    }),
  };
  return { io, placed, pauses };
}

// Both the project and its reference must be set, because addMediaFiles returns false early when
// either is missing.
beforeEach(() => {
  loadIntoStore(audioProject());
  projectRef.value = project;
});
// The api, reference and store are shared module state, so they are cleared lest one test's
// project reach the next.
afterEach(() => {
  storeFields.api = null;
  projectRef.value = null;
  emptyStore();
});

describe('adding files to a project', () => {
  // With a lane, each placed length moves the start on: 10 s, then 10 + 3 = 13 s, then 13 + 5 = 18
  // s.
  it('puts three files on a lane at 10 s one after another', async () => {
    const nas = fakeNas({
      files: [
        { n: 0, path: copied('a.flac') },
        { n: 1, path: copied('b.flac') },
        { n: 2, path: copied('c.flac') },
      ],
    });
    const { io, placed } = fakeIo({ 'a.flac': 3 * second, 'b.flac': 5 * second, 'c.flac': 1 * second });
    const all = await addMediaFiles(
      onNas('a.flac', 'b.flac', 'c.flac'),
      { lane: 'A1', at: 10 * second },
      decliningAsker,
      io,
    );
    expect(all).toBe(true);
    expect(placed).toEqual([
      ['a.flac', 'A1', 10 * second],
      ['b.flac', 'A1', 13 * second],
      ['c.flac', 'A1', 18 * second],
    ]);
    // The real call passes no third argument, hence the fallback to false. The order matters: the
    // dry run has to come before the copy.
    expect(nas.mediaAdd.mock.calls.map((call) => call[2] ?? false)).toEqual([true, false]);
    // The media folder is asked for only when a local file needs uploading into it.
    expect(nas.mediaFolder).not.toHaveBeenCalled();
  });

  it('puts files on new tracks at the same time when no lane is given', async () => {
    fakeNas({
      files: [
        { n: 0, path: copied('a.flac') },
        { n: 1, path: copied('b.flac') },
      ],
    });
    // a.flac reports 3 s, yet b.flac must still start at 2 s, because lengths add up only on a
    // given lane.
    const { io, placed } = fakeIo({ 'a.flac': 3 * second });
    await addMediaFiles(onNas('a.flac', 'b.flac'), { at: 2 * second }, decliningAsker, io);
    expect(placed.map(([, , at]) => at)).toEqual([2 * second, 2 * second]);
  });

  it('places each copy as the job makes it, in item order', async () => {
    // Only item 0 is ready at first. The first read brings item 2, which has to wait because item
    // 1 is missing; the second brings item 1, and then both are placed in order.
    const nas = fakeNas({ files: [{ n: 0, path: copied('a.flac') }], job: job('running', []) }, [
      job('running', [[2, copied('c.flac')]]),
      job('done', [
        [2, copied('c.flac')],
        [1, copied('b.flac')],
      ]),
    ]);
    const { io, placed, pauses } = fakeIo();
    expect(await addMediaFiles(onNas('a.flac', 'b.flac', 'c.flac'), { at: 0 }, decliningAsker, io)).toBe(
      true,
    );
    expect(placed.map(([name]) => name)).toEqual(['a.flac', 'b.flac', 'c.flac']);
    expect(nas.mediaJob).toHaveBeenCalledTimes(2);
    // A pause comes before each read, the first included, so two reads make two pauses.
    expect(pauses).toEqual([1500, 1500]);
  });

  it('names the first missing file when the job ends with it missing', async () => {
    // The failed job still made items 1 and 3. Item 1 is placed, then placing stops at the gap at
    // item 2, so 4.flac stays out although its copy exists, and the message names 3.flac.
    fakeNas({ files: [{ n: 0, path: copied('1.flac') }], job: job('running', []) }, [
      job('failed', [
        [1, copied('2.flac')],
        [3, copied('4.flac')],
      ]),
    ]);
    const { io, placed } = fakeIo();
    const items = onNas('1.flac', '2.flac', '3.flac', '4.flac', '5.flac');
    expect(await addMediaFiles(items, { at: 0 }, decliningAsker, io)).toBe(false);
    expect(placed.map(([name]) => name)).toEqual(['1.flac', '2.flac']);
    expect(statusLine.value?.text).toBe(
      '3.flac was not added to the project. See the jobs list for the reason.',
    );
  });

  it('uploads local files into the media folder first, counting only them', async () => {
    const nas = fakeNas({
      files: [
        { n: 0, path: copied('take.webm') },
        { n: 1, path: copied('a.flac') },
      ],
    });
    const { io } = fakeIo();
    const statuses: string[] = [];
    // The status is read during the upload, since the count is shown just before each one starts
    // and later messages could replace it.
    vi.mocked(io.upload).mockImplementation(async (file, folder) => {
      statuses.push(statusLine.peek()?.text ?? '');
      return `${folder}/${file.name}`;
    });
    const take = new File(['voice'], 'take.webm');
    await addMediaFiles([{ file: take }, ...onNas('a.flac')], { at: 0 }, decliningAsker, io);
    expect(io.upload).toHaveBeenCalledWith(take, '/share/Studio/Talk media');
    expect(statuses).toEqual(['Uploading: 1 of 1']);
    // The uploaded path takes its item's place in the list, because the NAS answers by position.
    expect(nas.mediaAdd.mock.calls[0][1]).toEqual([
      '/share/Studio/Talk media/take.webm',
      '/share/Music/a.flac',
    ]);
  });

  it('tells the caller when a file could not be placed', async () => {
    fakeNas({ files: [{ n: 0, path: copied('a.flac') }] });
    const { io } = fakeIo();
    // A null from place is passed over without stopping the run, but it is not counted, so 0
    // placed of 1 gives false.
    vi.mocked(io.place).mockResolvedValue(null);
    expect(await addMediaFiles(onNas('a.flac'), { lane: 'A1', at: 0 }, decliningAsker, io)).toBe(false);
  });
});

describe('adding files that does not go ahead', () => {
  it('asks nothing of the NAS when the project gets no folder', async () => {
    const nas = fakeNas({ files: [] });
    const { io } = fakeIo();
    vi.mocked(io.folder).mockResolvedValue(false);
    expect(await addMediaFiles(onNas('a.flac'), { at: 0 }, decliningAsker, io)).toBe(false);
    expect(nas.mediaAdd).not.toHaveBeenCalled();
  });

  it('copies nothing when the files cannot fit', async () => {
    // 300,000,000 bytes is over the asking threshold, exact and more than is free, so the copy is
    // refused without a question. The single mediaAdd call is the dry run.
    const nas = fakeNas({ files: [] }, [], {
      bytes: 300_000_000,
      freeBytes: 200_000_000,
      exact: true,
      files: 1,
      folder: '/share/Studio/Talk media',
    });
    const { io } = fakeIo();
    expect(await addMediaFiles(onNas('a.flac'), { at: 0 }, decliningAsker, io)).toBe(false);
    expect(nas.mediaAdd).toHaveBeenCalledOnce();
    expect(statusLine.value?.text).toMatch(/^Not enough free space: /);
  });

  it('shows a failed upload and places nothing', async () => {
    const nas = fakeNas({ files: [] });
    const { io, placed } = fakeIo();
    // Uploads run before the dry run, so a rejection here ends the whole addition before mediaAdd
    // is reached, and its text lands in the status line.
    vi.mocked(io.upload).mockRejectedValue(new Error('The disk is full.'));
    expect(await addMediaFiles([{ file: new File(['x'], 'x.webm') }], { at: 0 }, decliningAsker, io)).toBe(
      false,
    );
    expect(statusLine.value?.text).toBe('The disk is full.');
    expect(nas.mediaAdd).not.toHaveBeenCalled();
    expect(placed).toEqual([]);
  });

  it('does nothing without items or without a project', async () => {
    const nas = fakeNas({ files: [] });
    const { io } = fakeIo();
    // Both checks come before the folder step, so the user is not asked to choose a folder for
    // nothing.
    expect(await addMediaFiles([], { at: 0 }, decliningAsker, io)).toBe(false);
    emptyStore();
    expect(await addMediaFiles(onNas('a.flac'), { at: 0 }, decliningAsker, io)).toBe(false);
    expect(io.folder).not.toHaveBeenCalled();
    expect(nas.mediaAdd).not.toHaveBeenCalled();
  });
});
