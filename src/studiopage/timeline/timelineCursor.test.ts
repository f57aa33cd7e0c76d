/*
 * Pins the cursor for pairs of hit and tool as a table. Many rows exist for the order of the
 * checks in cursorFor rather than for a single answer: they combine a hit that has its own cursor
 * with a tool that overrides it.
 */
import { describe, expect, it } from 'vitest';
import type { HitTarget } from '../../studio/timeline';
import { cursorFor } from './timelineCursor';
import type { TimelineTool } from './tools';

/**
 * The lane and clip ids are placeholders, since cursorFor reads only the kind of a hit and needs
 * no project.
 */
const clip: HitTarget = { kind: 'clip', lane: 'a1', clip: 'c1' };
const gap: HitTarget = { kind: 'gap', lane: 'a1' };
const edge: HitTarget = { kind: 'edge', lane: 'a1', clip: 'c1', edge: 'out' };

describe('cursorFor', () => {
  // Columns after the name: hit, tool, whether Alt is down, expected cursor. The ruler wins over
  // the tools, so it stays text even with the zoom tool and Alt. The hand, zoom, razor, slip and
  // slide tools win over the hit's own cursor: an edge is crosshair under the razor, and a gain
  // handle is ew-resize under slip instead of ns-resize. Roll changes the cursor on an edge only,
  // so a plain clip under it keeps the default.
  it.each<[string, HitTarget, TimelineTool, boolean, string]>([
    ['the ruler before any tool', { kind: 'ruler' }, 'hand', false, 'text'],
    ['the hand tool over a clip', clip, 'hand', false, 'grab'],
    ['the zoom tool', clip, 'zoom', false, 'zoom-in'],
    ['the zoom tool with Alt', gap, 'zoom', true, 'zoom-out'],
    ['the razor over a clip', clip, 'razor', false, 'crosshair'],
    ['the razor over a gap', gap, 'razor', false, 'default'],
    ['the razor over nothing', { kind: 'none' }, 'razor', false, 'default'],
    ['the slip tool over a clip', clip, 'slip', false, 'ew-resize'],
    ['the slide tool over a gap', gap, 'slide', false, 'default'],
    ['an edge with the roll tool', edge, 'roll', false, 'col-resize'],
    ['an edge with the select tool', edge, 'select', false, 'ew-resize'],
    ['a stretch marker', { kind: 'marker', lane: 'a1', clip: 'c1', index: 0 }, 'select', false, 'ew-resize'],
    ['a fade', { kind: 'fade', lane: 'a1', clip: 'c1', edge: 'in' }, 'select', false, 'ew-resize'],
    ['a project marker', { kind: 'mark', id: 'm1' }, 'select', false, 'ew-resize'],
    ['an In mark', { kind: 'inout', edge: 'in' }, 'select', false, 'ew-resize'],
    ['a gain handle', { kind: 'gain', lane: 'a1', clip: 'c1' }, 'select', false, 'ns-resize'],
    ['an envelope point', { kind: 'point', lane: 'a1', index: 2 }, 'select', false, 'move'],
    ['a plain clip', clip, 'select', false, 'default'],
    ['a gap with the select tool', gap, 'select', false, 'default'],
    ['the ruler with the razor', { kind: 'ruler' }, 'razor', false, 'text'],
    ['the ruler with the zoom tool and Alt', { kind: 'ruler' }, 'zoom', true, 'text'],
    ['the hand tool over an edge', edge, 'hand', false, 'grab'],
    ['the razor over an edge', edge, 'razor', false, 'crosshair'],
    ['the slide tool over an edge', edge, 'slide', false, 'ew-resize'],
    ['an edge with the ripple tool', edge, 'ripple', false, 'ew-resize'],
    ['an edge with the stretch tool', edge, 'stretch', false, 'ew-resize'],
    ['a clip with the track tool', clip, 'track', false, 'default'],
    ['a clip with the roll tool', clip, 'roll', false, 'default'],
    [
      'a gain handle with the slip tool',
      { kind: 'gain', lane: 'a1', clip: 'c1' },
      'slip',
      false,
      'ew-resize',
    ],
  ])('%s', (_name, hit, tool, alt, cursor) => {
    expect(cursorFor(hit, tool, alt)).toBe(cursor);
  });
});
