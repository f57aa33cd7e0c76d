// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { HitTarget } from '../../studio/timeline';
import { closeStudioMenu, openStudioMenu, studioMenuState } from './studioMenuState';
import { hitMenuTarget, type StudioMenuTarget, sameTarget } from './studioMenuTarget';

// A fade hit loses its lane and its edge becomes side; a point keeps its lane, and an owner only
// when the hit has one. The clip, gain and ruler rows fall to the default branch and give null.
describe('hitMenuTarget', () => {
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
    // toEqual compares fields, which the named targets need because hitMenuTarget builds a new
    // object for each one.
    expect(hitMenuTarget(hit)).toEqual(target);
  });
});

/** A marked word of S1's first cue, from `from` on. */
const wordAt = (from: number): StudioMenuTarget => ({
  kind: 'spell',
  lane: 'S1',
  id: 'q1',
  from,
  to: from + 5,
  word: 'Dzień',
  lang: 'pl',
});

// sameTarget walks the keys of both objects, so in the panel row source is found on the second
// target alone, and undefined against s1 makes them differ. The two words share id and text but
// span 0–5 and 7–12.
describe('sameTarget', () => {
  it.each<[string, StudioMenuTarget, StudioMenuTarget, boolean]>([
    ['same head', { kind: 'head', lane: 'A1' }, { kind: 'head', lane: 'A1' }, true],
    ['other lane', { kind: 'head', lane: 'A1' }, { kind: 'head', lane: 'A2' }, false],
    ['other kind', { kind: 'timeline' }, { kind: 'preview' }, false],
    ['panel and a row', { kind: 'sources' }, { kind: 'sources', source: 's1' }, false],
    [
      'lane and clip envelope',
      { kind: 'point', lane: 'A1', index: 0 },
      { kind: 'point', lane: 'A1', owner: 'a', index: 0 },
      false,
    ],
    ['same word, other place', wordAt(0), wordAt(7), false],
  ])('%s', (_name, a, b, same) => {
    expect(sameTarget(a, b)).toBe(same);
  });
});

describe('openStudioMenu', () => {
  // The open menu lives in a module-level signal, so without this a later test would start with it
  // still open.
  afterEach(closeStudioMenu);

  it('opening the open target again keeps the menu where it is and says so; another target moves it', () => {
    expect(openStudioMenu(10, 20, { kind: 'head', lane: 'A1' })).toBe(true);
    // An equal target in a fresh object still matches, and the early return leaves 10, 20 in place
    // instead of 300, 400.
    expect(openStudioMenu(300, 400, { kind: 'head', lane: 'A1' })).toBe(false);
    expect(studioMenuState.value).toEqual({ x: 10, y: 20, target: { kind: 'head', lane: 'A1' } });
    expect(openStudioMenu(300, 400, { kind: 'head', lane: 'A2' })).toBe(true);
    expect(studioMenuState.value).toEqual({ x: 300, y: 400, target: { kind: 'head', lane: 'A2' } });
  });
});
