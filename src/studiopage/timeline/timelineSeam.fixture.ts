// A timeline seam over plain records, which keeps what the gestures wrote.
import type { InOutPoints } from '../../studio/timeline';
import type { TimelineSeam } from './timelineSeam';

export interface SeamRecord extends TimelineSeam {
  points: InOutPoints;
  lanes: string[];
  splits: [string[], number][];
}

export function recordingSeam(points: InOutPoints = { in: null, out: null }): SeamRecord {
  // The methods reach the record through this constant, not through `this`, so a test that clears
  // or replaces its fields sees the next call work on the new values.
  const seam: SeamRecord = {
    points: { ...points },
    lanes: [],
    splits: [],
    inOut: () => seam.points,
    setInOut: (t1, t2) => {
      // Times 5 and -2 give In 0 and Out 5.
      seam.points = { in: Math.max(0, Math.min(t1, t2)), out: Math.max(t1, t2) };
    },
    setInOutPoint: (edge, t) => {
      seam.points = { ...seam.points, [edge]: t };
    },
    setCurrentLane: (lane) => seam.lanes.push(lane),
    splitAtPlayhead: (lanes, time) => {
      // Copies the lanes, so a caller's later change to its array cannot alter the record.
      seam.splits.push([[...lanes], time]);
      return true;
    },
  };
  return seam;
}
