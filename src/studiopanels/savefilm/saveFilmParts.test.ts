// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { StudioMarker, StudioProject } from '../../studio/project';
import { filmProject } from '../../studio/project/project.fixture';
import { chapterParts, rangeBody } from './saveFilmParts';

// The fixture's film: two picture clips of 1000 flicks, the second from 5000 in its file.
const keys = [0, 300, 700, 1000, 1300, 4700, 5000, 5500, 6000, 6500];
const mark = (id: string, at: number, name: string): StudioMarker => ({ id, at, name });

/**
 * Replaces the fixture's markers altogether, so the chapters in a test are exactly those it
 * passes, in the order given.
 */
function withMarkers(markers: StudioMarker[]): StudioProject {
  return { ...filmProject(), markers };
}

describe('the range body', () => {
  it('moves both ends to the nearest cuts and sends the lanes and chapters of that span from 0', () => {
    const project = withMarkers([mark('m1', 0, 'One'), mark('m2', 900, 'Two')]);
    const body = rangeBody(project, 650, 1300, keys).ok;
    // Cuts lie at key frames carried over to film time. 650 is nearest to the key at 700. 1300
    // falls in the second clip at 5300 of its file, where 5500 is nearer than 5000, and 5500
    // stands at 1500 in the film. The key listed at 1300 does not count, as the first clip ends at
    // 1000.
    expect(body && [body.from, body.to]).toEqual([700, 1500]);
    const picture = body?.lanes.find((lane) => lane.kind === 'picture');
    // The span of 800 flicks holds the last 300 of the first clip and the first 500 of the second,
    // placed from 0 without a gap.
    expect(picture?.clips.map((clip) => [clip.at, clip.dur])).toEqual([
      [0, 300],
      [300, 500],
    ]);
    // 'One' starts before the span but is still running at 700, so it is kept and moved to 0.
    // 'Two' moves from 900 to 900 - 700 = 200.
    expect(body?.markers?.map((marker) => [marker.name, marker.at])).toEqual([
      ['One', 0],
      ['Two', 200],
    ]);
  });

  // `null` keys stand for key frames not read yet. In the last case both 1010 and 1090 are nearest
  // to the cut at 1000, so nothing would be left between the ends.
  it.each([
    ['Out before In', 1300, 650, keys, 'Set the In point before the Out point.'],
    ['key frames not read yet', 650, 1300, null, 'Key frames are still being read.'],
    [
      'no cut between the points',
      1010,
      1090,
      keys,
      'The video can be cut only on a key frame, and there is none between the In and Out points. Set the points further apart.',
    ],
  ])('refuses %s', (_case, from, to, known, text) => {
    expect(rangeBody(filmProject(), from, to, known).error).toBe(text);
  });
});

describe('the chapters as parts', () => {
  it('runs each chapter to the next one, the last to the film end, and names a nameless one by its number', () => {
    // The markers are given out of order, so the parts must follow their times and not the list.
    // The nameless one is second by time and becomes 'Chapter 2'.
    const project = withMarkers([mark('m2', 1000, ''), mark('m1', 0, 'Intro')]);
    const parts = chapterParts(project, project.markers ?? [], keys).ok;
    expect(parts?.map((part) => [part.index, part.title, part.range.from, part.range.to])).toEqual([
      [0, 'Intro', 0, 1000],
      [1, 'Chapter 2', 1000, 2000],
    ]);
  });

  // The second clip is moved from 1000 to 1500, leaving a gap of 500. The film end is then 1500 +
  // 1000 = 2500, where adding up the clip lengths would give 2000 and cut the last chapter short.
  it('runs the last chapter to the end of the picture, past a gap in it', () => {
    const base = withMarkers([mark('m1', 0, 'One'), mark('m2', 1500, 'Two')]);
    const project: StudioProject = {
      ...base,
      lanes: base.lanes.map((lane) =>
        lane.kind === 'picture'
          ? { ...lane, clips: lane.clips.map((clip) => (clip.id === 'c2' ? { ...clip, at: 1500 } : clip)) }
          : lane,
      ),
    };
    const parts = chapterParts(project, project.markers ?? [], keys).ok;
    expect(parts?.map((part) => [part.range.from, part.range.to])).toEqual([
      [0, 1500],
      [1500, 2500],
    ]);
  });

  it('needs two chapters', () => {
    const project = withMarkers([mark('m1', 0, 'Intro')]);
    expect(chapterParts(project, project.markers ?? [], keys).error).toBe(
      'Add at least two chapters first: each chapter is saved as one file.',
    );
  });

  it('names the chapter that cannot be cut, and gives no parts', () => {
    const project = withMarkers([mark('m1', 0, 'Intro'), mark('m2', 650, 'Middle')]);
    // One chapter that fails fails the whole call, and the message puts its name before the reason
    // the range was refused.
    expect(chapterParts(project, project.markers ?? [], null)).toEqual({
      error: 'Chapter Intro cannot be saved as a file of its own: Key frames are still being read.',
    });
  });
});
