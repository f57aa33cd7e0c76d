/*
 * Pins how far a clip's start and end may reach on its lane, with the same three clips put on a
 * film's sound lane and on an audio project's lane. On the film lane the neighbours' edges are
 * hard limits, while on the audio lane the clip may overlap its neighbour but must stay inside it.
 */
import { describe, expect, it } from 'vitest';
import type { StudioProject } from '../project/types';
import { neighbourRoom } from './edgeReach';
import { audioWith, filmWith, lane, soundClip } from './edits.fixture';

const room = (project: StudioProject, id: string) => {
  const a = lane(project, project.kind === 'audio' ? 'A1' : 'A2');
  return neighbourRoom(
    project,
    a,
    a.clips.findIndex((c) => c.id === id),
  );
};

/**
 * They span 0–1000, 1500–2500 and 3000–4000. For c8 in audio, lower is 0 + 1 and upper is 4000 -
 * 1.
 */
const three = [soundClip('c7', 0, 1000), soundClip('c8', 1500, 1000), soundClip('c9', 3000, 1000)];
const infinity = Number.POSITIVE_INFINITY;

describe('neighbourRoom', () => {
  it.each([
    ['between film neighbours', filmWith(three), 'c8', { lower: 1000, upper: 3000 }],
    ['the first film clip', filmWith(three), 'c7', { lower: 0, upper: 1500 }],
    ['the last film clip', filmWith(three), 'c9', { lower: 2500, upper: infinity }],
    // into a neighbour, up to a flick after its start or before its end, never past the next but one
    ['between audio neighbours', audioWith(three), 'c8', { lower: 1, upper: 3999 }],
    ['an audio clip with one beyond the neighbour', audioWith(three), 'c9', { lower: 1501, upper: infinity }],
    [
      'the first audio clip, reaching no further than the clip after next',
      audioWith(three),
      'c7',
      { lower: 0, upper: 2499 },
    ],
    [
      'an audio clip may not reach into the clip before its neighbour',
      audioWith([soundClip('c7', 0, 1000), soundClip('c8', 800, 1000), soundClip('c9', 1900, 1000)]),
      'c9',
      { lower: 1000, upper: infinity },
    ],
  ])('%s', (_, project, id, expected) => {
    expect(room(project, id)).toEqual(expected);
  });
});
