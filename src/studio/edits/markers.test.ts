/*
 * Exercises adding, renaming, moving and deleting markers on fixture projects, then the way film
 * chapters are turned into markers through the clips that play them. The marker edits are fed a
 * project built by `withMarkers`, and their results are read back as plain rows by `times` or as
 * the refusal's text by `refusalOf`. The chapter tests go in two layers: `placeChapters` gets
 * hand-made spans and clips, while `chapterMarkers` gets a whole project and a lookup from source
 * id to chapter facts. Refusal texts are compared exactly, so rewording a message in the edits
 * fails these tests.
 */
import { describe, expect, it } from 'vitest';
import { audioProject, type Doc, filmProject } from '../project/project.fixture';
import { cutToNameLimit, nameLimit } from '../project/tables';
import type { StudioClip, StudioMarker, StudioProject } from '../project/types';
import { validateProject } from '../project/validateProject';
import {
  addMarker,
  type ChapterFacts,
  type ChapterSpan,
  chapterMarkers,
  deleteMarker,
  moveMarker,
  placeChapters,
  renameMarker,
} from './markers';
import { refusalOf } from './refusal.fixture';

const marker = (id: string, at: number, name = id): StudioMarker => ({ id, at, name });

/**
 * Sets the list on the object that `start` has just returned, without sorting or checking it, so a
 * test must pass its markers already in time order.
 */
function withMarkers(markers: StudioMarker[], start: () => Doc = filmProject): Doc {
  const doc = start();
  doc.markers = markers;
  return doc;
}

/**
 * Keeps the order of the list, so comparing these rows also checks the sorting. A project without
 * a marker list gives undefined, not an empty array.
 */
const times = (project: StudioProject) => project.markers?.map((m) => [m.id, m.at, m.name]);

describe('addMarker', () => {
  // The highest m number is 7, so the new id is m8. The gap after m1 is not filled and ch2 does
  // not count. The marker lands between 10 and 20 because the list is ordered by time, not by id.
  it('numbers a new marker one above the highest m id and names it after that number', () => {
    const doc = withMarkers([marker('m1', 10), marker('m7', 20), marker('ch2', 30)]);
    const next = addMarker(doc, 15);
    expect(times(next)).toEqual([
      ['m1', 10, 'm1'],
      ['m8', 15, 'M8'],
      ['m7', 20, 'm7'],
      ['ch2', 30, 'ch2'],
    ]);
    // The edit must leave its input alone: the list passed in still has three markers.
    expect(doc.markers).toHaveLength(3);
  });

  it('starts at m1 and keeps a given name', () => {
    expect(times(addMarker(audioProject(), 5, 'Intro'))).toEqual([['m1', 5, 'Intro']]);
  });

  // 9007199254740993 is 2^53 + 1, which a plain number cannot hold: it would be read as ...992,
  // and adding 1 would give ...992 again. Expecting ...994 therefore fails any id arithmetic done
  // in floating point.
  it('counts ids beyond the safe integers exactly', () => {
    const doc = withMarkers([marker('m9007199254740993', 1)]);
    expect(addMarker(doc, 2).markers?.[1].id).toBe('m9007199254740994');
  });

  it.each([
    ['rounds the time to a whole flick', 10.5, 11],
    ['keeps the time at 0 or later', -40, 0],
  ])('%s', (_, t, at) => {
    expect(addMarker(audioProject(), t).markers?.[0].at).toBe(at);
  });

  it('cuts a long name to the name limit without splitting a character', () => {
    // The emoji takes two UTF-16 units and straddles the limit, so a plain cut at `nameLimit`
    // would keep half of it. The whole character has to go, which leaves a name one unit under the
    // limit.
    const name = `${'a'.repeat(nameLimit - 1)}😀 and more`;
    const added = addMarker(audioProject(), 0, name).markers?.[0].name;
    expect(added).toBe('a'.repeat(nameLimit - 1));
    expect(() => validateProject(addMarker(audioProject(), 0, 'b'.repeat(400)))).not.toThrow();
  });

  // 100.2 clashes with the marker at 100 only once it is rounded, so the time check has to follow
  // the rounding. The thousand markers stand at 0 to 999, leaving 5000 free, so that only the
  // count can cause the second refusal.
  it.each([
    ['a second marker at the same time', [marker('m1', 100)], 100.2, 'There is already a marker here.'],
    [
      'the 1,001st marker',
      Array.from({ length: 1000 }, (_, i) => marker(`m${i + 1}`, i)),
      5000,
      'A project can have at most 1,000 markers.',
    ],
  ])('refuses %s', (_, markers, t, reason) => {
    expect(refusalOf(() => addMarker(withMarkers(markers), t))).toBe(reason);
  });
});

describe('renameMarker', () => {
  const doc = () => withMarkers([marker('m1', 10, 'Intro')]);

  it('stores the name without blanks around it', () => {
    expect(renameMarker(doc(), 'm1', '  Chorus \n').markers?.[0].name).toBe('Chorus');
  });

  it('takes a name of exactly the limit', () => {
    const name = 'x'.repeat(nameLimit);
    expect(renameMarker(doc(), 'm1', name).markers?.[0].name).toBe(name);
  });

  // Unlike `addMarker`, which shortens a long name, a rename refuses it. Blanks are trimmed before
  // the other checks, so three spaces count as empty and " Intro " as the present name.
  it.each([
    ['a marker that is gone', 'm2', 'Outro', 'This marker no longer exists.'],
    ['an empty name', 'm1', '   ', 'Enter a name.'],
    [
      'a name over the limit',
      'm1',
      'x'.repeat(nameLimit + 1),
      'A marker name can be at most 256 characters long.',
    ],
    ['the present name after trimming', 'm1', ' Intro ', 'Nothing to change.'],
  ])('refuses %s', (_, id, name, reason) => {
    expect(refusalOf(() => renameMarker(doc(), id, name))).toBe(reason);
  });
});

describe('moveMarker', () => {
  const doc = () => withMarkers([marker('m1', 10), marker('m2', 20)]);

  it('sorts the markers again after a move', () => {
    expect(times(moveMarker(doc(), 'm1', 30))?.map(([id]) => id)).toEqual(['m2', 'm1']);
  });

  // Moving is laxer than adding here: `addMarker` refuses a time that is already taken.
  it("may move a marker onto another's time", () => {
    expect(moveMarker(doc(), 'm2', 10).markers?.map((m) => m.at)).toEqual([10, 10]);
  });

  // 10.4 rounds to 10, the present time. `toBe` compares identity, so an equal copy of the project
  // would fail.
  it('returns the project itself when the rounded time is the same', () => {
    const start = doc();
    expect(moveMarker(start, 'm1', 10.4)).toBe(start);
  });

  it('refuses a marker that is gone', () => {
    expect(refusalOf(() => moveMarker(doc(), 'm3', 5))).toBe('This marker no longer exists.');
  });
});

describe('deleteMarker', () => {
  it.each([
    ['an audio project loses its marker list', audioProject, undefined],
    ['a film project keeps an empty list, so no chapter marks show', filmProject, []],
  ])('deleting the last marker: %s', (_, start, expected) => {
    const next = deleteMarker(withMarkers([marker('m1', 10)], start), 'm1');
    expect(next.markers).toEqual(expected);
    // `toEqual` cannot tell a missing key from one set to undefined, so this checks that the audio
    // project really loses the key.
    expect('markers' in next).toBe(expected !== undefined);
  });

  it('refuses a marker that is gone', () => {
    expect(refusalOf(() => deleteMarker(withMarkers([]), 'm1'))).toBe('This marker no longer exists.');
  });
});

/**
 * `dur` equals the source range, so the clip plays at normal speed and source time s shows at `at
 * + (s - in)`.
 */
const clip = (id: string, at: number, from: number, to: number, source = 's1'): StudioClip => ({
  id,
  source,
  track: 0,
  at,
  in: from,
  out: to,
  dur: to - from,
  link: null,
  markers: [],
});

const chapter = (title: string, start: number, end: number): ChapterSpan => ({ title, start, end });

describe('placeChapters', () => {
  // In the case shown twice, the chapter covers source 0 to 300. The clip at 0 plays it from 150,
  // the clip at 150 from 50. Source time 50 is the earlier moment, so the marker goes to 150
  // although the chapter is already on screen at 0.
  it.each([
    [
      'a chapter starts where its first remaining picture does',
      [chapter('One', 0, 500)],
      [clip('c1', 0, 200, 1000)],
      [['One', 0]],
      [],
    ],
    [
      'a chapter wholly in a cut part has no marker',
      [chapter('Cut', 100, 200)],
      [clip('c1', 0, 200, 1000)],
      [],
      ['Cut'],
    ],
    [
      'chapters follow the picture when clips are reordered',
      [chapter('A', 0, 100), chapter('B', 100, 200)],
      [clip('c1', 0, 100, 200), clip('c2', 100, 0, 100)],
      [
        ['B', 0],
        ['A', 100],
      ],
      [],
    ],
    [
      'a chapter shown twice goes where its earliest moment plays',
      [chapter('A', 0, 300)],
      [clip('c1', 0, 150, 300), clip('c2', 150, 50, 100)],
      [['A', 150]],
      [],
    ],
    [
      'a chapter ending where a clip starts shares nothing with it',
      [chapter('A', 0, 100)],
      [clip('c1', 0, 100, 200)],
      [],
      ['A'],
    ],
  ])('%s', (_, chapters, clips, kept, dropped) => {
    const placed = placeChapters(chapters, clips);
    expect(placed.kept.map((c) => [c.title, c.at])).toEqual(kept);
    expect(placed.dropped).toEqual(dropped);
  });
});

describe('chapterMarkers', () => {
  // The fixture's picture plays the film from 0 to 1000, then from 5000 to 6000.
  const facts = (chapters: ChapterFacts['chapters']) => (id: string) =>
    id === 's1' ? { chapters } : undefined;

  // "Ending" starts 500 into the second clip's source range, and that clip starts at 1000, hence
  // 1500.
  it('derives ch markers from the film chapters through the picture clips', () => {
    const markers = chapterMarkers(
      filmProject(),
      facts([
        { start: 0, title: 'Opening' },
        { start: 2000, title: 'Cut away' },
        { start: 5500, title: 'Ending' },
      ]),
    );
    // "Cut away" runs to 5500 and so shows from 5000, where the second clip starts.
    expect(markers).toEqual([
      { id: 'ch1', at: 0, name: 'Opening' },
      { id: 'ch2', at: 1000, name: 'Cut away' },
      { id: 'ch3', at: 1500, name: 'Ending' },
    ]);
  });

  // 1200 to 4000 falls in the gap between the two clips' source ranges, and 7000 lies past the end
  // of the second, even for a chapter without an end.
  it('drops the chapters that no picture clip plays', () => {
    const markers = chapterMarkers(
      filmProject(),
      facts([
        { start: 1200, end: 4000, title: 'Gone' },
        { start: 7000, title: 'Late' },
      ]),
    );
    expect(markers).toEqual([]);
  });

  it('takes the chapters of the last chapters file over the film', () => {
    const doc = filmProject();
    const film = doc.sources[0];
    doc.sources.push({ ...film, id: 's2', kind: 'chapters' }, { ...film, id: 's3', kind: 'chapters' });
    // s2 has no entry and gives undefined, so the result must come from s3, the last chapters
    // file, and not from the film's own chapter at 0.
    const lookup = (id: string) =>
      ({
        s1: { chapters: [{ start: 0, title: 'Film' }] },
        s3: { chapters: [{ start: 100, title: 'File' }] },
      })[id];
    expect(chapterMarkers(doc, lookup)).toEqual([{ id: 'ch1', at: 100, name: 'File' }]);
  });

  // The audio case does supply a chapter, so there it is the project that yields no markers, not a
  // lack of facts.
  it.each([
    ['an audio project', audioProject, facts([{ start: 0, title: 'A' }])],
    ['facts without chapters', filmProject, () => ({})],
    ['no facts', filmProject, () => undefined],
  ])('gives none for %s', (_, start, lookup) => {
    expect(chapterMarkers(start(), lookup)).toEqual([]);
  });

  it('cuts a long title to the name limit', () => {
    const [first] = chapterMarkers(filmProject(), facts([{ start: 0, title: 'y'.repeat(300) }]));
    expect(first.name).toBe('y'.repeat(nameLimit));
  });
});

describe('cutToNameLimit', () => {
  it.each([
    ['a short name', 'Intro', 'Intro'],
    ['a name of exactly the limit', 'z'.repeat(nameLimit), 'z'.repeat(nameLimit)],
    ['a longer name', 'z'.repeat(nameLimit + 3), 'z'.repeat(nameLimit)],
  ])('%s', (_, name, expected) => {
    expect(cutToNameLimit(name)).toBe(expected);
  });
});
