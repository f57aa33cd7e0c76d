// The press a pointer down starts: what it took hold of, the gesture, whether a finger grabbed
// (and may drag at once) and whether a held finger on a trim edge or fade zooms in.
import type { HitTarget } from '../../studio/timeline';
import { gestureFor, type PressPlace, pressedHit, pressGesture, touchEdgeGesture } from './gestureChoice';
import type { PressTarget } from './hitTargets';
import { grabsAtPress, type PressState, startPress } from './pressPhases';
import type { PressMods, TimelineGesture, TimelineTool } from './tools';

export interface PressDown extends PressPlace {
  touch: boolean;
  tool: TimelineTool;
  mods: PressMods;
  target: PressTarget;
  playing: boolean;
}

export interface StartedPress {
  press: PressState;
  /** A mouse press or a grabbing finger begins its gesture now; other fingers wait for a long press. */
  beginsNow: boolean;
  holdZooms: boolean;
}

function handleGesture(hit: HitTarget, down: PressDown): TimelineGesture {
  if (hit.kind === 'edge' && !(down.audio && down.tool === 'select'))
    return touchEdgeGesture(hit, down.tool, down.mods) ?? gestureFor(hit, down.tool, down.mods);
  return gestureFor(hit, 'select', down.mods);
}

export function pressStart(down: PressDown): StartedPress {
  const { target, touch } = down;
  const hit = target.handle ? target.hit : pressedHit(target.hit, down);
  const gesture = target.handle ? handleGesture(hit, down) : pressGesture(hit, down.tool, down.mods, down);
  const grabbed = grabsAtPress(hit, { touch, desk: down.desk, handle: target.handle });
  const press = startPress({ x: down.x, y: down.y, hit, gesture, touch, grabbed });
  const trimOrFade = gesture === 'fade' || (hit.kind === 'edge' && gesture === 'trim');
  const holdZooms = touch && grabbed && down.audio && down.tool === 'select' && trimOrFade && !down.playing;
  return { press, beginsNow: !touch || grabbed, holdZooms };
}
