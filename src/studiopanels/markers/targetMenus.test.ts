// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { StudioProject } from '../../studio/project';
import { laneOf } from '../../studio/project/project.fixture';
import { currentProject, findClip, playhead } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { setCrossfadeMenuTime, showSidePanelTab, sidePanelTab } from '../../studio/view';
import { audioTimeline, clipAt, filmTimeline } from '../../studiokit/timeline/timelineProject.fixture';
import type { MenuItem } from '../../ui/contextMenu';
import { chapterRenameRequest, markerFocusRequest, projectMarkers } from './markerRequests';
import { s } from './markers.fixture';
import {
  chapterMenuItems,
  chapterMenuTitle,
  curveChoices,
  type MarkTarget,
  targetMenuItems,
  targetMenuTitle,
} from './targetMenus';
import { pickChapterItem, pickFadeCurve, pickTargetItem, withCurveChoices } from './targetPicks';

/**
 * A1: a (0–2 s) with a 0.5 s S-curve fade-in and no fade-out; b (2–4 s). A lane
 * envelope of two points on A2 (−3.04 dB and +2 dB exp) and a clip envelope point on c at 0 dB.
 */
function menuProject(): StudioProject {
  const doc = audioTimeline();
  // The fixture's own clips are replaced, so the tests depend only on the fades and points set
  // here.
  laneOf(doc, 'A1').clips = [
    clipAt('a', 0, 2, { fadeIn: { len: s(0.5), curve: 'sCurve' } }),
    clipAt('b', 2, 4),
  ];
  const a2 = laneOf(doc, 'A2');
  // The first point has no curve on purpose, to show that the menu then marks linear. The value
  // −3.04 shows the rounding in the title, −3.0 dB.
  a2.volume = [
    { at: 0, value: -3.04 },
    { at: s(1), value: 2, curve: 'exp' },
  ];
  a2.clips = [clipAt('c', 5, 7, { volume: [{ at: 0, value: 0 }] })];
  return doc;
}

/**
 * Flattens a menu to its ids by section, with a star on the item that is switched on, so one array
 * checks order, grouping and the current choice.
 */
const ids = (sections: MenuItem[][]) =>
  sections.map((items) => items.map((item) => item.id + (item.on ? '*' : '')));
const fadeIn: MarkTarget = { kind: 'fade', clip: 'a', side: 'in' };
const fadeOut: MarkTarget = { kind: 'fade', clip: 'a', side: 'out' };
const lanePoint = (index: number): MarkTarget => ({ kind: 'point', lane: 'A2', index });
/**
 * The owner makes this a point of clip c's own envelope; without it the index would count the
 * points of lane A2.
 */
const clipPoint: MarkTarget = { kind: 'point', lane: 'A2', owner: 'c', index: 0 };
/**
 * Builds the expected ids in menu order: curves('log') stars only "curve:log".
 */
const curves = (on: string) =>
  ['linear', 'equalPower', 'sCurve', 'log', 'exp'].map((c) => `curve:${c}${c === on ? '*' : ''}`);

// The picks below edit the store, so each test starts from a fresh project.
beforeEach(() => loadIntoStore(menuProject()));

describe('the curve choices', () => {
  it('are the five curves in order, the current one on, all disabled when asked', () => {
    // The first argument is put in front of every curve name to form the id, which lets one
    // function serve the fade, crossfade and point menus.
    const items = curveChoices('fade-curve:', 'log', true);
    expect(items.map((i) => [i.id, i.label, i.icon, i.on, i.disabled])).toEqual([
      ['fade-curve:linear', 'Linear', 'audio-waveform', false, true],
      ['fade-curve:equalPower', 'Equal power', 'audio-waveform', false, true],
      ['fade-curve:sCurve', 'S-curve', 'audio-waveform', false, true],
      ['fade-curve:log', 'Logarithmic', 'audio-waveform', true, true],
      ['fade-curve:exp', 'Exponential', 'audio-waveform', false, true],
    ]);
  });
});

describe('the menu of a target', () => {
  // The columns are the target, the expected ids by section and the title. A point or marker that
  // is gone yields no items and no title, but a fade keeps "Fade In" even without its clip, since
  // that title needs only the side.
  it.each<[string, MarkTarget, string[][], string | undefined]>([
    ['a fade with a length', fadeIn, [curves('sCurve'), ['fade-remove']], 'Fade In'],
    ['a fade of length 0', fadeOut, [curves('linear')], 'Fade Out'],
    ['a lane point without a curve', lanePoint(0), [curves('linear'), ['point-delete']], '−3.0 dB'],
    ['a lane point with a curve', lanePoint(1), [curves('exp'), ['point-delete']], '+2.0 dB'],
    ['a clip’s own point', clipPoint, [curves('linear'), ['point-delete']], '0.0 dB'],
    ['a point that is gone', lanePoint(5), [], undefined],
    ['a marker', { kind: 'mark', id: 'm1' }, [['mark-rename'], ['mark-delete']], 'M1'],
    ['a marker that is gone', { kind: 'mark', id: 'm9' }, [], undefined],
    ['a fade of a clip that is gone', { kind: 'fade', clip: 'zz', side: 'in' }, [], 'Fade In'],
  ])('%s', (_case, target, sections, title) => {
    expect(ids(targetMenuItems(target))).toEqual(sections);
    expect(targetMenuTitle(target).title).toBe(title);
  });

  it('offers a fade of length 0 its curves disabled, and the removal only with a length', () => {
    // A fade of length 0 still lists its curves, with linear on, but none can be picked.
    expect(targetMenuItems(fadeOut)[0].every((item) => item.disabled)).toBe(true);
    // The sections come in a fixed order, curves first and removal second, and the second exists
    // only for a fade with a length.
    const [curvesOfFade, removal] = targetMenuItems(fadeIn);
    expect(curvesOfFade.some((item) => item.disabled)).toBe(false);
    expect(removal).toEqual([{ id: 'fade-remove', label: 'Remove Fade In', icon: 'trash', danger: true }]);
  });
});

describe('picking from a target’s menu', () => {
  // Both helpers read the store when called, so the checks see the project after the pick and not
  // the one before it.
  const clipA = () => findClip('a')?.clip;
  const a2 = () => currentProject.peek()?.lanes.find((l) => l.id === 'A2');
  // The function in each row reads the part the pick should change. Deleting the first of two lane
  // points leaves [2], while deleting a clip's only point removes its volume list, so undefined is
  // expected. An id that does not belong to the target must change nothing.
  it.each<[string, MarkTarget, string, () => unknown, unknown]>([
    [
      'a fade’s curve keeps its length',
      fadeIn,
      'curve:log',
      () => clipA()?.fadeIn,
      { len: s(0.5), curve: 'log' },
    ],
    ['removing a fade', fadeIn, 'fade-remove', () => clipA()?.fadeIn, undefined],
    ['a point’s curve', lanePoint(0), 'curve:equalPower', () => a2()?.volume?.[0].curve, 'equalPower'],
    ['deleting a lane point', lanePoint(0), 'point-delete', () => a2()?.volume?.map((p) => p.value), [2]],
    ['deleting a clip’s point', clipPoint, 'point-delete', () => findClip('c')?.clip.volume, undefined],
    [
      'deleting a marker',
      { kind: 'mark', id: 'm1' },
      'mark-delete',
      () => currentProject.peek()?.markers,
      undefined,
    ],
    [
      'an id the target has no item for',
      fadeIn,
      'point-delete',
      () => clipA()?.fadeIn,
      { len: s(0.5), curve: 'sCurve' },
    ],
  ])('%s', (_case, target, id, read, expected) => {
    pickTargetItem(target, id);
    expect(read()).toEqual(expected);
  });

  it('renames a marker by showing the Info tab and asking its name field for the focus', () => {
    // Starts on another tab, so the check shows that the pick itself switched to Info.
    showSidePanelTab('effects');
    pickTargetItem({ kind: 'mark', id: 'm1' }, 'mark-rename');
    expect([sidePanelTab.peek(), markerFocusRequest.peek()]).toEqual(['info', 'm1']);
  });
});

describe('the clip menu’s curve entries from its target', () => {
  // The clip menu carries one entry for each kind of curve; withCurveChoices puts the actual
  // choices in their place or drops them. The split entry shows that other items pass through.
  const placeholders: MenuItem[] = [
    { id: 'split', label: 'Split' },
    { id: 'fade-curve', label: 'Fade curve' },
    { id: 'crossfade-curve', label: 'Crossfade curve' },
  ];
  /** x (0–3 s), y (2–5 s) and z (4–7 s) overlap by a second each. */
  function threeInARow() {
    // The overlaps are 2–3 s between x and y and 4–5 s between y and z, so y takes part in two
    // crossfades and the clip alone does not say which one is meant.
    const doc = audioTimeline();
    laneOf(doc, 'A1').clips = [clipAt('x', 0, 3), clipAt('y', 2, 5), clipAt('z', 4, 7)];
    loadIntoStore(doc);
  }

  it('drops both placeholders for a target without a clip', () => {
    expect(withCurveChoices(placeholders, {}).map((i) => i.id)).toEqual(['split']);
    expect(pickFadeCurve('crossfade-curve:log', {})).toBe(false);
  });

  it('spells out the crossfade curves of the crossfade under the menu, and no fade curves without a fade', () => {
    threeInARow();
    // 4.5 s lies in the overlap of y and z, which picks the second crossfade.
    setCrossfadeMenuTime(s(4.5));
    const items = withCurveChoices(placeholders, { clip: 'y' });
    // Clip y has no fade of its own, so the fade-curve placeholder vanishes, while the crossfade
    // one becomes five items with linear on.
    expect(items.map((i) => [i.id, i.icon, i.on ?? false])).toEqual([
      ['split', undefined, false],
      ...['linear', 'equalPower', 'sCurve', 'log', 'exp'].map((c) => [
        `crossfade-curve:${c}`,
        'audio-waveform',
        c === 'linear',
      ]),
    ]);
    // The menu time is shared state that loading a project here is not relied on to reset, so it
    // is cleared for the tests that follow.
    setCrossfadeMenuTime(null);
  });

  it('changes the crossfade the menu was opened over', () => {
    threeInARow();
    setCrossfadeMenuTime(s(4.5));
    expect(pickFadeCurve('crossfade-curve:exp', { clip: 'y' })).toBe(true);
    // The curve is stored on the fade-in of the later clip, z, with the length of the overlap, 5 −
    // 4 = 1 s. Clip y stays untouched although the menu was opened on it.
    expect([findClip('y')?.clip.fadeIn, findClip('z')?.clip.fadeIn]).toEqual([
      undefined,
      { len: s(1), curve: 'exp' },
    ]);
    // False tells the caller that the id is no curve choice.
    expect(pickFadeCurve('split', { clip: 'y' })).toBe(false);
    setCrossfadeMenuTime(null);
  });
});

describe('a chapter’s menu', () => {
  function film(markers = [{ id: 'm1', at: s(3), name: 'Intro' }]) {
    loadIntoStore({ ...filmTimeline(), markers });
    // Loading a project leaves the rename request alone as far as these tests assume, so it is
    // cleared by hand.
    chapterRenameRequest.value = null;
  }

  it('offers rename, go to and delete for a chapter of a film, titled by its name', () => {
    film();
    expect(ids(chapterMenuItems('m1'))).toEqual([['mark-rename', 'mark-go'], ['mark-delete']]);
    expect(chapterMenuTitle('m1').title).toBe('Intro');
  });

  it.each<[string, () => void]>([
    ['an id that is no chapter', () => film()],
    ['a marker of an audio project', () => loadIntoStore(menuProject())],
  ])('offers nothing for %s', (_case, open) => {
    open();
    // The id depends on the wording of the case: a text containing "id" asks for m9, the other for
    // m1. The second case therefore uses a marker that exists, but in an audio project, where it
    // is no chapter.
    expect(chapterMenuItems(_case.includes('id') ? 'm9' : 'm1')).toEqual([]);
  });

  it('leaves out the title of a chapter without a name', () => {
    film([{ id: 'm1', at: s(3), name: '' }]);
    expect(chapterMenuTitle('m1')).toEqual({});
  });

  // The first column is both the picked id and the test's name; the second reads the state that
  // this pick should change.
  it.each<[string, () => unknown, unknown]>([
    ['mark-rename', () => chapterRenameRequest.peek(), 'm1'],
    ['mark-go', () => playhead.peek(), s(3)],
    ['mark-delete', () => projectMarkers(currentProject.peek()), []],
  ])('carries out %s', (pick, read, expected) => {
    film();
    pickChapterItem('m1', pick);
    expect(read()).toEqual(expected);
  });
});
