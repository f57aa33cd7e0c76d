// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { HitTarget } from '../../studio/timeline';
import { fillStudioAction } from '../page/studioSlots';
import { hitMenuTarget, openStudioMenu, type StudioMenuTarget } from './studioMenuTarget';

describe('hitMenuTarget', () => {
  // Fades, envelope points and project markers get a target. A fade drops its lane, and its edge
  // becomes the side. Clips and gain handles give null, since takesClipMenu claims them in both
  // kinds of project.
  it.each<[string, HitTarget, StudioMenuTarget | null]>([
    [
      'a fade edge',
      { kind: 'fade', lane: 'A1', clip: 'b', edge: 'out' },
      { kind: 'fade', clip: 'b', side: 'out' },
    ],
    [
      'a clip’s envelope point',
      { kind: 'point', lane: 'A1', owner: 'b', index: 2 },
      { kind: 'point', lane: 'A1', owner: 'b', index: 2 },
    ],
    [
      'a lane’s envelope point',
      { kind: 'point', lane: 'A1', index: 0 },
      { kind: 'point', lane: 'A1', index: 0 },
    ],
    ['a project marker', { kind: 'mark', id: 'm1' }, { kind: 'mark', id: 'm1' }],
    ['a clip', { kind: 'clip', lane: 'A1', clip: 'b' }, null],
    ['a gain handle', { kind: 'gain', lane: 'A1', clip: 'b' }, null],
    ['the ruler', { kind: 'ruler' }, null],
  ])('%s', (_, hit, target) => {
    // toEqual treats an owner that is undefined like one that is absent, so the lane point passes
    // either way.
    expect(hitMenuTarget(hit)).toEqual(target);
  });
});

describe('openStudioMenu', () => {
  // The order matters: the slot is module state and stays filled once fillStudioAction has run, so
  // the false answer has to be checked first.
  it('opens nothing until the studio menu is there, then opens it at the point for the target', () => {
    const show = vi.fn();
    expect(openStudioMenu(10, 20, { kind: 'timeline' })).toBe(false);
    fillStudioAction('showStudioMenu', show);
    expect(openStudioMenu(10, 20, { kind: 'head', lane: 'A1' })).toBe(true);
    expect(show).toHaveBeenCalledWith(10, 20, { kind: 'head', lane: 'A1' });
  });
});
