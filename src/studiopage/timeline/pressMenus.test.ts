// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { HitTarget } from '../../studio/timeline';
import { type MenuPress, type PressMenu, pressMenu } from './pressMenus';

/**
 * The targets that belong to a clip all name clip b on lane A1, so a different result in the table
 * comes from the kind, the press or the facts, not from another clip.
 */
const clip: HitTarget = { kind: 'clip', lane: 'A1', clip: 'b' };
const edge: HitTarget = { kind: 'edge', lane: 'A1', clip: 'b', edge: 'out' };
const marker: HitTarget = { kind: 'marker', lane: 'A1', clip: 'b', index: 0 };
const gain: HitTarget = { kind: 'gain', lane: 'A1', clip: 'b' };
const fade: HitTarget = { kind: 'fade', lane: 'A1', clip: 'b', edge: 'in' };
/**
 * A point names its clip as `owner` and has no `clip` field. That matters to `pressMenu`, whose
 * long press branch tests for `clip` in the hit.
 */
const clipPoint: HitTarget = { kind: 'point', lane: 'A1', owner: 'b', index: 2 };
/**
 * Without an `owner` the point belongs to the lane itself. A pick must then report `owner` as
 * null, while the menu target leaves it out.
 */
const lanePoint: HitTarget = { kind: 'point', lane: 'A1', index: 1 };
const mark: HitTarget = { kind: 'mark', id: 'm1' };
const inout: HitTarget = { kind: 'inout', edge: 'in' };
const ruler: HitTarget = { kind: 'ruler' };
const gap: HitTarget = { kind: 'gap', lane: 'A1' };
const none: HitTarget = { kind: 'none' };

const clipMenu: PressMenu = { menu: 'clip' };
/**
 * `pressMenu` keeps its own timeline constant private, so the expected value is built again here
 * and compared by content.
 */
const timeline: PressMenu = { menu: 'studio', target: { kind: 'timeline' } };
/**
 * The parameter type is taken from the studio member of `PressMenu`, so a target that the union
 * doesn't allow fails type checking.
 */
const studio = (target: Extract<PressMenu, { menu: 'studio' }>['target']): PressMenu => ({
  menu: 'studio',
  target,
});
/**
 * The hit calls it `edge`, the menu target `side`; the value `in` must carry over.
 */
const fadeMenu = studio({ kind: 'fade', clip: 'b', side: 'in' });
const clipPointMenu = studio({ kind: 'point', lane: 'A1', owner: 'b', index: 2 });
/**
 * `toEqual` treats a missing `owner` and an undefined one alike, but a null would fail.
 */
const lanePointMenu = studio({ kind: 'point', lane: 'A1', index: 1 });
const markMenu = studio({ kind: 'mark', id: 'm1' });

/**
 * In order: the row's title, the kind of press, what was hit, the facts and the expected result. A
 * null result means that the press opens and picks nothing.
 */
type Case = [string, MenuPress, HitTarget, { audio?: boolean; phone?: boolean }, PressMenu | null];

describe('which menu a press opens', () => {
  // The rows pair up hits whose result turns on one fact. A right click on the fade gives the clip
  // menu in a film but the fade's own menu in an audio project. A point let go is picked on the
  // phone but opens its menu on a desk, while a fade opens its menu on both. The ruler gives the
  // timeline menu for a right click and null for a long press.
  it.each<Case>([
    ['a right click on a clip of an audio project', 'context', clip, { audio: true }, clipMenu],
    ['a right click on an edge', 'context', edge, { audio: true }, clipMenu],
    ['a right click on a stretch marker', 'context', marker, { audio: true }, clipMenu],
    ['a right click on a gain handle', 'context', gain, { audio: true }, clipMenu],
    ['a right click on In or Out', 'context', inout, { audio: true }, clipMenu],
    ['a right click on a fade of a film', 'context', fade, {}, clipMenu],
    ['a right click on a clip’s point in a film', 'context', clipPoint, {}, clipMenu],
    ['a right click on a lane’s own point in a film', 'context', lanePoint, {}, lanePointMenu],
    ['a right click on a fade of an audio project', 'context', fade, { audio: true }, fadeMenu],
    ['a right click on a point of an audio project', 'context', clipPoint, { audio: true }, clipPointMenu],
    ['a right click on a project marker', 'context', mark, { audio: true }, markMenu],
    ['a right click on a project marker on the phone', 'context', mark, { phone: true }, markMenu],
    ['a right click on the ruler', 'context', ruler, {}, timeline],
    ['a right click on a gap', 'context', gap, { audio: true }, timeline],
    ['a right click on empty space', 'context', none, {}, timeline],
    ['a long press on a clip', 'held', clip, { phone: true }, clipMenu],
    ['a long press on an edge', 'held', edge, {}, clipMenu],
    ['a long press on a stretch marker', 'held', marker, { audio: true }, clipMenu],
    ['a long press on a project marker', 'held', mark, { phone: true }, markMenu],
    ['a long press on a gap', 'held', gap, {}, timeline],
    ['a long press on empty space', 'held', none, { phone: true }, timeline],
    ['a long press on the phone’s ruler', 'held', ruler, { phone: true }, null],
    ['a long press on In or Out', 'held', inout, {}, null],
    [
      'a grabbed point let go on the phone',
      'grabbed',
      clipPoint,
      { audio: true, phone: true },
      {
        pick: 'point',
        lane: 'A1',
        owner: 'b',
        index: 2,
      },
    ],
    [
      'a grabbed lane point let go on the phone',
      'grabbed',
      lanePoint,
      { audio: true, phone: true },
      {
        pick: 'point',
        lane: 'A1',
        owner: null,
        index: 1,
      },
    ],
    ['a grabbed marker let go on the phone', 'grabbed', mark, { phone: true }, { pick: 'marker', id: 'm1' }],
    ['a grabbed fade let go on the phone', 'grabbed', fade, { audio: true, phone: true }, fadeMenu],
    ['a grabbed point let go on a desk', 'grabbed', clipPoint, { audio: true }, clipPointMenu],
    ['a grabbed marker let go on a desk', 'grabbed', mark, { audio: true }, markMenu],
    ['a grabbed fade let go on a desk', 'grabbed', fade, { audio: true }, fadeMenu],
    ['a grabbed edge let go', 'grabbed', edge, { audio: true }, null],
    ['a grabbed gain handle let go', 'grabbed', gain, { audio: true, phone: true }, null],
    ['a grabbed ruler let go on a desk', 'grabbed', ruler, {}, null],
    ['a grabbed In mark let go', 'grabbed', inout, { audio: true }, null],
  ])('%s', (_, press, hit, facts, menu) => {
    // Facts left out of a row count as false, so `{}` stands for a film on a desk.
    expect(pressMenu(press, hit, { audio: facts.audio ?? false, phone: facts.phone ?? false })).toEqual(menu);
  });
});
