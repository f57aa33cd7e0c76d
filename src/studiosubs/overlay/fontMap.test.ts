import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SourceRef } from '../../studio/project';
import { fontMap, forgetFontMaps } from './fontMap';

const film: SourceRef = { path: '/share/Film.mkv' };
const font: SourceRef = { path: '/share/Font.ttf' };
const url = (ref: SourceRef | null, n: number) => `/api/fm/studio/font?${ref ? ref.path : 'package'}&n=${n}`;

// Maps are kept for the whole module by their references, so without this a test could be given a
// map built from another test's listing.
beforeEach(forgetFontMaps);

describe('fontMap', () => {
  it('names the package fonts first, then each reference in turn, a later one winning', async () => {
    const list = vi.fn(async (ref: SourceRef | null) => {
      if (ref === null)
        return {
          fonts: [
            { n: 0, names: ['DejaVu Sans'] },
            { n: 1, names: ['Arial'] },
          ],
        };
      if (ref === film) return { fonts: [{ n: 2, names: ['Arial', 'Arial Bold'] }] };
      return { fonts: [{ n: 0, names: ['__proto__'] }] };
    });
    // Arial moves from the package to the film, while the fallback stays the package's first font.
    // The computed __proto__ key makes an own property; written plainly it would set the
    // prototype.
    expect(await fontMap([film, font], list, url)).toEqual({
      fonts: {
        'DejaVu Sans': '/api/fm/studio/font?package&n=0',
        Arial: '/api/fm/studio/font?/share/Film.mkv&n=2',
        'Arial Bold': '/api/fm/studio/font?/share/Film.mkv&n=2',
        ['__proto__']: '/api/fm/studio/font?/share/Font.ttf&n=0',
      },
      fallback: '/api/fm/studio/font?package&n=0',
    });
  });

  it('counts a listing that fails as no fonts, and asks once per set of references', async () => {
    const list = vi.fn(async (ref: SourceRef | null) => {
      if (ref) throw new Error('404');
      return { fonts: [] };
    });
    const first = await fontMap([film], list, url);
    await fontMap([film], list, url);
    // The two listings are the package and the film of the first call; the second call reuses the
    // kept map, though one listing failed. With no package font there is no fallback key.
    expect([first, list.mock.calls.length]).toEqual([{ fonts: {} }, 2]);
  });
});
