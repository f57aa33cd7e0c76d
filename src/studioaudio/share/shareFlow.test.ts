/*
 * Runs the share flow against fake dependencies, with no page and no NAS. The first group calls
 * the reading step alone and checks the file or the line it answers; the second presses Share and
 * checks the sequence of states reported to the caller, along with how often the file was fetched.
 */
import { describe, expect, it, vi } from 'vitest';
import { pressShare, readForShare, type ShareDeps, type ShareState, shareLine } from './shareFlow';

const MiB = 1024 * 1024;

/**
 * The Response constructor throws when a 204 has a body, hence the null. No Content-Length is set
 * unless a test passes one.
 */
function answer(status: number, bytes = 4, headers: Record<string, string> = {}): Response {
  return new Response(status === 204 ? null : new Uint8Array(bytes), { status, headers });
}

function deps(over: Partial<ShareDeps> = {}): ShareDeps & { fetches: number; shared: File[] } {
  const made = {
    fetches: 0,
    shared: [] as File[],
    fetchFile: async () => answer(200),
    // The default share records what it was handed; a test that brings its own share leaves this
    // list empty.
    share: async (data: { files: File[] }) => {
      made.shared.push(...data.files);
    },
    ...over,
  };
  // Wrapped after the overrides are merged, so that a test's own fetchFile is counted too.
  const fetchFile = made.fetchFile;
  made.fetchFile = () => {
    made.fetches += 1;
    return fetchFile();
  };
  // The same object is returned, not a copy: a copy would keep the count at 0 while the wrapper
  // raised it here.
  return made;
}

/**
 * Collects every state of one press in order; the press is over when this resolves.
 */
async function press(state: ShareState, d: ShareDeps): Promise<ShareState[]> {
  const seen: ShareState[] = [];
  await pressShare(state, 'Mix.flac', d, (next) => seen.push(next));
  return seen;
}

const lineOf = (state: ShareState) => shareLine(state)?.text;

describe('reading the file to share', () => {
  it('never reads a file whose answer names a length over the limit', async () => {
    const cancel = vi.fn(async () => undefined);
    // The 300 MiB exist only in the header. The stream yields nothing and never closes, so an
    // attempt to read it whole would hang the test.
    const big = new Response(new ReadableStream({ cancel }), {
      headers: { 'Content-Length': String(300 * MiB) },
    });
    const read = await readForShare('Mix.flac', deps({ fetchFile: async () => big }));
    expect(lineOf(read as ShareState)).toBe(
      'Cannot share this file from the browser: it is 300.0 MiB, and the limit is 256.0 MiB. Use Download file instead.',
    );
    expect(cancel).toHaveBeenCalled();
  });

  it('reads an answer without a length whole, then refuses it when over the limit', async () => {
    // Without the header the length comes out as 0 and passes the first check, so the size of the
    // blob has to catch it.
    const read = await readForShare('Mix.flac', deps({ fetchFile: async () => answer(200, 256 * MiB + 1) }));
    // One byte over the limit rounds to the same 256.0 MiB, so both figures in the line read
    // alike.
    expect(lineOf(read as ShareState)).toContain('it is 256.0 MiB, and the limit is 256.0 MiB');
  });

  it.each([
    [
      404,
      'Cannot share the file: it is no longer in its folder. Export the project again to make a new one.',
    ],
    [
      410,
      'Cannot share the file: it is no longer in its folder. Export the project again to make a new one.',
    ],
    [500, 'Cannot share the file. Check the connection to the NAS and try again.'],
  ])('an answer %i says so', async (status, text) => {
    expect(
      lineOf((await readForShare('Mix.flac', deps({ fetchFile: async () => answer(status) }))) as ShareState),
    ).toBe(text);
  });

  it('a network failure says so', async () => {
    const read = await readForShare(
      'Mix.flac',
      deps({ fetchFile: () => Promise.reject(new TypeError('offline')) }),
    );
    expect(lineOf(read as ShareState)).toBe(
      'Cannot share the file. Check the connection to the NAS and try again.',
    );
  });

  it('makes a file of the name and its type', async () => {
    const read = await readForShare('Mix.flac', deps());
    // If a state came back instead of a file, the left side would be false and the comparison
    // would fail. The 4 bytes are the default of the answer helper.
    expect(read instanceof File && [read.name, read.type, read.size]).toEqual(['Mix.flac', 'audio/flac', 4]);
  });
});

describe('pressing Share', () => {
  it('reads, shows that it reads, and shares', async () => {
    const d = deps();
    const seen = await press({ kind: 'idle' }, d);
    expect(seen.map((s) => s.kind)).toEqual(['reading', 'idle']);
    expect(lineOf(seen[0])).toBe('Preparing the file to share…');
    expect(d.shared.map((f) => f.name)).toEqual(['Mix.flac']);
  });

  it('keeps the read file when the sheet is refused as not allowed, and shares it on the next press without reading again', async () => {
    let refuse = true;
    // The flag is read at each call, so one set of dependencies serves both presses and the fetch
    // count spans them.
    const d = deps({
      share: async () => {
        if (refuse) throw new DOMException('late', 'NotAllowedError');
      },
    });
    const first = await press({ kind: 'idle' }, d);
    const held = first[first.length - 1];
    expect(held.kind).toBe('ready');
    expect(lineOf(held)).toBe('The file is ready. Press Share again to choose where to send it.');
    refuse = false;
    const second = await press(held, d);
    // From ready the press goes straight to the sheet, so no reading state is reported.
    expect(second.map((s) => s.kind)).toEqual(['idle']);
    expect(d.fetches).toBe(1);
  });

  it.each([
    ['the user closing the sheet', new DOMException('closed', 'AbortError'), 'idle'],
    ['any other failure', new TypeError('broken'), 'said'],
  ])('after %s the state is %s', async (_, error, kind) => {
    // Closing the sheet ends in idle, which holds no file, so a later press would read it again.
    const seen = await press({ kind: 'idle' }, deps({ share: () => Promise.reject(error) }));
    expect(seen[seen.length - 1].kind).toBe(kind);
  });

  it('does nothing while reading', async () => {
    const d = deps();
    // Not even a state is reported, so the reading line of the first press stays as it is.
    expect(await press({ kind: 'reading' }, d)).toEqual([]);
    expect(d.fetches).toBe(0);
  });
});
