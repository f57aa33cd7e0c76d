import { describe, expect, it } from 'vitest';
import { filmProject, laneOf } from '../project/project.fixture';
import { StudioError, type StudioProject } from '../project/types';
import { moveClips } from './clipEdits';
import { audioWith, bigFilm, filmWith, lane, soundClip, spans } from './edits.fixture';

const refusal = (run: () => unknown): string => {
  try {
    run();
  } catch (error) {
    if (error instanceof StudioError) return error.message;
    throw error;
  }
  return 'passed';
};

/** The fixture film with markers and a third picture clip c7 (2000..2500) under sound c8. */
function threeShots(): StudioProject {
  const doc = filmProject();
  laneOf(doc, 'V1').clips.push({
    id: 'c7',
    source: 's1',
    track: 0,
    at: 2000,
    in: 8000,
    out: 8500,
    dur: 500,
    link: 'k2',
    markers: [],
  });
  laneOf(doc, 'A2').clips = [soundClip('c8', 2100, 300, { link: 'k2' })];
  doc.markers = [
    { id: 'ch1', at: 0, name: 'One' },
    { id: 'ch2', at: 2000, name: 'Three' },
  ];
  return doc;
}

describe('moveClips refusals', () => {
  it.each<[string, () => unknown, string]>([
    ['no ids', () => moveClips(filmProject(), [], 10), 'Select a clip.'],
    ['an unknown clip', () => moveClips(filmProject(), ['c99'], 10, 'A9'), 'No such clip.'],
    ['an unknown lane', () => moveClips(filmProject(), ['c4'], 10, 'A9'), 'No such track.'],
    [
      'a sound clip to a subtitle lane',
      () => moveClips(filmProject(), ['c4'], 10, 'S1'),
      'An audio clip can only go on an audio track.',
    ],
    [
      'a subtitle clip to a sound lane',
      () => moveClips(filmProject(), ['c5'], 0, 'A2', true),
      'Subtitles can only go on a subtitle track.',
    ],
    [
      'a leftward move already at 0',
      () => moveClips(filmWith([soundClip('c6', 0, 10)]), ['c6'], -10),
      'A clip cannot start before 0:00.',
    ],
    ['a move of 0', () => moveClips(filmProject(), ['c4'], 0), 'Nothing to move.'],
    [
      'a picture clip to another lane',
      () => moveClips(filmProject(), ['c2'], 0, 'A1'),
      'A video clip cannot move to another track.',
    ],
    [
      'a picture clip to its own place',
      () => moveClips(filmProject(), ['c2'], 100),
      'Video clips only change places.',
    ],
    [
      'a sound clip linked to a picture clip that stays in place',
      () => moveClips(filmProject(), ['c3'], 100),
      'This clip is linked to the video, and video clips only change places. To move this clip alone, unlink it first.',
    ],
    [
      'a picture clip with a clip outside it',
      () => moveClips(filmProject(), ['c2', 'c4'], -1000),
      'Move video clips on their own.',
    ],
  ])('%s', (_name, run, text) => {
    expect(refusal(run)).toBe(text);
  });
});

describe('moveClips on sound and subtitle lanes', () => {
  it('shortens a move before 0:00 so that the earliest clip lands on 0', () => {
    const result = moveClips(
      filmWith([soundClip('c6', 100, 10), soundClip('c7', 300, 10)]),
      ['c6', 'c7'],
      -500,
      null,
      true,
    );
    expect(spans(result, 'A2')).toEqual(['c6 0+10', 'c7 200+10']);
  });

  it('cuts the clip it lands on in a film project: the part after gets a new id', () => {
    const project = filmWith([soundClip('c6', 0, 1000), soundClip('c7', 2000, 100)]);
    const result = moveClips(project, ['c7'], -1800);
    expect(spans(result, 'A2')).toEqual(['c6 0+200', 'c7 200+100', 'c8 300+700']);
  });

  it('takes the clips of the first lane to the target lane and moves linked clips on their own lanes', () => {
    const project = filmWith([]);
    const result = moveClips(project, ['c4'], 500, 'A2');
    expect(spans(result, 'A1')).toEqual(['c3 0+1000']);
    expect(spans(result, 'A2')).toEqual(['c4 1500+2000']);
  });

  it('shares every lane and clip the move did not touch', () => {
    const project = filmWith([soundClip('c6', 5000, 10), soundClip('c7', 6000, 10)]);
    const result = moveClips(project, ['c6'], 100);
    expect(result.lanes.map((l, i) => l === project.lanes[i])).toEqual([true, true, false, true]);
    expect(lane(result, 'A2').clips[1]).toBe(lane(project, 'A2').clips[1]);
  });

  it('moves one clip of 2,000 quickly', () => {
    const project = bigFilm(1990);
    const started = performance.now();
    const result = moveClips(project, ['c600'], 250);
    expect(performance.now() - started).toBeLessThan(50);
    expect(spans(result, 'A2').slice(500, 503)).toEqual([
      'c600 500250+1000',
      'c601 501250+750',
      'c602 502000+1000',
    ]);
  });

  it.each([
    ['over the end of its neighbour makes an equal-power crossfade', 800, { len: 200, curve: 'equalPower' }],
    ['apart again leaves no fades', 2000, undefined],
  ])('in an audio project, a clip dragged %s', (_name, to, fade) => {
    const project = audioWith([soundClip('c10', 0, 1000), soundClip('c11', 1500, 1000)]);
    const crossed = moveClips(project, ['c11'], -700);
    const result = to === 800 ? crossed : moveClips(crossed, ['c11'], to - 800);
    const [a, b] = lane(result, 'A1').clips;
    expect(a.fadeOut).toEqual(fade);
    expect(b.fadeIn).toEqual(fade);
  });

  it('in an audio project, refuses three clips at once', () => {
    const project = audioWith([
      soundClip('c10', 0, 1000),
      soundClip('c11', 800, 1000),
      soundClip('c12', 3000, 1000),
    ]);
    expect(refusal(() => moveClips(project, ['c12'], -2100))).toBe(
      'Cannot do this: on one track, only two clips can overlap, and only at their ends. Move one of them to another track.',
    );
  });
});

describe('moveClips on the picture track', () => {
  it('moves a picture clip to the nearest boundary and what lies under it with it, markers too', () => {
    const project = threeShots();
    const result = moveClips(project, ['c7'], -1900);
    expect(spans(result, 'V1')).toEqual(['c7 0+500', 'c1 500+1000', 'c2 1500+1000']);
    expect(spans(result, 'A2')).toEqual(['c8 100+300']);
    expect(spans(result, 'A1')).toEqual(['c9 0+500', 'c3 500+1000', 'c4 1500+1000', 'c10 2500+500']);
    expect(result.markers?.map((m) => `${m.id} ${m.at}`)).toEqual(['ch2 0', 'ch1 500']);
  });

  it('places a linked clip outside the picture clip back with its shift', () => {
    const project = threeShots();
    laneOf(project, 'A2').clips = [soundClip('c8', 1900, 300, { link: 'k2' })];
    const result = moveClips(project, ['c7'], -2000);
    expect(spans(result, 'V1')).toEqual(['c7 0+500', 'c1 500+1000', 'c2 1500+1000']);
    // c8 started 100 before its picture clip: it loses its part before 0
    expect(spans(result, 'A2')).toEqual(['c8 0+200']);
  });
});
