// The timeline's gestures on the studio's own view state and split command, as the page mounts them.
import { inOutPoints, setCurrentLane, setInOut, setInOutPoint } from '../../studio/view';
import { splitAtPlayhead } from '../../studiopanels';
import type { TimelineSeam } from './timelineSeam';

export const studioTimelineSeam: TimelineSeam = {
  inOut: () => inOutPoints.peek(),
  setInOut,
  setInOutPoint,
  setCurrentLane,
  splitAtPlayhead: (lanes, time) => splitAtPlayhead(lanes, time),
};
