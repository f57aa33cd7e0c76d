// Where a cut or a mark at the playhead falls: on the start of the frame under the playhead
// when the NAS can cut the film at any frame, so that what is marked is what gets cut.
import { frameExactCuts } from '../reading/cutPoints';
import { playhead } from '../store/selection';
import { currentProject, filmFps } from '../store/storeValues';
import { frameStep } from '../time/flicks';

export function cutTimeAtPlayhead(): number {
  const time = playhead.peek();
  const film = currentProject.peek()?.lanes.find((lane) => lane.kind === 'picture')?.clips[0];
  const rate = filmFps.peek();
  if (!film || !rate || !frameExactCuts(film.source)) return time;
  return frameStep(time, 0, rate);
}
