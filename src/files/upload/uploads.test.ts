import { afterEach, describe, expect, it, vi } from 'vitest';
import { userWorkRunning } from '../../ui/userWork';
import { fakeServer, MiB, SLICE_BYTES, sizedFile } from './upload.fixture';
import { filesToSend } from './uploadConflict';
import { closeUpload, fileUploads, resumeUpload, uploadFiles } from './uploads';

afterEach(() => {
  for (const upload of fileUploads.peek()) closeUpload(upload.id);
});

describe('the upload rows', () => {
  it('goes one file after another, reloading after each, and drops a row once its file is stored', async () => {
    const server = fakeServer();
    const each = vi.fn();
    await uploadFiles(
      [sizedFile('a.bin', 3), sizedFile('b.bin', 4)],
      '/share/Public',
      'both',
      each,
      server.send,
    );
    expect(each).toHaveBeenCalledTimes(2);
    expect(fileUploads.value).toEqual([]);
  });

  it('keeps a failed row with the slice that failed, and resumes it from there', async () => {
    const server = fakeServer();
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
    expect(done).toHaveBeenCalledOnce();
    expect(fileUploads.value).toEqual([]);
    expect(server.held()).toBe(40 * MiB);
  });

  it('counts as running work of the user while a file is sent, and not once it is stored or refused', async () => {
    const server = fakeServer();
    server.refuse.set(0, { status: 403, data: { error: 'read-only' } });
    const seen: boolean[] = [];
    const send: typeof server.send = (address, body) => {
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
    expect(filesToSend(files, rule, new Set(['b'])).map((file) => file.name)).toEqual(names);
  });
});
