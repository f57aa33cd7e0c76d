// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { filmProject } from '../../studio/project/project.fixture';
import { gestureFor, movesAlone, pressedHit, pressGesture, touchEdgeGesture } from './gestureChoice';
import { hitsByKind } from './timelineHits.fixture';
import { noMods, type PressMods, type TimelineTool, timelineTools } from './tools';

/** Each row a hit kind, each column a tool, each cell the gesture a press starts. */
function grid(text: string): [string, TimelineTool, string][] {
  // The first line names the tools, and `slice(1)` drops its "hit" label. Cells are matched to
  // tools by position, so a row with a missing cell would shift its gestures or lose a case
  // without any error.
  const [head, ...rows] = text.trim().split('\n');
  const tools = head.trim().split(/\s+/).slice(1) as TimelineTool[];
  return rows.flatMap((row) => {
    const [kind, ...cells] = row.trim().split(/\s+/);
    return cells.map((cell, i): [string, TimelineTool, string] => [kind, tools[i], cell]);
  });
}

/**
 * The rows from ruler to point read the same for every tool, so those targets win over the tool.
 * From none downwards the tool decides. The word none is a hit kind in the first column and a
 * gesture in the others.
 */
const plain = grid(`
  hit     select   track  ripple  roll   stretch  razor  slip  slide  hand  zoom
  ruler   scrub    scrub  scrub   scrub  scrub    scrub  scrub scrub  scrub scrub
  mark    mark     mark   mark    mark   mark     mark   mark  mark   mark  mark
  inout   inout    inout  inout   inout  inout    inout  inout inout  inout inout
  fade    fade     fade   fade    fade   fade     fade   fade  fade   fade  fade
  gain    gain     gain   gain    gain   gain     gain   gain  gain   gain  gain
  point   point    point  point   point  point    point  point point  point point
  none    marquee  none   none    none   none     none   none  none   hand  zoom
  gap     marquee  none   none    none   none     none   none  none   hand  zoom
  marker  marker   move   marker  marker marker   razor  slip  slide  hand  zoom
  edge    trim     move   ripple  roll   stretch  razor  slip  slide  hand  zoom
  clip    move     move   none    none   none     razor  slip  slide  hand  zoom
`);

/**
 * Ctrl only turns a move into a duplicate: on a clip with the select tool, and on a marker, edge
 * or clip with the track tool. Every other cell here equals the plain grid, which guards against
 * Ctrl reaching further.
 */
const withCtrl = grid(`
  hit     select     track      ripple  roll   stretch  razor  slip  slide  hand  zoom
  marker  marker     duplicate  marker  marker marker   razor  slip  slide  hand  zoom
  edge    trim       duplicate  ripple  roll   stretch  razor  slip  slide  hand  zoom
  clip    duplicate  duplicate  none    none   none     razor  slip  slide  hand  zoom
  gap     marquee    none       none    none   none     none   none  none   hand  zoom
`);

/**
 * The cast accepts any text, so the type checker does not notice a misspelt kind in a grid.
 */
const hit = (kind: string) => hitsByKind[kind as keyof typeof hitsByKind];

describe('gestureFor', () => {
  // A tool added to the list without a column in the grid fails here instead of going untested.
  it('covers every tool', () => {
    expect(new Set(plain.map(([, tool]) => tool))).toEqual(new Set(timelineTools));
  });

  it.each(plain)('%s with the %s tool: %s', (kind, tool, gesture) => {
    expect(gestureFor(hit(kind), tool, noMods)).toBe(gesture);
  });

  it.each(withCtrl)('%s with the %s tool and Ctrl: %s', (kind, tool, gesture) => {
    expect(gestureFor(hit(kind), tool, { ...noMods, ctrl: true })).toBe(gesture);
  });

  it.each<[string, PressMods]>([
    ['Alt', { ctrl: false, alt: true, shift: false }],
    ['Shift', { ctrl: false, alt: false, shift: true }],
  ])('%s alone changes no gesture', (_, mods) => {
    // Alt and Shift may not change which gesture starts, because they act later: at release, Shift
    // makes the razor cut every lane and Alt makes the zoom tool zoom out.
    for (const [kind, tool, gesture] of plain) expect(gestureFor(hit(kind), tool, mods)).toBe(gesture);
  });
});

// Answers only for an edge pressed with one of the four tools that work on edges. Others get null,
// even where `gestureFor` does name a gesture, such as move for the track tool.
describe('touchEdgeGesture', () => {
  it.each<[string, TimelineTool, string | null]>([
    ['edge', 'select', 'trim'],
    ['edge', 'ripple', 'ripple'],
    ['edge', 'roll', 'roll'],
    ['edge', 'stretch', 'stretch'],
    ['edge', 'track', null],
    ['edge', 'razor', null],
    ['edge', 'slip', null],
    ['edge', 'hand', null],
    ['clip', 'select', null],
    ['fade', 'select', null],
  ])('%s with the %s tool: %s', (kind, tool, gesture) => {
    expect(touchEdgeGesture(hit(kind), tool, noMods)).toBe(gesture);
  });
});

describe('movesAlone', () => {
  const film = filmProject();
  it.each<[string, string, string, boolean]>([
    ['a film sound clip linked to the picture, moved', 'c3', 'move', true],
    ['the same clip trimmed', 'c3', 'trim', false],
    ['a film sound clip of another link', 'c4', 'move', false],
    ['a picture clip', 'c1', 'move', false],
  ])('%s: %s', (_, clip, gesture, alone) => {
    // The lane is looked up so that a row names only its clip. The cast relies on the clip being
    // in the fixture.
    const lane = film.lanes.find((l) => l.clips.some((c) => c.id === clip))?.id as string;
    expect(movesAlone(film, { kind: 'clip', lane, clip }, gesture as 'move')).toBe(alone);
  });

  // Only the kind differs from the film above, where the same clip does move alone, so the answer
  // can come from nothing but the kind.
  it('never in an audio project, which has no picture', () => {
    const audio = { ...film, kind: 'audio' as const };
    expect(movesAlone(audio, { kind: 'clip', lane: 'A1', clip: 'c3' }, 'move')).toBe(false);
  });
});

describe('the press as the view starts it', () => {
  // The press is 4 px from the playhead and high enough to touch its head. Each row changes only
  // what it tests: 7 px away still scrubs, while 8 px starts a range.
  const desk = { desk: true, audio: true, x: 100, y: 10, playheadX: 104 };
  it.each<[string, HitKind, Partial<typeof desk>, string, string]>([
    ['an In mark on the playhead head', 'inout', {}, 'ruler', 'scrub'],
    ['an In mark below the head', 'inout', { y: 19 }, 'inout', 'inout'],
    ['an In mark 8 px from the playhead', 'inout', { playheadX: 108 }, 'inout', 'inout'],
    ['an In mark on the phone', 'inout', { desk: false }, 'inout', 'inout'],
    ['the ruler 8 px from the playhead of an audio desk', 'ruler', { playheadX: 108 }, 'ruler', 'range'],
    ['the ruler 7 px from the playhead', 'ruler', { playheadX: 107 }, 'ruler', 'scrub'],
    ['the ruler of a film', 'ruler', { audio: false, playheadX: 300 }, 'ruler', 'scrub'],
    ['the ruler on the phone', 'ruler', { desk: false, playheadX: 300 }, 'ruler', 'scrub'],
  ])('%s', (_, kind, change, kindAfter, gesture) => {
    const place = { ...desk, ...change };
    // The order matters: `pressedHit` may first turn an In mark under the playhead head into the
    // ruler, and the gesture is then chosen for that new target.
    const pressed = pressedHit(hitsByKind[kind], place);
    expect(pressed.kind).toBe(kindAfter);
    expect(pressGesture(pressed, 'select', noMods, place)).toBe(gesture);
  });
});

/**
 * Taken from the fixture's own keys, so a misspelt kind in the table above is a type error.
 */
type HitKind = keyof typeof hitsByKind;
