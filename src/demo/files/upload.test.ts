/*
 * Drives `uploadSlice` with hand-built POST calls and checks both what it answers and what the
 * demo tree holds afterwards. One helper builds a slice's request, another runs a call that must
 * be refused and hands back its `HttpError`, and a third lists a folder's names. The kept parts
 * and the tree outlive a single call, so both are reset before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpError } from '../../api/errors';
import { normaliseCall } from '../call';
import { lookup, resetTree } from './tree';
import { resetUploads, uploadSlice } from './upload';

const MiB = 1024 * 1024;

function slice(
  folder: string,
  name: string,
  offset: number,
  total: number,
  bytes: number,
  token = 't1',
  conflict = 'both',
) {
  const q = new URLSearchParams({
    path: folder,
    name,
    offset: String(offset),
    total: String(total),
    token,
    conflict,
  });
  // The body's size is set apart from `total`, so one call can be a part of a file: 32 MiB sent of
  // 40 MiB leaves 8 MiB to come.
  return uploadSlice(normaliseCall('POST', `fm/upload?${q}`, new Blob([new Uint8Array(bytes)])));
}

function refusal(run: () => unknown): HttpError {
  try {
    run();
  } catch (error) {
    if (error instanceof HttpError) return error;
    // Any other error goes on to fail the test, so a crash in the handler never counts as a
    // refusal.
    throw error;
  }
  throw new Error('not refused');
}

const incoming = '/share/Download/incoming';
const publicShare = '/share/Public';
const names = (folder: string) => lookup(folder)?.kids?.map((kid) => kid.name) ?? [];

beforeEach(() => {
  resetTree();
  resetUploads();
});

describe('the demo upload slices', () => {
  it('stores the file when its last slice arrives', () => {
    expect(slice(incoming, 'x.bin', 0, 40 * MiB, 32 * MiB)).toEqual({ offset: 32 * MiB });
    expect(names(incoming)).not.toContain('x.bin');
    expect(slice(incoming, 'x.bin', 32 * MiB, 40 * MiB, 8 * MiB)).toEqual({
      offset: 40 * MiB,
      path: `${incoming}/x.bin`,
    });
    expect(lookup(`${incoming}/x.bin`)?.size).toBe(40 * MiB);
  });

  it('answers 409 with the kept offset when a slice does not start where the kept part ends', () => {
    slice(incoming, 'x.bin', 0, 40 * MiB, 32 * MiB);
    const error = refusal(() => slice(incoming, 'x.bin', 0, 40 * MiB, 32 * MiB));
    expect(error.status).toBe(409);
    expect(error.body).toMatchObject({ offset: 32 * MiB });
  });

  it('keeps parts apart by folder: the same file sent to a second folder starts there from nothing', () => {
    slice(incoming, 'x.bin', 0, 40 * MiB, 32 * MiB);
    // This refusal keeps an empty part for the second folder, so the slice from 0 below is
    // accepted.
    expect(refusal(() => slice(publicShare, 'x.bin', 32 * MiB, 40 * MiB, 8 * MiB)).body).toMatchObject({
      offset: 0,
    });
    expect(slice(publicShare, 'x.bin', 0, 40 * MiB, 32 * MiB)).toEqual({ offset: 32 * MiB });
    expect(names(publicShare)).not.toContain('x.bin');
  });

  it('keeps parts apart by token: a changed file does not go on in the old one', () => {
    slice(incoming, 'x.bin', 0, 40 * MiB, 32 * MiB, 'old');
    expect(refusal(() => slice(incoming, 'x.bin', 32 * MiB, 40 * MiB, 8 * MiB, 'new')).body).toMatchObject({
      offset: 0,
    });
  });

  // The size is that of `readme.txt` itself: with `both` the 5 new bytes go to `readme (2).txt`
  // and the old file keeps its 1200.
  it.each([
    ['both', ['readme.txt', 'readme (2).txt'], 1200],
    ['replace', ['readme.txt'], 5],
    ['skip', ['readme.txt'], 1200],
  ])('with %s stores a taken name as the rule says', (conflict, expected, size) => {
    slice(incoming, 'readme.txt', 0, 5, 5, 't', conflict);
    expect(names(incoming).filter((name) => name.startsWith('readme'))).toEqual(expected);
    expect(lookup(`${incoming}/readme.txt`)?.size).toBe(size);
  });

  it('refuses a folder that does not exist and a name with a slash', () => {
    expect(refusal(() => slice('/share/Nowhere', 'x', 0, 1, 1)).status).toBe(404);
    // The name is checked before the folder is looked up, hence 400 here.
    expect(refusal(() => slice(incoming, 'a/b', 0, 1, 1)).status).toBe(400);
  });
});
