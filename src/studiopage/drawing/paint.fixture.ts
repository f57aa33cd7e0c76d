// A frame's paint record for the drawing's tests: the desk rows of a project, plain colour
// names so that a test reads which colour a call used, and no thumbnails or samples.

import type { PeakLevels } from '../../studio/data';
import type { StudioProject } from '../../studio/project';
import { labelColours } from '../../studio/project';
import type { TimelineView } from '../../studio/timeline';
import { timelineRows } from '../../studio/timeline';
import type { TimelineColours, TimelinePaint } from '../../studiokit/drawing/timelinePaint';

export const colours: TimelineColours = {
  bg: 'bg',
  card: 'card',
  muted: 'muted',
  border: 'border',
  fg: 'fg',
  fgMuted: 'fgMuted',
  accent: 'accent',
  viz1: 'viz1',
  viz3: 'viz3',
  mono: 'mono',
  danger: 'danger',
  labels: Object.fromEntries(
    labelColours.map((label) => [label, `label-${label}`]),
  ) as TimelineColours['labels'],
};

export function paintOf(
  project: StudioProject,
  view: TimelineView,
  extra: Partial<TimelinePaint> = {},
): TimelinePaint {
  return {
    w: 800,
    h: 400,
    phone: false,
    project,
    view,
    rows: timelineRows(project, { phone: false, grips: false, selected: new Set(), open: new Set() }),
    scrollTop: 0,
    playhead: 0,
    picked: new Set(),
    marker: null,
    held: null,
    marks: { in: null, out: null },
    peaks: new Map(),
    waves: new Map(),
    keys: new Map(),
    facts: new Map(),
    thumbs: { get: () => null },
    samples: { column: () => null, drawn: () => {} },
    locked: new Set(),
    silence: 'silence',
    colors: colours,
    razorX: null,
    drop: null,
    marquee: null,
    handles: false,
    snapX: null,
    loop: false,
    offsetAt: null,
    envelopes: false,
    active: null,
    ...extra,
  };
}

/** A waveform of one level, `perSecond` buckets a second, every bucket swinging from −64 to 64. */
export function flatPeaks(perSecond: number, seconds: number): PeakLevels {
  const count = perSecond * seconds;
  const data = new Int8Array(2 * count);
  for (let b = 0; b < count; b++) {
    data[2 * b] = -64;
    data[2 * b + 1] = 64;
  }
  return { levels: [{ perSecond, count, data }] };
}
