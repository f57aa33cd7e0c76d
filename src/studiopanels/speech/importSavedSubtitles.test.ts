// A saved subtitle file becomes a track, unless a track already plays it.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { filmProject } from '../../studio/project/project.fixture';
import { importSourceFile, type SourceAsker } from '../../studio/sources';
import { projectRef, showInfo } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { showCaptionLane } from '../../studio/subtitles';
import { importSavedSubtitles, savedEncoding } from './importSavedSubtitles';

vi.mock('../../studio/sources', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../studio/sources')>()),
  importSourceFile: vi.fn(async () => ['S1']),
}));
vi.mock('../../studio/subtitles', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../studio/subtitles')>()),
  showCaptionLane: vi.fn(),
}));
vi.mock('../../studio/store', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../studio/store')>()),
  showInfo: vi.fn(),
}));

const saved = {
  path: '/share/Films/Film.pl.srt',
  name: 'Film.pl.srt',
  lang: 'pl',
  format: 'srt',
  enc: 'cp1250',
  fps: '',
};

beforeEach(() => {
  loadIntoStore(filmProject());
  projectRef.value = { path: '/share/Films/Film.velmstudio' };
  vi.mocked(importSourceFile).mockClear();
  vi.mocked(showCaptionLane).mockClear();
  vi.mocked(showInfo).mockClear();
});

describe('importing a saved subtitle file', () => {
  it('adds it as a subtitle track in its language and says so', async () => {
    await importSavedSubtitles(saved);
    expect(importSourceFile).toHaveBeenCalledWith({ path: saved.path }, expect.anything(), {
      language: 'pl',
    });
    expect(showCaptionLane).toHaveBeenCalledWith('S1');
    expect(showInfo).toHaveBeenCalledWith(
      expect.stringMatching(/^Subtitle track .+ added from Film\.pl\.srt\.$/),
    );
  });

  it.each([
    ['und', {}],
    ['', {}],
    ['EN', { language: 'en' }],
  ])('takes the language %j as %j', async (lang, options) => {
    await importSavedSubtitles({ ...saved, lang });
    expect(vi.mocked(importSourceFile).mock.calls[0][2]).toEqual(options);
  });

  it('reads a file named only by its bytes through that reference', async () => {
    await importSavedSubtitles({
      name: 'Film.srt',
      path64: 'L3NoYXJl',
      lang: 'pl',
      format: 'srt',
      enc: '',
      fps: '',
    });
    expect(vi.mocked(importSourceFile).mock.calls[0][0]).toEqual({ path64: 'L3NoYXJl' });
  });

  it('only shows the track that already plays the file', async () => {
    await importSavedSubtitles({ ...saved, path: '/share/Films/Film.mkv' });
    expect(importSourceFile).not.toHaveBeenCalled();
    expect(showCaptionLane).toHaveBeenCalledWith('S1');
    expect(showInfo).not.toHaveBeenCalled();
  });

  it('answers an encoding question with the reported code page once, then declines', async () => {
    await importSavedSubtitles(saved);
    const asker = vi.mocked(importSourceFile).mock.calls[0][1] as SourceAsker;
    expect(await asker.encoding('not UTF-8', 'Film.pl.srt')).toBe('windows-1250');
    expect(await asker.encoding('not UTF-8', 'Film.pl.srt')).toBeNull();
  });

  it.each([
    ['cp1250', 'windows-1250'],
    ['UTF-8', 'UTF-8'],
    ['windows-1252', 'windows-1252'],
    ['iso-8859-2', null],
  ])('reads the code page %s as %s', (enc, encoding) => {
    expect(savedEncoding(enc)).toBe(encoding);
  });
});
