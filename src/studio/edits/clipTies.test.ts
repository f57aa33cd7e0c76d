/*
 * Checks which link, group and label edits are refused, and which ids, ties and labels the
 * accepted ones leave behind. Most cases start from three sound clips on lane A2 and call the
 * edits as functions on a project, chaining one result into the next. The ties are then read back
 * as short strings, so a whole lane is compared at once. Refusals are compared by their exact
 * text.
 */
import { describe, expect, it } from 'vitest';
import { filmProject } from '../project/project.fixture';
import type { StudioProject } from '../project/types';
import { groupClips, linkClips, setClipLabel, ungroupClips, unlinkClips, withGroupMates } from './clipTies';
import { filmWith, lane, soundClip } from './edits.fixture';
import { refusalOf } from './refusal.fixture';

const three = () => filmWith([soundClip('c6', 0, 100), soundClip('c7', 200, 100), soundClip('c8', 400, 100)]);
/**
 * A null link and a missing group key both print as "-", so this cannot tell the two apart; the
 * test on a leftover group looks for the key itself.
 */
const ties = (project: StudioProject, key: 'link' | 'group') =>
  lane(project, 'A2').clips.map((c) => `${c.id}:${c[key] ?? '-'}`);

describe('links and groups', () => {
  // The repeated c6 counts as one clip, and the unknown c99 is refused at lookup, before the clips
  // are counted.
  it.each<[string, () => unknown, string]>([
    ['a link of one clip', () => linkClips(three(), ['c6', 'c6']), 'Select two or more clips to link.'],
    [
      'a link of two picture clips',
      () => linkClips(filmProject(), ['c1', 'c2']),
      'A link holds one video clip.',
    ],
    [
      'a link the clips already share alone',
      () => linkClips(linkClips(three(), ['c6', 'c7']), ['c7', 'c6']),
      'These clips are already linked.',
    ],
    ['unlinking clips without links', () => unlinkClips(three(), ['c6']), 'These clips are not linked.'],
    ['a group of one clip', () => groupClips(three(), ['c6']), 'Select two or more clips to group.'],
    [
      'a group the clips already share alone',
      () => groupClips(groupClips(three(), ['c6', 'c7']), ['c6', 'c7']),
      'These clips are already grouped.',
    ],
    ['ungrouping clips without groups', () => ungroupClips(three(), ['c6']), 'These clips are not grouped.'],
    ['an unknown clip', () => linkClips(three(), ['c6', 'c99']), 'No such clip.'],
  ])('refuse %s', (_name, run, text) => {
    expect(refusalOf(run)).toBe(text);
  });

  // The first link is k2, so the next is k3. Only c8 still holds k2 after that, and a link with
  // one holder is dropped.
  it('links two of a link of three again under a new link', () => {
    const linked = linkClips(three(), ['c6', 'c7', 'c8']);
    expect(ties(linkClips(linked, ['c6', 'c7']), 'link')).toEqual(['c6:k3', 'c7:k3', 'c8:-']);
  });

  it('linking three clips and unlinking two leaves the third without a link', () => {
    const linked = linkClips(three(), ['c6', 'c7', 'c8']);
    expect(ties(linked, 'link')).toEqual(['c6:k2', 'c7:k2', 'c8:k2']);
    expect(ties(unlinkClips(linked, ['c6', 'c7']), 'link')).toEqual(['c6:-', 'c7:-', 'c8:-']);
  });

  // Two picture clips may share a group, though not a link. Taking c6 out leaves c7 alone, so c7
  // loses its group key as well.
  it('grouping takes picture clips too, and a group left on one clip goes with its key', () => {
    const grouped = groupClips(three(), ['c1', 'c2', 'c6']);
    expect(lane(grouped, 'V1').clips.map((c) => c.group)).toEqual(['g1', 'g1']);
    const left = ungroupClips(groupClips(three(), ['c6', 'c7']), ['c6']);
    expect(lane(left, 'A2').clips.every((c) => !('group' in c))).toBe(true);
  });

  // The given c6 stays first; c1 follows from the earlier lane V1, then c8 from A2.
  it('widens a selection by its group mates in lane and clip order', () => {
    const grouped = groupClips(three(), ['c8', 'c1', 'c6']);
    expect(withGroupMates(grouped, ['c6'])).toEqual(['c6', 'c1', 'c8']);
    expect(withGroupMates(grouped, ['c7'])).toEqual(['c7']);
  });
});

describe('setClipLabel', () => {
  it.each<[string, () => unknown, string]>([
    ['no ids', () => setClipLabel(three(), [], 'rose'), 'Select a clip.'],
    [
      'the label every clip has',
      () => setClipLabel(setClipLabel(three(), ['c6'], 'rose'), ['c6'], 'rose'),
      'Nothing to change.',
    ],
    ['no label on clips without one', () => setClipLabel(three(), ['c6', 'c7'], null), 'Nothing to change.'],
  ])('refuses %s', (_name, run, text) => {
    expect(refusalOf(run)).toBe(text);
  });

  // The cast gets the wrong colour past the type check, so the error has to come at run time.
  it('leaves a colour outside the label list to validation, as a fault of the caller', () => {
    expect(() => setClipLabel(three(), ['c6'], 'pink' as never)).toThrowError(/^studio model: /);
  });

  // c4 has no label, yet clearing c3 and c4 together is accepted because c3 changes. The first
  // lane must come back as the same object, since none of its clips changed.
  it('labels the clips alone, not their links, and takes the key off for none', () => {
    const labelled = setClipLabel(filmProject(), ['c3'], 'mango');
    expect(labelled.lanes.flatMap((l) => l.clips.filter((c) => c.label).map((c) => c.id))).toEqual(['c3']);
    const cleared = setClipLabel(labelled, ['c3', 'c4'], null);
    expect(lane(cleared, 'A1').clips.some((c) => 'label' in c)).toBe(false);
    expect(cleared.lanes[0]).toBe(labelled.lanes[0]);
  });
});
