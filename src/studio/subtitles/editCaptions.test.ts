/*
 * Checks how a cue edit reaches one lane of a project: which captions it starts from, when the
 * result is stored and when the same project comes back. The helpers derive lanes without captions
 * from the fixture project, one with clips and one without, because those two cases take different
 * paths. Object identity stands for "unchanged" throughout.
 */
import { describe, expect, it } from 'vitest';
import { filmProject, laneOf } from '../project/project.fixture';
import type { StudioCaptions, StudioProject } from '../project/types';
import { validateProject } from '../project/validateProject';
import { insertCue, withCueText } from './cueEdits';
import { refusal } from './cues.fixture';
import { emptyCaptions } from './cueTiming';
import { editCaptions } from './editCaptions';

/** The fixture with its subtitle lane playing the film's track, its captions not read yet. */
function unread(): StudioProject {
  const project = filmProject();
  // Taking `captions` out by destructuring leaves a lane that still has its clips, the state in
  // which an edit needs the read captions.
  const { captions: _captions, ...lane } = laneOf(project, 'S1');
  return { ...project, lanes: project.lanes.map((l) => (l.id === 'S1' ? lane : l)) };
}

function withEmptyLane(project: StudioProject): StudioProject {
  const lane = { ...laneOf(project, 'S1'), id: 'S2', clips: [] };
  // Deletes from the fresh copy made above, so the lane S1 of the given project keeps its
  // captions.
  delete lane.captions;
  return { ...project, lanes: [...project.lanes, lane] };
}

const addCue = (captions: StudioCaptions) => insertCue(captions, 0).captions;

describe('editCaptions', () => {
  it('edits the lane captions and shares every other record', () => {
    const project = filmProject();
    const edited = editCaptions(project, 'S1', undefined, (c) => withCueText(c, 'q1', 'Hej'));
    expect(laneOf(edited, 'S1').captions?.cues[0].text).toBe('Hej');
    // An edit copies only the project, its lane list and the edited lane; other lanes and the
    // sources stay the same objects.
    expect(edited.lanes[0]).toBe(project.lanes[0]);
    expect(edited.sources).toBe(project.sources);
    expect(validateProject(edited)).toBe(edited);
  });

  it('answers the same project when the edit changes nothing', () => {
    const project = filmProject();
    expect(editCaptions(project, 'S1', undefined, (c) => c)).toBe(project);
    const empty = withEmptyLane(project);
    // S2 has no captions, so the edit gets the shared empty ones; handing them back must not store
    // them in the lane.
    expect(editCaptions(empty, 'S2', undefined, (c) => c)).toBe(empty);
  });

  it('starts an unread lane from the read captions and stores them even when unchanged', () => {
    // An edit that returns these still changes the project, since the lane itself held no captions
    // before.
    const read: StudioCaptions = { format: 'subrip', head: '', source: 's1', track: 2, cues: [] };
    const project = unread();
    expect(
      laneOf(
        editCaptions(project, 'S1', read, (c) => c),
        'S1',
      ).captions,
    ).toBe(read);
    expect(laneOf(editCaptions(project, 'S1', read, addCue), 'S1').captions?.cues).toHaveLength(1);
  });

  it('starts a lane without captions and clips from the empty captions, leaving them unchanged', () => {
    const edited = editCaptions(withEmptyLane(filmProject()), 'S2', undefined, addCue);
    expect(laneOf(edited, 'S2').captions?.cues.map((c) => c.id)).toEqual(['q1']);
    // The empty captions are one shared object, so a cue added to it in place would show up in
    // other empty lanes.
    expect(emptyCaptions.cues).toHaveLength(0);
  });

  it.each([
    ['a lane that is not a subtitle lane', filmProject, 'A1', 'Select a subtitle track.'],
    ['a lane that does not exist', filmProject, 'S9', 'Select a subtitle track.'],
    [
      'a lane with clips whose captions are not read',
      unread,
      'S1',
      'The subtitles of this track are not read yet.',
    ],
  ])('refuses %s', (_, make, lane, text) => {
    // The lane's kind is tested before its captions, so an unknown id and a lane of another kind
    // end in the same refusal.
    expect(refusal(() => editCaptions(make(), lane, undefined, addCue))).toBe(text);
  });
});
