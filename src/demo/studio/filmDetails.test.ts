// @vitest-environment happy-dom
// The demo NAS's info answer for a film: its release, the subtitle tracks inside it with the
// fonts they need, the attached fonts and the fallback face; files that are no film get none.
import { beforeEach, describe, expect, it } from 'vitest';
import { loadDemo } from '../demoPage.fixture';
import { episodePath, subtitlePath, voicePath } from './episode';
import { openedStudioApi as opened } from './studioClient.fixture';

beforeEach(async () => {
  sessionStorage.clear();
  await loadDemo();
});

describe('the demo info answer', () => {
  it('tells the episode came from a torrent, with its group, its SubRip track and attached font', async () => {
    const info = await (await opened()).info({ path: episodePath });
    expect(info).toMatchObject({
      container: 'matroska',
      release: { from: 'torrent', name: expect.stringContaining('EMBER'), group: 'EMBER' },
      subtitles: [{ track: 2, codec: 'subrip', language: 'eng', title: 'English', kind: 'text', fonts: [] }],
      fonts: [{ family: 'Noto Sans', style: 'Regular', name: 'NotoSans-Regular.ttf', mime: 'font/ttf' }],
      fallback: 'DejaVu Sans',
    });
  });

  it('names no release for another film, and no film members for a subtitle file', async () => {
    const api = await opened();
    expect((await api.info({ path: voicePath })).release).toEqual({
      from: 'file',
      name: expect.stringContaining('(lektor)'),
    });
    const text = await api.info({ path: subtitlePath });
    expect(text).not.toHaveProperty('release');
    expect(text).not.toHaveProperty('subtitles');
  });
});
