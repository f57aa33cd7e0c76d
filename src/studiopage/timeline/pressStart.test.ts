/*
 * Checks how the start of a press is decided from pointer kind, tool, target and playhead
 * distance, without any real pointer events. Each row changes a few fields of one default press,
 * runs it through pressStart and looks either at the chosen hit, gesture and start time, or at
 * whether holding the finger zooms.
 */
import { describe, expect, it } from 'vitest';
import type { HitTarget } from '../../studio/timeline';
import { type PressDown, pressStart } from './pressStart';
import { noMods } from './tools';

const clip: HitTarget = { kind: 'clip', lane: 'A1', clip: 'c3' };
const edge: HitTarget = { kind: 'edge', lane: 'A1', clip: 'c3', edge: 'out' };
const fade: HitTarget = { kind: 'fade', lane: 'A1', clip: 'c3', edge: 'in' };

/**
 * The extras are spread last, so they win over the defaults, but only one level deep: a row that
 * changes the hit replaces the whole target and has to give handle again. With no extras this is a
 * mouse press on a clip, at the playhead's own x of 200.
 */
function down(extra: Partial<PressDown>): PressDown {
  return {
    desk: true,
    audio: true,
    x: 200,
    y: 80,
    playheadX: 200,
    touch: false,
    tool: 'select',
    mods: noMods,
    target: { hit: clip, handle: false },
    playing: false,
    ...extra,
  };
}

describe('pressStart', () => {
  // Columns after the name: changed fields, expected hit kind, expected gesture, and whether it
  // begins at once. With the playhead at 200, ruler presses at 203 and 205 scrub, while one at 300
  // drags a range.
  it.each<[string, Partial<PressDown>, string, string, boolean]>([
    ['a mouse on a clip moves it at once', {}, 'clip', 'move', true],
    ['a finger on a clip waits for a long press', { touch: true }, 'clip', 'move', false],
    [
      'a finger on a found edge grabs it',
      { touch: true, target: { hit: edge, handle: true } },
      'edge',
      'trim',
      true,
    ],
    [
      'a mouse on the ruler away from the playhead drags a range',
      { target: { hit: { kind: 'ruler' }, handle: false }, y: 10, x: 300 },
      'ruler',
      'range',
      true,
    ],
    [
      'a mouse on the ruler at the playhead scrubs',
      { target: { hit: { kind: 'ruler' }, handle: false }, y: 10, x: 205 },
      'ruler',
      'scrub',
      true,
    ],
    [
      'an In mark on the playhead head is the ruler',
      { target: { hit: { kind: 'inout', edge: 'in' }, handle: false }, y: 10, x: 203 },
      'ruler',
      'scrub',
      true,
    ],
    [
      'a finger on the desk ruler grabs',
      { touch: true, target: { hit: { kind: 'ruler' }, handle: false }, y: 10 },
      'ruler',
      'scrub',
      true,
    ],
  ])('%s', (_name, extra, kind, gesture, now) => {
    const started = pressStart(down(extra));
    // The kind is read from the started press, not from the target given, because the two can
    // differ: the In mark pressed at 203 comes back as the ruler.
    expect([started.press.hit.kind, started.press.gesture, started.beginsNow]).toEqual([kind, gesture, now]);
  });

  // Zooming needs several conditions together. The playing and film rows differ from the first row
  // in a single field, so each proves that its own condition is enough to refuse.
  it.each<[string, Partial<PressDown>, boolean]>([
    ['a finger grabbing a trim edge', { touch: true, target: { hit: edge, handle: true } }, true],
    ['a finger grabbing a fade', { touch: true, target: { hit: fade, handle: true } }, true],
    ['while playing', { touch: true, playing: true, target: { hit: edge, handle: true } }, false],
    ['in a film', { touch: true, audio: false, target: { hit: edge, handle: true } }, false],
    ['with the mouse', { target: { hit: edge, handle: false } }, false],
    ['a finger on a clip', { touch: true }, false],
  ])('holds to zoom: %s', (_name, extra, zooms) => {
    expect(pressStart(down(extra)).holdZooms).toBe(zooms);
  });
});
