// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The switch reads the address once, while its module loads, so the module registry is reset and
 * the stubbed address put in place before the import; a module kept from an earlier case would
 * repeat that case's answer.
 */
async function flagAt(search: string) {
  vi.resetModules();
  vi.stubGlobal('location', { search });
  return import('./mkvFlag');
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the MKV tools switch', () => {
  it.each([
    ['', false],
    ['?demo-mkv=1', true],
    ['?demo-mkv=0', false],
    ['?path=/Movies&demo-mkv=1', true],
  ])('the demo build at %j offers the entry: %s', async (search, offered) => {
    const flag = await flagAt(search);
    expect(flag.mkvToolsOn).toBe(false);
    expect(flag.mkvToolsOffered()).toBe(offered);
  });

  it('keeps what the address said when the menu loaded', async () => {
    const flag = await flagAt('?demo-mkv=1');
    // The module is not imported again after this, so the emptied address must leave the answer at
    // true.
    vi.stubGlobal('location', { search: '' });
    expect(flag.mkvToolsOffered()).toBe(true);
  });

  it.each([
    ['film.mkv', true],
    ['SONG.MKA', true],
    ['subs.mks', true],
    ['film.mp4', false],
    ['mkv', false],
  ])('%s is a Matroska file: %s', async (name, matroska) => {
    const flag = await flagAt('');
    expect(flag.isMatroskaName(name)).toBe(matroska);
  });
});
