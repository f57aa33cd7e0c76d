/*
 * Checks which lanes a subtitle lane can take its timing from, and in what order, and which film
 * track it yields for a voice-over. Both groups look lanes up by id in a project rebuilt before
 * each test, with S7 added as a second lane on S1's track.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { StudioProject } from '../../studio/project';
import { currentProject } from '../../studio/store';
import { laneIn, loadSubtitleProject, subtitleProject } from '../../studio/subtitles/subtitleStore.fixture';
import { timingMatchCandidates, voiceOverSource } from './infoLanes';

let project: StudioProject;

beforeEach(() => {
  const made = subtitleProject();
  // S7 plays the film's SubRip track too, as S1 does.
  const s1 = laneIn(made, 'S1');
  // Only the ids change; the copied clips keep S1's source and track. Being pushed last, S7 can
  // lead S1's candidates only through the same-track rule, while for S2 it stays at the end in
  // lane order.
  made.lanes.push({ ...s1, id: 'S7', name: 'S7', clips: s1.clips.map((clip) => ({ ...clip, id: 'c9' })) });
  loadSubtitleProject(made);
  project = currentProject.value as StudioProject;
});

describe('timingMatchCandidates', () => {
  it.each([
    // Picture tracks (S3, S4) and the empty S6 take part in no timing match.
    ['S1', ['S7', 'S2', 'S5']],
    ['S2', ['S1', 'S5', 'S7']],
    ['S3', []],
    ['S6', []],
  ])('%s can take the timing of %j, those of the same file track first', (id, expected) => {
    expect(timingMatchCandidates(project, laneIn(project, id)).map((lane) => lane.id)).toEqual(expected);
  });
});

describe('voiceOverSource', () => {
  it.each([
    ['S1', { path: { path: '/share/Films/Film.mkv' }, name: '/share/Films/Film.mkv', track: 2 }],
    ['S2', null],
    ['S5', null],
  ])('%s gives %j', (id, expected) => {
    expect(voiceOverSource(project, laneIn(project, id))).toEqual(expected);
  });
});
