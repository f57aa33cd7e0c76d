// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { StudioMarker } from '../../studio/project';
import { currentProject, statusLine } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { flicksPerSecond } from '../../studio/time';
import { filmTimeline } from '../../studiokit/timeline/timelineProject.fixture';
import { addChapter, newChapterName } from './addChapter';
import { mark, openWithMarks, s } from './markers.fixture';

/**
 * Reads the project's own markers, not the list with the file's chapters filled in, so a chapter
 * shows here only once it is stored. Times are turned back from flicks to seconds.
 */
const names = () => (currentProject.peek()?.markers ?? []).map((m) => `${m.name}@${m.at / flicksPerSecond}`);

describe('the name of a new chapter', () => {
  // The gap at "Chapter 2" tells counting from skipping. At 1 s one mark lies before, giving 2,
  // which is free; at 3 s two lie before, giving 3, which is taken, so the result is 4.
  const oneAndThree = [mark('m1', 0, 'Chapter 1'), mark('m2', 2, 'Chapter 3')];
  it.each<[string, StudioMarker[], number, string]>([
    ['the first of a film', [], 0, 'Chapter 1'],
    ['between Chapter 1 and Chapter 3', oneAndThree, 1, 'Chapter 2'],
    ['after both, where Chapter 3 is taken', oneAndThree, 3, 'Chapter 4'],
    ['at a mark’s own time, counting only those before', oneAndThree, 2, 'Chapter 2'],
    ['past several taken names', [mark('m1', 0, 'Chapter 2'), mark('m2', 5, 'Chapter 3')], 1, 'Chapter 4'],
  ])('%s', (_case, markers, seconds, name) => {
    expect(newChapterName(markers, s(seconds))).toBe(name);
  });
});

describe('adding a chapter', () => {
  // The marks sit one flick apart from 0 to 999, far below 7 s, so that case is refused for the
  // number of markers and not for a mark at the same time.
  const tooMany = Array.from({ length: 1000 }, (_, i) => ({ id: `m${i + 1}`, at: i, name: `C${i}` }));
  // A null list means the add is refused and the names must stay as they were. The film lasts 8 s
  // and the end itself is excluded, so 7.96 passes and 8 does not.
  it.each<[string, StudioMarker[], number, string[] | null, string | null]>([
    ['at the playhead’s time', [mark('m1', 0, 'Chapter 1')], 1, ['Chapter 1@0', 'Chapter 2@1'], null],
    ['just before the film’s end', [], 7.96, ['Chapter 1@7.96'], null],
    ['exactly at the film’s end', [], 8, null, 'A chapter must start before the end of the video.'],
    ['after the film’s end', [], 9, null, 'A chapter must start before the end of the video.'],
    ['where a chapter already is', [mark('m1', 1, 'Chapter 1')], 1, null, 'There is already a marker here.'],
    ['past the most a project holds', tooMany, 7, null, 'A project can have at most 1,000 markers.'],
  ])('%s', (_case, markers, time, after, refusal) => {
    openWithMarks('film', markers);
    const before = names();
    expect(addChapter(s(time))).toBe(after !== null);
    expect(names()).toEqual(after ?? before);
    expect(statusLine.peek()?.text ?? null).toBe(refusal);
  });

  it('counts the chapters the film’s file gives while the project has none of its own', () => {
    const film = filmTimeline();
    // Without markers of its own the project falls back to the chapters in the film's facts.
    delete film.markers;
    const chapters = [
      { start: 0, title: 'Opening' },
      { start: s(2), title: 'Chapter 2' },
    ];
    loadIntoStore(film, {
      facts: [{ ...film.sources[0], kind: 'film', durationFlicks: s(10), tracks: [], chapters }],
    });
    // Both file chapters start before 3 s, so the new one is number 3. The edit stores the file's
    // chapters along with it, which is why names() then finds all three.
    expect(addChapter(s(3))).toBe(true);
    expect(names()).toEqual(['Opening@0', 'Chapter 2@2', 'Chapter 3@3']);
  });
});
