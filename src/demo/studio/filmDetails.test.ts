// @vitest-environment happy-dom
// The demo NAS's info answer for a film: its release, the subtitle tracks inside it with the
// fonts they need, the attached fonts and the fallback face; files that are no film get none.
import { beforeEach, describe, expect, it } from 'vitest';
import { loadDemo } from '../demoPage.fixture';
import { episodePath, subtitlePath, voicePath } from './episode';
import type { DemoSourceFacts } from './facts';
import { filmDetailsOf } from './filmDetails';
import { openedStudioApi as opened } from './studioClient.fixture';

beforeEach(async () => {
  sessionStorage.clear();
  await loadDemo();
});

describe('the demo info answer', () => {
  it('tells the episode came from a torrent, with its group, its SubRip track among its subtitles and no font, as the MKV tools read it', async () => {
    // `info` goes through the opened studio API, so this checks the whole answer and not just
    // `filmDetailsOf`.
    const info = await (await opened()).info({ path: episodePath });
    expect(info).toMatchObject({
      container: 'matroska',
      release: { from: 'torrent', name: expect.stringContaining('EMBER'), group: 'EMBER' },
      subtitles: expect.arrayContaining([
        { track: 2, codec: 'subrip', language: 'eng', title: 'English', kind: 'text', fonts: [] },
      ]),
      fonts: [],
      fallback: 'DejaVu Sans',
    });
  });

  it('names no release for another film, and no film members for a subtitle file', async () => {
    const api = await opened();
    // `toEqual` is exact here: a `group` member on a film that isn't the episode would fail the
    // test.
    expect((await api.info({ path: voicePath })).release).toEqual({
      from: 'file',
      name: expect.stringContaining('(lektor)'),
    });
    // For a file of another kind `filmDetailsOf` returns an empty object, so these members are
    // absent rather than empty lists.
    const text = await api.info({ path: subtitlePath });
    expect(text).not.toHaveProperty('release');
    expect(text).not.toHaveProperty('subtitles');
  });
});

describe('filmDetailsOf', () => {
  // Only a styled track lists fonts, and it takes just the first font attached to the film's
  // record; picture and text tracks get an empty list even though this film has one attached.
  it.each([
    ['subrip', 'text', []],
    ['hdmv_pgs_subtitle', 'pictures', []],
    ['dvd_subtitle', 'pictures', []],
    ['ass', 'styled', [{ name: 'DejaVu Sans', in: 'film', file: 'DejaVuSans.ttf' }]],
  ])('tells a %s track as %s, with the fonts its styles name', (codec, kind, fonts) => {
    // Holds just the members `filmDetailsOf` reads, hence the cast. The track has no language,
    // title or flags, so the expected answer has none either.
    const facts = { kind: 'film', name: 'Other.mkv', tracks: [{ index: 4, type: 'subtitle', codec }] };
    const details = filmDetailsOf('/share/Films/Other.mkv', facts as unknown as DemoSourceFacts);
    expect(details.subtitles).toEqual([{ track: 4, codec, kind, fonts }]);
    // Any path but the episode's gives `file` and the name without its ending, so Other.mkv
    // becomes Other.
    expect(details.release).toEqual({ from: 'file', name: 'Other' });
  });
});
