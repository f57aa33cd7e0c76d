// A font source's face is made from what the file road hands: the bytes where no server answers
// the address (the demo build), the address itself where the NAS does.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts `vi.mock` above the imports, so what its factory uses has to be lifted too. The
 * mock reads `handed.data` at each call, so a test sets it before asking for a face.
 */
const handed = vi.hoisted(() => ({ data: '' as string | Uint8Array }));
vi.mock('../../api/rawFiles', () => ({ workerFileData: async () => handed.data }));

import { forgetStills, sourceFontFamily } from './sourceStills';

const made: unknown[] = [];
const added: unknown[] = [];

beforeEach(() => {
  // Emptied in place, because the stubs push into these same arrays.
  made.length = 0;
  added.length = 0;
  vi.stubGlobal(
    'FontFace',
    class {
      constructor(
        readonly family: string,
        readonly source: unknown,
      ) {
        made.push(source);
      }
      async load() {
        // `loadFace` wraps a handed string in `url(...)` with JSON quotes, so the string `bad`
        // arrives here in exactly this form.
        if (this.source === 'url("bad")') throw new Error('unreadable');
        return this;
      }
    },
  );
  vi.stubGlobal('document', { fonts: { add: (face: unknown) => added.push(face) } });
  // Drops the faces kept from the test before; an id that is still kept would be answered without
  // building a new face.
  forgetStills();
});
afterEach(() => vi.unstubAllGlobals());

describe('a font source’s face', () => {
  it('is made from the bytes when the road hands bytes, and from the address when it hands one', async () => {
    handed.data = new Uint8Array([0, 1, 0, 0]);
    await expect(sourceFontFamily('s5', '/api/fm/file?path=a.ttf')).resolves.toBe('velm-src-s5');
    handed.data = '/api/fm/file?path=b.ttf';
    await expect(sourceFontFamily('s6', '/api/fm/file?path=b.ttf')).resolves.toBe('velm-src-s6');
    expect(made).toEqual([new Uint8Array([0, 1, 0, 0]), 'url("/api/fm/file?path=b.ttf")']);
    expect(added).toHaveLength(2);
  });

  it('answers null for a font the browser cannot read, and asks once per source', async () => {
    handed.data = 'bad';
    await expect(sourceFontFamily('s7', 'bad')).resolves.toBeNull();
    await expect(sourceFontFamily('s7', 'bad')).resolves.toBeNull();
    // The promise is kept under the id even when it resolves to null, so the second call builds
    // nothing. A face that failed to load never reaches `document.fonts`.
    expect(made).toHaveLength(1);
    expect(added).toHaveLength(0);
  });
});
