// @vitest-environment node
// The film the subtitle download dialog is for, and which names a download may write over.
import { describe, expect, it } from 'vitest';
import type { StudioProject } from '../../studio/project';
import { filmProject } from '../../studio/project/project.fixture';
import { subsDialogFilm, subtitleNameReplaceable } from './subsDialogFilm';

/**
 * Relative source paths are resolved against this folder: `Film.mkv` becomes
 * `/share/Films/Film.mkv`.
 */
const folder = '/share/Films';

function withSubtitleFile(): StudioProject {
  const film = filmProject();
  const srt = { ...film.sources[0], id: 's2', name: 'Film.pl.srt', ref: { path: 'Film.pl.srt' } };
  const poster = {
    ...film.sources[0],
    id: 's0',
    name: 'Poster.mkv',
    ref: { path: '/share/Other/Poster.mkv' },
  };
  // The poster stands first, so the project's first source differs from the source of the first
  // clip and the two rules can be told apart.
  return { ...film, sources: [poster, film.sources[0], srt] };
}

describe('the film of the subtitle download', () => {
  it('is the source of the video track’s first clip', () => {
    expect(subsDialogFilm(withSubtitleFile(), folder)).toEqual({
      ref: { path: '/share/Films/Film.mkv' },
      path: '/share/Films/Film.mkv',
      name: 'Film.mkv',
    });
  });

  it('is the project’s first source when the video track is empty', () => {
    const project = withSubtitleFile();
    // Without a first clip the choice falls to `sources[0]`, the poster, whose absolute path is
    // kept whatever the folder.
    const lanes = project.lanes.map((lane) => (lane.kind === 'picture' ? { ...lane, clips: [] } : lane));
    expect(subsDialogFilm({ ...project, lanes }, folder)?.path).toBe('/share/Other/Poster.mkv');
  });

  it('is none without sources', () => {
    expect(subsDialogFilm({ ...filmProject(), sources: [], lanes: [] }, folder)).toBeNull();
  });

  // Names are compared as full paths in the film's folder. `Film.pl.srt` meets a source there and
  // is refused, while `Poster.mkv` becomes `/share/Films/Poster.mkv`, which is not the poster's
  // `/share/Other/Poster.mkv`, so it may be used.
  it.each([
    ['Film.pl.srt', false],
    ['Film.mkv', false],
    ['Film.en.srt', true],
    ['Poster.mkv', true],
  ])('may write over %s: %s', (name, replaceable) => {
    const project = withSubtitleFile();
    const film = subsDialogFilm(project, folder);
    if (!film) throw new Error('no film');
    expect(subtitleNameReplaceable(project, film, name, folder)).toBe(replaceable);
  });
});
