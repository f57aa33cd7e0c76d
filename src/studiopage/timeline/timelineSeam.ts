// What the timeline's gestures read and write of the studio's view state (In and Out, the lane
// last clicked) and the split command of the command set. The page hands in `studioTimelineSeam`,
// made of the studio's own signals and functions; the gesture tests hand in records.
import type { InOutPoints } from '../../studio/timeline';

export interface TimelineSeam {
  inOut(): InOutPoints;
  /** In becomes the earlier of the two times (never below 0), Out the later. */
  setInOut(t1: number, t2: number): void;
  /** Sets one point alone, for a drag of a point whose other point is unset. */
  setInOutPoint(edge: 'in' | 'out', t: number): void;
  setCurrentLane(lane: string): void;
  /** Cuts the lanes at the time, as the split command does; answers whether it cut. */
  splitAtPlayhead(lanes: readonly string[], time: number): boolean;
}
