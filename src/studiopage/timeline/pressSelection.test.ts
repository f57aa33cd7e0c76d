// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { StudioProject } from '../../studio/project';
import { activeTool, type ClipSelection, clipSelection, emptySelection } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import type { HitTarget } from '../../studio/timeline';
import { audioTimeline, s } from '../../studiokit/timeline/timelineProject.fixture';
import {
  clipsAfter,
  marqueeSelect,
  marqueeSelection,
  type PressSelection,
  pressSelect,
  pressSelection,
  type SelectionChange,
} from './pressSelection';
import { hitsByKind } from './timelineHits.fixture';
import { recordingSeam } from './timelineSeam.fixture';
import { noMods, type PressMods, type TimelineTool } from './tools';

/** The audio timeline with a and c in one group. */
function grouped(): StudioProject {
  // Clips a and b lie on lane A1 and c on another lane. Grouping all but b makes a and c mates
  // across lanes, so a press on one must bring the other, while b shows the case without mates.
  const project = audioTimeline();
  for (const lane of project.lanes) for (const clip of lane.clips) if (clip.id !== 'b') clip.group = 'g1';
  return project;
}

/**
 * A selection as it stands before the press, with no stretch marker chosen.
 */
const picked = (clips: string[], unlinked = false): ClipSelection => ({ clips, unlinked, marker: null });
/**
 * Takes the shared hit of that kind and swaps in another clip. The lane stays the fixture's, even
 * for clip c, which lies elsewhere. The cast is needed because the spread loses the link between
 * `kind` and its fields.
 */
const onA = (kind: 'clip' | 'edge' | 'fade' | 'gain', clip: string): HitTarget =>
  ({ ...hitsByKind[kind], clip }) as HitTarget;
const shift: PressMods = { ...noMods, shift: true };
const alt: PressMods = { ...noMods, alt: true };
/**
 * The expected change for a press that picks clips; `unlinked` is true only in the rows where Alt
 * was held or the earlier selection had the flag.
 */
const select = (ids: string[], unlinked = false): SelectionChange => ({ kind: 'select', ids, unlinked });

describe('pressSelection', () => {
  // In order: title, hit, tool, keys, the selection before the press, the time under the pointer
  // and the expected result. The time may be undefined, and the track tool then falls back to
  // picking like a click. The track tool also leaves groups aside: at 1 s on lane A1 it takes a
  // and b but not a's mate c. With Shift at 3 s it looks at every lane, where a has already ended,
  // so b and c remain.
  it.each<[string, HitTarget, TimelineTool, PressMods, ClipSelection, number | undefined, PressSelection]>([
    [
      'the hand tool changes nothing',
      onA('clip', 'a'),
      'hand',
      noMods,
      emptySelection,
      s(1),
      { lane: null, change: { kind: 'keep' } },
    ],
    [
      'nor does the zoom tool',
      hitsByKind.gap,
      'zoom',
      noMods,
      picked(['b']),
      s(1),
      { lane: null, change: { kind: 'keep' } },
    ],
    [
      'track tool: the clips of the lane ending after the time',
      hitsByKind.gap,
      'track',
      noMods,
      emptySelection,
      s(1),
      { lane: 'A1', change: select(['a', 'b']) },
    ],
    [
      'track tool: the pressed clip first',
      onA('clip', 'b'),
      'track',
      noMods,
      emptySelection,
      s(1),
      { lane: 'A1', change: select(['b', 'a']) },
    ],
    [
      'track tool with Shift: every lane',
      onA('clip', 'b'),
      'track',
      shift,
      emptySelection,
      s(3),
      { lane: 'A1', change: select(['b', 'c']) },
    ],
    [
      'track tool with Alt: unlinked',
      hitsByKind.gap,
      'track',
      alt,
      emptySelection,
      s(3),
      { lane: 'A1', change: select(['b'], true) },
    ],
    [
      'track tool after every clip: cleared',
      hitsByKind.gap,
      'track',
      noMods,
      picked(['a']),
      s(8),
      { lane: 'A1', change: { kind: 'clear' } },
    ],
    [
      'track tool without a time picks as a click does',
      onA('clip', 'b'),
      'track',
      noMods,
      emptySelection,
      undefined,
      { lane: 'A1', change: select(['b']) },
    ],
    [
      'a stretch marker',
      hitsByKind.marker,
      'select',
      noMods,
      emptySelection,
      s(1),
      { lane: 'A1', change: { kind: 'marker', clip: 'c3', index: 0 } },
    ],
    [
      'a clip with its group mates',
      onA('clip', 'a'),
      'select',
      noMods,
      picked(['b']),
      s(1),
      { lane: 'A1', change: select(['a', 'c']) },
    ],
    [
      'an edge as a clip',
      onA('edge', 'a'),
      'ripple',
      noMods,
      emptySelection,
      s(1),
      { lane: 'A1', change: select(['a', 'c']) },
    ],
    [
      'a fade handle as a clip',
      onA('fade', 'b'),
      'select',
      noMods,
      emptySelection,
      s(1),
      { lane: 'A1', change: select(['b']) },
    ],
    [
      'a selected clip keeps the selection',
      onA('gain', 'a'),
      'select',
      noMods,
      picked(['b', 'a']),
      s(1),
      { lane: 'A1', change: { kind: 'keep' } },
    ],
    [
      'Alt: the clip alone, unlinked',
      onA('clip', 'a'),
      'select',
      alt,
      picked(['b']),
      s(1),
      { lane: 'A1', change: select(['a'], true) },
    ],
    [
      'Shift adds the clip and its mates, keeping the flag',
      onA('clip', 'a'),
      'select',
      shift,
      picked(['b'], true),
      s(1),
      { lane: 'A1', change: select(['b', 'a', 'c'], true) },
    ],
    [
      'Shift takes a selected clip and its mates away',
      onA('clip', 'c'),
      'select',
      shift,
      picked(['a', 'b', 'c']),
      s(1),
      { lane: 'A1', change: select(['b']) },
    ],
    [
      'a gap clears',
      hitsByKind.gap,
      'select',
      noMods,
      picked(['a']),
      s(1),
      { lane: 'A1', change: { kind: 'clear' } },
    ],
    [
      'a gap with Shift keeps',
      hitsByKind.gap,
      'select',
      shift,
      picked(['a']),
      s(1),
      { lane: 'A1', change: { kind: 'keep' } },
    ],
    [
      'empty space clears',
      hitsByKind.none,
      'razor',
      noMods,
      picked(['a']),
      s(1),
      { lane: null, change: { kind: 'clear' } },
    ],
    [
      'the ruler keeps',
      hitsByKind.ruler,
      'select',
      noMods,
      picked(['a']),
      s(1),
      { lane: null, change: { kind: 'keep' } },
    ],
    [
      'a project marker keeps',
      hitsByKind.mark,
      'select',
      noMods,
      picked(['a']),
      s(1),
      { lane: null, change: { kind: 'keep' } },
    ],
    [
      'an In mark keeps',
      hitsByKind.inout,
      'select',
      noMods,
      picked(['a']),
      s(1),
      { lane: null, change: { kind: 'keep' } },
    ],
    [
      'an envelope point keeps, on its lane',
      hitsByKind.point,
      'select',
      noMods,
      picked(['a']),
      s(1),
      { lane: 'A1', change: { kind: 'keep' } },
    ],
  ])('%s', (_, hit, tool, mods, selection, at, expected) => {
    // The order of the ids counts in `toEqual`, which is how the rows check that the pressed clip
    // comes first: the track tool gives b, a for a press on b but a, b for a press on the gap. The
    // project is built again for each row.
    expect(pressSelection(grouped(), selection, hit, tool, mods, at)).toEqual(expected);
  });
});

describe('clipsAfter', () => {
  it('takes clips that started before the time but end after it', () => {
    // A clip counts by its end, not its start. Clip a is still running at 1.5 s and is taken, but
    // at 2 s it is over and only b is left.
    expect(clipsAfter(audioTimeline(), ['A1'], s(1.5))).toEqual(['a', 'b']);
    expect(clipsAfter(audioTimeline(), ['A1'], s(2))).toEqual(['b']);
    // Null in place of a list of lanes means every lane. At 4 s nothing on A1 is left, so the
    // result is c alone.
    expect(clipsAfter(audioTimeline(), null, s(4))).toEqual(['c']);
  });
});

describe('marqueeSelection', () => {
  // In order: title, the ids inside the rectangle, the selection before it was drawn, the keys and
  // the expected ids. Without Shift the earlier selection is dropped, so a inside gives a and its
  // mate c. With Shift the earlier b stays in front and gives b, a, c. An empty rectangle
  // therefore clears without Shift and changes nothing with it.
  it.each<[string, string[], ClipSelection, PressMods, string[]]>([
    ['the clips inside with their mates', ['a'], picked(['b']), noMods, ['a', 'c']],
    ['with Shift added to the selection before', ['a'], picked(['b']), shift, ['b', 'a', 'c']],
    ['nothing inside', [], picked(['b']), noMods, []],
    ['nothing inside with Shift keeps what was there', [], picked(['b']), shift, ['b']],
  ])('%s', (_, ids, before, mods, expected) => {
    expect(marqueeSelection(grouped(), ids, before, mods)).toEqual(expected);
  });
});

describe('in the studio store', () => {
  // The store is shared by the tests, so the project and the tool are set again before each one.
  // Otherwise the track tool chosen in one test would still be active in the next.
  beforeEach(() => {
    loadIntoStore(grouped());
    activeTool.value = 'select';
  });

  it('a press selects and makes its lane current', () => {
    const seam = recordingSeam();
    pressSelect(onA('clip', 'c'), noMods, s(6), seam);
    // The pressed clip comes first and its group mate a after it, the reverse of a press on a.
    expect(clipSelection.value.clips).toEqual(['c', 'a']);
    // The lane comes from the hit, which says A1, and not from where clip c lies.
    expect(seam.lanes).toEqual(['A1']);
    pressSelect(hitsByKind.gap, noMods, s(6), seam);
    expect(clipSelection.value.clips).toEqual([]);
  });

  it('the track tool reads the active tool', () => {
    activeTool.value = 'track';
    // `pressSelect` has no parameter for the tool, so the result depends on `activeTool`. With the
    // select tool this press on a gap with no Shift would clear; with the track tool at 3 s it
    // takes b, the one clip of A1 still running, and Alt marks the selection as unlinked.
    pressSelect(hitsByKind.gap, alt, s(3), recordingSeam());
    expect(clipSelection.value).toMatchObject({ clips: ['b'], unlinked: true });
  });

  it('a marquee clears when it holds nothing', () => {
    // Clip b has no group, so it is selected alone. The earlier selection is passed in by the
    // caller and is empty in both calls, so the b left in the store by the first call doesn't
    // survive the second.
    marqueeSelect(['b'], emptySelection, noMods);
    expect(clipSelection.value.clips).toEqual(['b']);
    marqueeSelect([], emptySelection, noMods);
    expect(clipSelection.value.clips).toEqual([]);
  });
});
