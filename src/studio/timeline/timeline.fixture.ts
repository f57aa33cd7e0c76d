// Clips laid out in pixels for the timeline's tests: one pixel is 1,000 flicks at the tests'
// view, so a clip's x positions read straight off its times.
import type { StudioClip, StudioProject } from '../project/types';
import { type TimelineRow, timelineRows } from './timelineRows';
import type { TimelineView } from './timelineZoom';

export const px = 1_000;
export const pixelView: TimelineView = { zoom: px, start: 0 };

/** A sound clip from x, width pixels wide, of track 1 of the fixture's film. */
export function pixelClip(id: string, x: number, width: number, extra: Partial<StudioClip> = {}): StudioClip {
  return {
    id,
    source: 's1',
    track: 1,
    at: x * px,
    in: 0,
    out: width * px,
    dur: width * px,
    link: null,
    markers: [],
    ...extra,
  };
}

/** The desktop rows of a project with nothing selected, and the channel rows of the tracks named. */
export function deskRows(project: StudioProject, open: string[] = []): TimelineRow[] {
  return timelineRows(project, { phone: false, grips: false, selected: new Set(), open: new Set(open) });
}
