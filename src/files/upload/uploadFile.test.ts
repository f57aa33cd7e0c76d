/*
 * Covers an upload from its token and slice address to the sending loop. The loop runs against a
 * fake server that keeps a byte count per file name and answers 409 with that count when a slice
 * starts elsewhere. The tests therefore read the offsets sent, and not just the final path, to
 * tell a continued upload from one that was sent again in full.
 */
import { describe, expect, it } from 'vitest';
import { fakeServer, MiB, SLICE_BYTES, sizedFile } from './upload.fixture';
import { sliceCount, UploadError, uploadFile } from './uploadFile';
import { type SliceReply, sliceAddress } from './uploadRequests';
import { fnvPairToken, tokenSource, uploadToken } from './uploadToken';

describe('uploadToken', () => {
  it('is 16 hexadecimal digits, the same for the same name, size and time', async () => {
    const token = await uploadToken(sizedFile('a.bin', 10));
    // The pattern is anchored at both ends, so a longer token or one with capitals fails too.
    expect(token).toMatch(/^[0-9a-f]{16}$/);
    await expect(uploadToken(sizedFile('a.bin', 10))).resolves.toBe(token);
  });

  // Each row changes one of the three inputs and keeps the other two, so a token that ignored any
  // of them would fail its row.
  it.each([
    ['renamed', sizedFile('b.bin', 10)],
    ['touched', sizedFile('a.bin', 10, 1_700_000_000_001)],
    ['resized', sizedFile('a.bin', 11)],
  ])('changes when the file is %s', async (_, other) => {
    const token = await uploadToken(sizedFile('a.bin', 10));
    await expect(uploadToken(other)).resolves.not.toBe(token);
  });

  it('falls back to two FNV-1a hashes, the second with the constants swapped', () => {
    // The empty input leaves each hash at its start value.
    expect(fnvPairToken(new Uint8Array())).toBe('811c9dc501000193');
    // One byte "a": the textbook 32-bit FNV-1a of "a" is e40c292c.
    expect(fnvPairToken(new TextEncoder().encode('a')).slice(0, 8)).toBe('e40c292c');
    expect(new TextDecoder().decode(tokenSource({ name: 'x', size: 5, lastModified: 7 }))).toBe(
      'x\u00005\u00007',
    );
  });
});

describe('sliceAddress', () => {
  it('sends the query keys in the server order, component-encoded', () => {
    // A space must become %20 rather than the plus sign URLSearchParams would write, and the
    // ampersand in the name must not start a new key.
    expect(
      sliceAddress({
        path: '/share/A B',
        name: 'x&y.txt',
        offset: 0,
        total: 3,
        token: 'ab',
        conflict: 'both',
      }),
    ).toBe('fm/upload?path=%2Fshare%2FA%20B&name=x%26y.txt&offset=0&total=3&token=ab&conflict=both');
  });
});

describe('uploadFile', () => {
  // An empty file still takes one slice, since the path comes only in the answer to one. The 40
  // MiB row needs a SLICE_BYTES of at least 20 MiB and less than 40 MiB.
  it.each([
    ['an empty file', 0, [0]],
    ['a file of exactly one slice', SLICE_BYTES, [0]],
    ['one byte more', SLICE_BYTES + 1, [0, SLICE_BYTES]],
    ['40 MiB', 40 * MiB, [0, SLICE_BYTES]],
  ])('sends %s in slices from these offsets', async (_, size, offsets) => {
    const server = fakeServer();
    const progress: number[] = [];
    const path = await uploadFile(
      sizedFile('f.bin', size),
      '/share/Public',
      'both',
      (held) => progress.push(held),
      server.send,
    );
    expect(path).toBe('/share/Public/f.bin');
    expect(server.sent.map((slice) => Number(slice.query.get('offset')))).toEqual(offsets);
    expect(progress.at(-1)).toBe(size);
    expect(sliceCount(size)).toBe(offsets.length);
  });

  it('ends at once when the server already holds the whole file and names its path', async () => {
    const sent: string[] = [];
    const path = await uploadFile(
      sizedFile('f.bin', 40 * MiB),
      '/share/Public',
      'both',
      undefined,
      async (address) => {
        sent.push(address);
        // A 409 whose offset equals the file's size, together with a path, counts as success; a
        // second request would make the length below 2.
        return { status: 409, data: { offset: 40 * MiB, path: '/share/Public/f.bin' } };
      },
    );
    expect(path).toBe('/share/Public/f.bin');
    expect(sent).toHaveLength(1);
  });

  it('goes on from the offset a 409 gives', async () => {
    const server = fakeServer();
    const file = sizedFile('f.bin', 40 * MiB);
    // The first slice is kept and the second refused once, which leaves the server holding a
    // partial file for the next call.
    server.refuse.set(SLICE_BYTES, { status: 500, data: { error: 'disk full' } });
    await expect(uploadFile(file, '/share/Public', 'both', undefined, server.send)).rejects.toThrow(
      'disk full',
    );
    // Emptied in place, because the fake server goes on pushing to this same array; the bytes it
    // holds stay.
    server.sent.length = 0;
    await uploadFile(file, '/share/Public', 'both', undefined, server.send);
    // The first slice is refused with the kept offset, then only the second one is sent.
    expect(server.sent.map((slice) => [Number(slice.query.get('offset')), slice.bytes])).toEqual([
      [0, SLICE_BYTES],
      [SLICE_BYTES, 40 * MiB - SLICE_BYTES],
    ]);
    // Held bytes equal to the file's size show that the kept first slice was not added twice.
    expect(server.held()).toBe(40 * MiB);
  });

  // The server's own reason wins over the status, for a 409 as well. A 409 is a failure only when
  // it lacks a numeric offset to go on from.
  it.each<[string, SliceReply, string]>([
    ['the server reason', { status: 500, data: { error: 'disk full' } }, 'disk full'],
    ['the status without one', { status: 502, data: null }, 'HTTP 502'],
    ['a 409 without a numeric offset', { status: 409, data: { offset: 'x' } }, 'HTTP 409'],
    ['a 409 with a reason and no offset', { status: 409, data: { error: 'busy' } }, 'busy'],
  ])('fails with %s and names the slice', async (_, reply, message) => {
    const server = fakeServer();
    server.refuse.set(SLICE_BYTES, reply);
    // The catch turns the rejection into a value whose fields can be checked. Should the upload
    // succeed, the value is a path and the instance check fails.
    const failure = await uploadFile(
      sizedFile('f.bin', 40 * MiB),
      '/x',
      'both',
      undefined,
      server.send,
    ).catch((e) => e);
    expect(failure).toBeInstanceOf(UploadError);
    expect(failure.message).toBe(message);
    // Slices are numbered from 1: the one at offset SLICE_BYTES is the second of two.
    expect([failure.slice, failure.slices]).toEqual([2, 2]);
  });

  it('passes the conflict rule through unchanged', async () => {
    const server = fakeServer();
    await uploadFile(sizedFile('f.bin', 1), '/x', 'replace', undefined, server.send);
    expect(server.sent[0].query.get('conflict')).toBe('replace');
  });
});
