// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userWorkRunning } from '../../ui/userWork';
import { cancelledText } from './UploadBatchRow';
import { fakeServer, MiB, SLICE_BYTES, sizedFile } from './upload.fixture';
import { filesToSend } from './uploadConflict';
import {
  cancelUploads,
  closeBatch,
  closeUpload,
  fileUploads,
  RELOAD_EVERY_MS,
  resumeUpload,
  UPLOADS_AT_ONCE,
  uploadBatches,
  uploadFiles,
} from './uploads';

// The signals outlive a test, so leftover rows are closed here: `closeUpload` removes failed ones
// and `closeBatch` cancelled ones. Each removal assigns a new array, so the loop over the old one
// is not disturbed.
afterEach(() => {
  for (const upload of fileUploads.peek()) closeUpload(upload.id);
  for (const batch of uploadBatches.peek()) closeBatch(batch.id);
});

const smallFiles = (count: number, size = 1000) =>
  Array.from({ length: count }, (_, index) => sizedFile(`f${index}.bin`, size));

/**
 * The row is a snapshot: `changeBatch` puts a copy in its place at each change, so the tests call
 * this again after moving the clock.
 */
const onlyBatch = () => {
  expect(uploadBatches.value).toHaveLength(1);
  return uploadBatches.value[0];
};

describe('a batch of uploads', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The token's digest answers from outside the page's own turns, which fake timers do not
    // step; its fallback answers at once.
    vi.stubGlobal('crypto', undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('sends a few files at a time and counts the files and bytes that have ended', async () => {
    const server = fakeServer(100);
    const reload = vi.fn();
    const done = uploadFiles(smallFiles(10), '/share/Public', 'both', reload, server.send);
    // The sizes are counted after the call, while the first files go.
    expect(onlyBatch()).toMatchObject({ count: 10, bytes: null, done: 0, sent: 0, state: 'sending' });

    await vi.advanceTimersByTimeAsync(100);
    // At 100 ms the first four files are answered and each worker has taken its next one: 8 slices
    // sent, 4 files ended, 4000 bytes held.
    expect(server.sent).toHaveLength(2 * UPLOADS_AT_ONCE);
    expect(onlyBatch()).toMatchObject({ bytes: 10_000, done: UPLOADS_AT_ONCE, sent: UPLOADS_AT_ONCE * 1000 });
    await vi.advanceTimersByTimeAsync(200);
    await done;

    expect(server.mostOpen()).toBe(UPLOADS_AT_ONCE);
    expect(server.held()).toBe(10_000);
    // The row leaves once every file is stored, and the panes reload once at the end.
    expect(uploadBatches.value).toEqual([]);
    expect(fileUploads.value).toEqual([]);
    // The first stored file set a reload for 1100 ms, but the batch ends at 300 ms, where `now`
    // clears that timer and reloads itself.
    expect(reload).toHaveBeenCalledOnce();
  });

  it('counts the bytes of a file under way, slice by slice', async () => {
    const server = fakeServer(100);
    const done = uploadFiles([sizedFile('big.bin', 40 * MiB)], '/x', 'both', undefined, server.send);
    await vi.advanceTimersByTimeAsync(100);
    // 40 MiB takes two slices, 32 and 8 MiB. After the first the file is still under way, so its
    // bytes come from the tally's `underWay` map while `done` stays 0.
    expect(onlyBatch()).toMatchObject({ name: 'big.bin', done: 0, sent: SLICE_BYTES, bytes: 40 * MiB });
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(server.held('big.bin')).toBe(40 * MiB);
  });

  it('reloads the panes at most once a second while files get stored, and once at the end', async () => {
    const server = fakeServer(400);
    const reload = vi.fn();
    // Four rounds of four files, 400 ms each.
    const done = uploadFiles(smallFiles(16), '/x', 'both', reload, server.send);
    // The first files are stored at 400 ms, which sets the timer for 1400 ms; those stored at 800
    // and 1200 ms find it pending and set no other. This step stops at 1399 ms.
    await vi.advanceTimersByTimeAsync(400 + RELOAD_EVERY_MS - 1);
    expect(reload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(reload).toHaveBeenCalledOnce();
    // The last round ends at 1600 ms, and the end of the batch brings the second reload.
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('on Cancel starts no other file, lets those under way end, and says how many were not sent', async () => {
    const server = fakeServer(100);
    const reload = vi.fn();
    const done = uploadFiles(smallFiles(10), '/share/Public', 'both', reload, server.send);
    await vi.advanceTimersByTimeAsync(50);
    // The four files under way have one slice each, already sent, and `uploadFile` checks the stop
    // only before a slice, so they are still stored at 100 ms. The workers then take no more,
    // which leaves 10 - 4 = 6 unsent.
    cancelUploads(onlyBatch().id);
    expect(onlyBatch().state).toBe('stopping');
    await vi.advanceTimersByTimeAsync(1000);
    await done;

    expect(server.sent).toHaveLength(UPLOADS_AT_ONCE);
    const batch = onlyBatch();
    expect(batch).toMatchObject({ state: 'cancelled', done: UPLOADS_AT_ONCE, failed: 0, count: 10 });
    expect(cancelledText(batch)).toBe('Cancelled: 6 files of 10 were not uploaded to /share/Public.');
    expect(fileUploads.value).toEqual([]);
    expect(reload).toHaveBeenCalledOnce();
    closeBatch(batch.id);
    expect(uploadBatches.value).toEqual([]);
  });

  it('on Cancel stops a file under way before its next slice, and keeps no failed row for it', async () => {
    const server = fakeServer(100);
    const done = uploadFiles([sizedFile('big.bin', 40 * MiB)], '/x', 'both', undefined, server.send);
    await vi.advanceTimersByTimeAsync(50);
    // The first slice is answered at 100 ms, then `throwIfAborted` throws the signal's own reason
    // before the second. `sendOne` knows that reason by identity and leaves the file uncounted, so
    // `done` stays 0 and no failed row is added.
    cancelUploads(onlyBatch().id);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(server.sent).toHaveLength(1);
    expect(cancelledText(onlyBatch())).toBe('Cancelled: 1 file of 1 was not uploaded to /x.');
    expect(fileUploads.value).toEqual([]);
  });

  it('drops the row of a batch whose files had all ended when Cancel came', async () => {
    const server = fakeServer(100);
    const done = uploadFiles(smallFiles(2), '/x', 'both', undefined, server.send);
    await vi.advanceTimersByTimeAsync(50);
    // Both files end at 100 ms despite the abort, so `count` minus `done` is 0 and the batch is
    // dropped instead of marked cancelled.
    cancelUploads(onlyBatch().id);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(uploadBatches.value).toEqual([]);
  });

  it('gives a failed file its own row with its error while the others go on', async () => {
    const server = fakeServer(100);
    server.refuseFile.set('f1.bin', { status: 403, data: { error: 'read-only' } });
    const done = uploadFiles(smallFiles(6), '/x', 'both', undefined, server.send);
    await vi.advanceTimersByTimeAsync(100);
    // The refused file counts in `done` as well as in `failed`, but none of its bytes were held,
    // so `sent` is 3 * 1000.
    expect(onlyBatch()).toMatchObject({ done: 4, failed: 1, sent: 3000 });
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(server.held()).toBe(5000);
    expect(fileUploads.value).toMatchObject([
      { name: 'f1.bin', state: 'failed', error: 'Slice 1 of 1 failed: read-only' },
    ]);
  });
});

describe('the rows of single files', () => {
  it('keeps a failed row with the slice that failed, and resumes it from there', async () => {
    const server = fakeServer();
    // Keyed by offset, this refusal hits the second slice; the message says 2 because
    // floor(33554432 / 33554432) + 1 = 2.
    server.refuse.set(SLICE_BYTES, { status: 500, data: { error: 'disk full' } });
    await uploadFiles([sizedFile('big.bin', 40 * MiB)], '/share/Public', 'both', undefined, server.send);
    const [failed] = fileUploads.value;
    expect(failed).toMatchObject({
      state: 'failed',
      sent: SLICE_BYTES,
      error: 'Slice 2 of 2 failed: disk full',
    });

    const done = vi.fn();
    await resumeUpload(failed.id, done, server.send);
    // `resumeUpload` calls `done` whether or not the file was stored; the empty list and the held
    // bytes are what show success.
    expect(done).toHaveBeenCalledOnce();
    expect(fileUploads.value).toEqual([]);
    expect(server.held()).toBe(40 * MiB);
  });

  it('counts as running work of the user while a file is sent, and not once it is stored or refused', async () => {
    const server = fakeServer();
    server.refuse.set(0, { status: 403, data: { error: 'read-only' } });
    const seen: boolean[] = [];
    const send: typeof server.send = (address, body) => {
      // Read at the moment of sending: the first value comes from the hold taken in `uploadFiles`,
      // the second from the one in `run`, which `resumeUpload` goes through.
      seen.push(userWorkRunning.peek());
      return server.send(address, body);
    };
    await uploadFiles([sizedFile('a.bin', 3)], '/x', 'both', undefined, send);
    expect(userWorkRunning.peek()).toBe(false);
    await resumeUpload(fileUploads.value[0].id, undefined, send);
    expect(seen).toEqual([true, true]);
    expect(userWorkRunning.peek()).toBe(false);
  });

  it('closes only a failed row', async () => {
    const server = fakeServer();
    server.refuse.set(0, { status: 403, data: { error: 'read-only' } });
    await uploadFiles([sizedFile('a.bin', 3)], '/x', 'both', undefined, server.send);
    const [failed] = fileUploads.value;
    expect(failed.error).toBe('Slice 1 of 1 failed: read-only');
    closeUpload(failed.id);
    expect(fileUploads.value).toEqual([]);
  });
});

describe('filesToSend', () => {
  const files = [sizedFile('a', 1), sizedFile('b', 1), sizedFile('c', 1)];
  it.each([
    ['skip', ['a', 'c']],
    ['both', ['a', 'b', 'c']],
    ['replace', ['a', 'b', 'c']],
  ] as const)('with %s sends %j when b exists', (rule, names) => {
    // Only `skip` leaves out a name that exists; under the other two rules the file is still sent,
    // and the rule travels in the query of each slice.
    expect(filesToSend(files, rule, new Set(['b'])).map((file) => file.name)).toEqual(names);
  });
});
