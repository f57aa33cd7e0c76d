/*
 * Checks the requests behind Word documents: the save path with its guard, the refusal of answers
 * in a wrong shape, and the reading of a file's bytes. The path cases call the builder directly,
 * while the byte cases replace the client's blob method and look at the path it was given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { HttpError } from '../../api/errors';
import { itRefusesWrongShapes, notRecords } from '../../api/requestCases.fixture';
import { docSavePath, fetchDocxBytes, putDocx } from './docRequests';

describe('docSavePath', () => {
  // A base gives base_mtime and base_size, and null gives force=1 in their place. The row of zeros
  // shows that a base is judged by being there, not by its numbers, so it does not become a forced
  // write.
  it.each([
    [
      { path: '/share/Public/A b.docx' },
      { mtime: 1700000000, size: 13087 },
      'fm/doc?path=%2Fshare%2FPublic%2FA%20b.docx&base_mtime=1700000000&base_size=13087',
    ],
    [{ path: '/share/x.docx' }, null, 'fm/doc?path=%2Fshare%2Fx.docx&force=1'],
    [
      { path64: 'L3NoYXJlL3g=' },
      { mtime: 0, size: 0 },
      'fm/doc?path64=L3NoYXJlL3g%3D&base_mtime=0&base_size=0',
    ],
  ])('%j with base %j', (target, base, path) => {
    expect(docSavePath(target, base)).toBe(path);
  });
});

describe('putDocx', () => {
  itRefusesWrongShapes([
    [
      'putDocx',
      () => putDocx({ path: '/share/x.docx' }, new Blob(), null),
      { mtime: 1_700_000_000, size: 13087 },
      [...notRecords, ['an empty record', {}], ['a time as a text', { mtime: 'now', size: 1 }]],
    ],
  ]);
});

describe('fetchDocxBytes', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("reads the file's bytes through the client, by its path or its raw name", async () => {
    // The client answers with a Blob, while the caller must get a Uint8Array of the same bytes.
    const blob = vi.spyOn(api, 'blob').mockResolvedValue(new Blob([new Uint8Array([80, 75, 3, 4])]));
    expect(await fetchDocxBytes({ path: '/share/A b.docx' })).toEqual(new Uint8Array([80, 75, 3, 4]));
    await fetchDocxBytes({ path64: 'L3NoYXJlL3g=' });
    expect(blob.mock.calls).toEqual([
      ['fm/file?path=%2Fshare%2FA%20b.docx'],
      ['fm/file?path64=L3NoYXJlL3g%3D'],
    ]);
  });

  it("fails with the client's refusal", async () => {
    vi.spyOn(api, 'blob').mockRejectedValue(new HttpError(403, 'Forbidden'));
    await expect(fetchDocxBytes({ path: '/share/x.docx' })).rejects.toMatchObject({ status: 403 });
  });
});
