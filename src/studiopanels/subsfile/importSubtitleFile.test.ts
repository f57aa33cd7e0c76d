// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { filmProject } from '../../studio/project/project.fixture';
import { laneOfSubtitleFile, subtitleNameLanguage } from './importSubtitleFile';

describe('the language a subtitle file name carries', () => {
  // The code must stand between two dots, have exactly two letters and be followed by srt at the
  // very end. Case does not matter and the result is lowercased, so PT gives pt, while pol is too
  // long and a bare pl.srt has a slash where the first dot must be.
  it.each([
    ['/share/Series/Episode.pl.srt', 'pl'],
    ['/share/Series/Episode.PT.SRT', 'pt'],
    ['/share/Series/Episode.srt', ''],
    ['/share/Series/Episode.pol.srt', ''],
    ['/share/Series/Episode.pl.ass', ''],
    ['/share/Series/pl.srt', ''],
  ])('%s gives "%s"', (path, language) => {
    expect(subtitleNameLanguage(path)).toBe(language);
  });
});

describe('the subtitle track that already plays a file', () => {
  // The fixture's film lies beside its project, and its subtitle stream plays on S1.
  it.each([
    ['/share/Films/Film.mkv', 'S1'],
    ['/share/Films/Other.mkv', undefined],
    ['/share/Other/Film.mkv', undefined],
  ])('at %s is %s', (path, lane) => {
    expect(laneOfSubtitleFile(filmProject(), path, '/share/Films')).toBe(lane);
  });

  it('is found through the captions read from a file, when no clip plays it', () => {
    const project = filmProject();
    const subtitles = project.lanes.find((each) => each.id === 'S1');
    if (!subtitles) throw new Error('the fixture has no S1');
    // With no clips left, the lane can match through its captions' source alone, which must equal
    // the id of the project source lying at the path.
    subtitles.clips = [];
    subtitles.captions = { format: 'srt', cues: [], source: 's1' } as unknown as typeof subtitles.captions;
    expect(laneOfSubtitleFile(project, '/share/Films/Film.mkv', '/share/Films')).toBe('S1');
  });
});
