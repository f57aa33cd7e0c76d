// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { StudioProject } from '../../studio/project';
import { laneOf } from '../../studio/project/project.fixture';
import { selectClips } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import type { HitTarget } from '../../studio/timeline';
import { setCrossfadeMenuTime } from '../../studio/view';
import { audioTimeline, clipAt, filmTimeline, s } from '../../studiokit/timeline/timelineProject.fixture';
import {
  type ClipMenuFacts,
  clipMenuGroups,
  clipMenuItems,
  clipMenuLayout,
  takesClipMenu,
} from './clipMenuItems';

/**
 * Keeps the nesting, so a comparison also checks the order of the items and where one group ends.
 */
const ids = (groups: readonly (readonly { id: string }[])[]) =>
  groups.map((group) => group.map((item) => item.id));

/**
 * Builds the facts by hand, so clipMenuGroups can be tested without the store. By default the
 * linked set equals the selection, as if no clip had a partner, and the menu time is null, as
 * after a long press.
 */
const facts = (
  project: StudioProject,
  selected: readonly string[],
  withLinks: readonly string[] = selected,
  menuTime: number | null = null,
): ClipMenuFacts => ({ project, selected, withLinks: new Set(withLinks), menuTime });

const onClip = (lane: string, clip: string): HitTarget => ({ kind: 'clip', lane, clip });

/** A film whose A2 holds a clip of another file, out of step with the picture it is linked to. */
function filmWithRecording(): StudioProject {
  const doc = filmTimeline();
  laneOf(doc, 'A2').clips = [clipAt('r', 5, 7, { source: 's2' })];
  return doc;
}

/** A film whose subtitle lane holds one clip. */
function filmWithSubtitles(): StudioProject {
  const doc = filmTimeline();
  // Unlink is offered for a link that is not null, so the null here keeps it out of the expected
  // items.
  laneOf(doc, 'S1').clips = [clipAt('t', 0, 3, { track: 2, link: null })];
  return doc;
}

/** An audio project whose a has faded ends and crossfades with b (b from 1.5 s). */
function audioWithFades(): StudioProject {
  // Clip a ends at 2 s and b starts at 1.5 s, so they overlap for 0.5 s, the length of a's
  // fade-out and b's fade-in. Those two make up the crossfade, which leaves a's logarithmic
  // fade-in as the one fade standing on its own.
  const doc = audioTimeline();
  laneOf(doc, 'A1').clips = [
    clipAt('a', 0, 2, { fadeIn: { len: s(0.5), curve: 'log' }, fadeOut: { len: s(0.5), curve: 'sCurve' } }),
    clipAt('b', 1.5, 4, { fadeIn: { len: s(0.5), curve: 'sCurve' } }),
  ];
  return doc;
}

const repairs = ['repair-declip', 'repair-declick', 'repair-denoise'];
/**
 * The five curve ids in menu order: curves('fade-curve') runs from fade-curve:linear to
 * fade-curve:exp.
 */
const curves = (prefix: string) =>
  ['linear', 'equalPower', 'sCurve', 'log', 'exp'].map((c) => `${prefix}:${c}`);

describe('the items of a clip’s menu', () => {
  // A row holds the name, a function that builds the project, the hit, the selection and the
  // expected groups. Building inside the test gives a case its own project. The lane under the hit
  // decides the sound and subtitle items, and the project kind decides the curve, volume and
  // repair items. An In mark has no clip, so just the commands that need none are left.
  it.each<[string, () => StudioProject, HitTarget, ClipMenuFacts['selected'], string[][]]>([
    [
      'a stretch marker: Delete alone',
      filmTimeline,
      { kind: 'marker', lane: 'A1', clip: 'b', index: 0 },
      ['b'],
      [['delete']],
    ],
    [
      'a film’s sound clip',
      filmTimeline,
      onClip('A1', 'b'),
      ['b'],
      [['split', 'duplicate', 'copy', 'marker', 'speed', 'transcribe'], ['delete', 'ripple'], ['label']],
    ],
    [
      'a film’s subtitle clip',
      filmWithSubtitles,
      onClip('S1', 't'),
      ['t'],
      [['split', 'duplicate', 'copy', 'subs-fps', 'subs-sync'], ['delete', 'ripple'], ['label']],
    ],
    [
      'a film’s separate recording',
      filmWithRecording,
      { kind: 'edge', lane: 'A2', clip: 'r', edge: 'in' },
      ['r'],
      [
        ['split', 'duplicate', 'copy', 'marker', 'speed', 'match', 'transcribe'],
        ['delete', 'ripple'],
        ['label'],
      ],
    ],
    [
      'an In mark: no clip',
      filmTimeline,
      { kind: 'inout', edge: 'in' },
      [],
      [['split', 'duplicate', 'copy'], ['delete', 'ripple'], ['label']],
    ],
    [
      'an audio clip without fades or crossfades',
      audioTimeline,
      onClip('A2', 'c'),
      ['c'],
      [
        ['split', 'duplicate', 'copy', 'marker', 'speed', 'transcribe'],
        ['delete', 'ripple'],
        ['label'],
        ['clip-gain-down', 'normalize'],
        repairs,
      ],
    ],
    [
      'an audio clip with its own fade and a crossfade',
      audioWithFades,
      { kind: 'gain', lane: 'A1', clip: 'a' },
      ['a'],
      [
        ['split', 'duplicate', 'copy', 'marker', 'speed', 'transcribe'],
        ['delete', 'ripple'],
        ['label'],
        [...curves('fade-curve'), ...curves('crossfade-curve'), 'clip-gain-down', 'normalize'],
        repairs,
      ],
    ],
  ])('%s', (_name, project, hit, selected, expected) => {
    expect(ids(clipMenuGroups(hit, facts(project(), selected)))).toEqual(expected);
  });

  // Link counts the selected clips, while Group counts them together with their linked partners.
  // In the third row one clip is selected but two are in the linked set, so Group appears and Link
  // does not. Ungroup needs a single clip with a group, which is why it shows for one clip where
  // Group is missing.
  it.each<[string, () => StudioProject, string[], string[], string[]]>([
    ['one clip, none linked', audioTimeline, ['a'], ['a'], []],
    ['two clips', audioTimeline, ['a', 'b'], ['a', 'b'], ['link', 'group']],
    ['a clip linked to the picture and in step', filmInStep, ['a'], ['a', 'c1'], ['unlink', 'group']],
    ['a grouped clip', () => groupedAudio(), ['a'], ['a'], ['ungroup']],
  ])('link and group items: %s', (_name, project, selected, withLinks, expected) => {
    const groups = clipMenuGroups(onClip('A1', selected[0]), facts(project(), selected, withLinks));
    const offered = groups.flat().map((item) => item.id);
    // Delete, the label and the clip commands are offered in these cases too; the filter drops
    // them so that a row lists just what it is about.
    expect(offered.filter((id) => ['link', 'unlink', 'resync', 'group', 'ungroup'].includes(id))).toEqual(
      expected,
    );
  });

  it('offers Move into Sync for a linked sound clip out of step with its picture', () => {
    // a plays its file from 1 s at the timeline's start, where its picture plays from 0 s.
    const offered = clipMenuGroups(onClip('A1', 'a'), facts(filmTimeline(), ['a'], ['a', 'c1'])).flat();
    // The item needs an offset that is neither null nor 0. The table above covers the zero case
    // with filmInStep.
    expect(offered.map((item) => item.id)).toContain('resync');
  });

  it('keeps the shortcut hints and labels, with the eight label colours and None under Label', () => {
    const offered = clipMenuGroups(onClip('A1', 'b'), facts(filmTimeline(), ['b'])).flat();
    const split = offered.find((item) => item.id === 'split');
    expect(split).toMatchObject({ label: 'Add Edit', icon: 'scissors', key: 'Ctrl+K' });
    const label = offered.find((item) => item.id === 'label');
    // The colours follow the order of labelColours, and None is added after them.
    expect(label?.sub?.map((item) => [item.id, item.label])).toEqual([
      ['label:violet', 'Violet'],
      ['label:iris', 'Iris'],
      ['label:caribbean', 'Caribbean'],
      ['label:lavender', 'Lavender'],
      ['label:cerulean', 'Cerulean'],
      ['label:forest', 'Forest'],
      ['label:rose', 'Rose'],
      ['label:mango', 'Mango'],
      ['label:none', 'None'],
    ]);
    expect(label?.sub?.at(-1)?.icon).toBe('tag-x');
  });

  it('marks the curve in use: the first own fade’s, and the crossfade under the menu’s time', () => {
    // Gives the ids of the marked curves for one clip. The prefix is matched at the start of the
    // id, so fade-curve: does not also pick up crossfade-curve: items.
    const marked = (prefix: string, menuTime: number | null, clip: string) =>
      clipMenuGroups(onClip('A1', clip), facts(audioWithFades(), [clip], [clip], menuTime))
        .flat()
        .filter((item) => item.id.startsWith(prefix) && item.on)
        .map((item) => item.id);
    expect(marked('fade-curve:', null, 'a')).toEqual(['fade-curve:log']);
    // The crossfade runs from 1.5 to 2 s, so 1.75 s lies inside it and its S-curve is marked.
    expect(marked('crossfade-curve:', s(1.75), 'a')).toEqual(['crossfade-curve:sCurve']);
    // b's only fade is one side of the crossfade, so it has no fade curves of its own.
    expect(marked('fade-curve:', null, 'b')).toEqual([]);
  });
});

/** The film with a starting at the same point of the file as its picture. */
function filmInStep(): StudioProject {
  const doc = filmTimeline();
  // The clip keeps the link k1, so Unlink is still offered, but it now reads its file from 0 s
  // rather than 1 s. That makes the offset to its picture 0, and Move into Sync goes away.
  laneOf(doc, 'A1').clips[0] = clipAt('a', 0, 2, { link: 'k1', in: 0, out: s(2) });
  return doc;
}

function groupedAudio(): StudioProject {
  const doc = audioTimeline();
  // Clip b is left without a group; one grouped clip in the selection is enough for Ungroup.
  laneOf(doc, 'A1').clips = [clipAt('a', 0, 2, { group: 'g1' }), clipAt('b', 2, 4)];
  return doc;
}

describe('the clip menu’s layout', () => {
  // Two clips are selected so that Link and Group both have a place in the first section. The menu
  // time is null, and the curve sections are expected all the same: the time bears on which
  // crossfade is marked, not on whether the curves are listed.
  it('puts the quick commands first, folds the rest into its sections and leaves no tail', () => {
    loadIntoStore(audioWithFades());
    selectClips(['a', 'b']);
    setCrossfadeMenuTime(null);
    const layout = clipMenuLayout(onClip('A1', 'a'));
    expect(layout.quick.map((item) => item.id)).toEqual(['split', 'copy', 'duplicate', 'delete']);
    expect(layout.sections.map((section) => [section.id, section.label, section.icon])).toEqual([
      ['clips', 'Link and group', 'group'],
      ['fade', 'Fade curve', 'audio-waveform'],
      ['xfade', 'Crossfade curve', 'layers'],
      ['audio', 'Volume', 'audio-waveform'],
      ['repair', 'Repair', 'wrench'],
    ]);
    expect(layout.sections[0].items.map((item) => item.id)).toEqual(['link', 'group']);
    expect(layout.sections[3].items.map((item) => item.id)).toEqual(['clip-gain-down', 'normalize']);
    // Open items are those that neither the quick row nor a section claims, in group order: three
    // from the clip commands, then Ripple Delete, then Label.
    expect(layout.open.map((item) => item.id)).toEqual(['marker', 'speed', 'transcribe', 'ripple', 'label']);
    expect(layout.tail).toEqual([]);
    expect(layout.danger).toEqual([]);
  });

  it('is Delete alone in the quick row for a stretch marker', () => {
    loadIntoStore(audioTimeline());
    // A marker hit is answered before the project or selection is looked at, so the sections have
    // nothing to hold and drop out.
    const layout = clipMenuLayout({ kind: 'marker', lane: 'A1', clip: 'a', index: 0 });
    expect(layout).toMatchObject({ open: [], sections: [], tail: [], danger: [] });
    expect(layout.quick.map((item) => item.id)).toEqual(['delete']);
  });

  // Selecting a alone still gives a linked set of two, because the store's selectionWithLinks adds
  // its partner. Group goes by that set and Link by the selection itself.
  it('reads the selection with its links from the store: one linked film clip offers grouping, not linking', () => {
    loadIntoStore(filmTimeline());
    selectClips(['a']);
    const offered = clipMenuItems(onClip('A1', 'a'))
      .flat()
      .map((item) => item.id);
    expect(offered).toContain('group');
    expect(offered).not.toContain('link');
  });
});

describe('which right clicks open the clip menu', () => {
  // A row is the hit, whether the project is audio, and the expected answer. Fades and clip-owned
  // points change sides with the project kind: the clip menu takes them in films and leaves them
  // in audio projects. A point without an owner belongs to the lane, so it is refused even in a
  // film.
  it.each<[HitTarget, boolean, boolean]>([
    [{ kind: 'clip', lane: 'A1', clip: 'a' }, true, true],
    [{ kind: 'edge', lane: 'A1', clip: 'a', edge: 'out' }, true, true],
    [{ kind: 'marker', lane: 'A1', clip: 'a', index: 0 }, true, true],
    [{ kind: 'gain', lane: 'A1', clip: 'a' }, true, true],
    [{ kind: 'inout', edge: 'in' }, true, true],
    [{ kind: 'fade', lane: 'A1', clip: 'a', edge: 'in' }, true, false],
    [{ kind: 'fade', lane: 'A1', clip: 'a', edge: 'in' }, false, true],
    [{ kind: 'point', lane: 'A1', owner: 'a', index: 0 }, false, true],
    [{ kind: 'point', lane: 'A1', owner: 'a', index: 0 }, true, false],
    [{ kind: 'point', lane: 'A1', index: 0 }, false, false],
    [{ kind: 'mark', id: 'm1' }, false, false],
    [{ kind: 'ruler' }, false, false],
    [{ kind: 'gap', lane: 'A1' }, false, false],
    [{ kind: 'none' }, false, false],
  ])('%o in an audio project %s: %s', (hit, audio, takes) => {
    expect(takesClipMenu(hit, audio)).toBe(takes);
  });
});
