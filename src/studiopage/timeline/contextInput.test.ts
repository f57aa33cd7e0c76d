// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { HitTarget } from '../../studio/timeline';
import { takesClipMenu } from '../menus/clipMenuItems';

const clip: HitTarget = { kind: 'clip', lane: 'A1', clip: 'b' };
const fade: HitTarget = { kind: 'fade', lane: 'A1', clip: 'b', edge: 'in' };
/**
 * The owner makes this a point of clip b's envelope; a point without one belongs to the lane
 * itself, and the two differ in a film.
 */
const point: HitTarget = { kind: 'point', lane: 'A1', owner: 'b', index: 0 };

describe('which context clicks open the clip menu', () => {
  // Each row gives the name, the hit, whether the project is audio, and whether the clip menu
  // opens. The same fade appears twice with opposite results: true in a film, false in an audio
  // project.
  it.each<[string, HitTarget, boolean, boolean]>([
    ['a clip of an audio project', clip, true, true],
    ['a clip of a film', clip, false, true],
    ['an edge', { kind: 'edge', lane: 'A1', clip: 'b', edge: 'out' }, true, true],
    ['a gain handle', { kind: 'gain', lane: 'A1', clip: 'b' }, true, true],
    ['a stretch marker', { kind: 'marker', lane: 'A1', clip: 'b', index: 0 }, true, true],
    ['an In or Out mark', { kind: 'inout', edge: 'in' }, true, true],
    ['a fade of a film', fade, false, true],
    ['a clip’s envelope point in a film', point, false, true],
    ['a point of a lane’s own envelope in a film', { kind: 'point', lane: 'A1', index: 0 }, false, false],
    ['a fade of an audio project', fade, true, false],
    ['a point of an audio project', point, true, false],
    ['a project marker', { kind: 'mark', id: 'm1' }, true, false],
    ['the ruler', { kind: 'ruler' }, false, false],
    ['a gap', { kind: 'gap', lane: 'A1' }, true, false],
    ['empty space', { kind: 'none' }, false, false],
  ])('%s', (_, hit, audio, opens) => {
    // The hit and the audio flag are the whole input, so no store or project has to be loaded.
    expect(takesClipMenu(hit, audio)).toBe(opens);
  });
});
