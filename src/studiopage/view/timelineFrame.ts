// What one frame of the timeline canvas is drawn from: the studio's signals read as they are
// now, with the view's own size, rows, scroll, caches and the marks of its input.

import { translate } from '../../i18n';
import { linkedOffsets } from '../../studio/edits';
import { isAudioProject, type StudioProject } from '../../studio/project';
import { keyFrames, waveforms, waveJobs } from '../../studio/reading';
import {
  changedSources,
  clipSelection,
  filmFps,
  missingSources,
  playhead,
  sourceFacts,
  timelineView,
  withChapterMarkers,
} from '../../studio/store';
import type { Marquee, TimelineRow } from '../../studio/timeline';
import { inOutPoints, loopOn, selectionWithLinks, showEnvelopes } from '../../studio/view';
import {
  offsetText,
  type PaintSamples,
  type PaintThumbs,
  selectedSoundLanes,
  type TimelineColours,
  type TimelinePaint,
} from '../../studiokit';
import type { InputMarks } from '../timeline/inputContext';

export interface FrameInput {
  w: number;
  h: number;
  phone: boolean;
  rows: readonly TimelineRow[];
  scrollTop: number;
  thumbs: PaintThumbs;
  samples: PaintSamples;
  colors: TimelineColours;
  marks: InputMarks;
  /** Large touch handles instead of the desk's small ones. */
  handles: boolean;
  offsets?: ReadonlyMap<string, string>;
}

/** The sync offset badges of a film's linked sound clips; none in an audio project. */
export function offsetBadges(project: StudioProject): ReadonlyMap<string, string> | undefined {
  if (isAudioProject(project)) return undefined;
  const fps = filmFps.peek();
  const texts = new Map<string, string>();
  for (const [clip, offset] of linkedOffsets(project)) texts.set(clip, offsetText(offset, fps));
  return texts;
}

/** The marquee is kept in content coordinates, so that it stays on the rows as they scroll. */
function onCanvas(box: InputMarks['marquee'], scrollTop: number): Marquee | null {
  return box && { x0: box.x0, y0: box.y0 - scrollTop, x1: box.x1, y1: box.y1 - scrollTop };
}

export function framePaint(project: StudioProject, input: FrameInput): TimelinePaint {
  const { marks } = input;
  const audio = isAudioProject(project);
  return {
    w: input.w,
    h: input.h,
    phone: input.phone,
    project: withChapterMarkers(project),
    view: timelineView.peek(),
    rows: input.rows,
    scrollTop: input.scrollTop,
    playhead: playhead.peek(),
    picked: selectionWithLinks.peek(),
    marker: clipSelection.peek().marker,
    held: marks.held,
    marks: inOutPoints.peek(),
    peaks: waveforms.peek(),
    waves: waveJobs.peek(),
    keys: keyFrames.peek(),
    facts: sourceFacts.peek(),
    thumbs: input.thumbs,
    samples: input.samples,
    locked: new Set([...missingSources.peek(), ...changedSources.peek()]),
    silence: translate('silence'),
    colors: input.colors,
    razorX: marks.razorX,
    drop: marks.drop,
    marquee: onCanvas(marks.marquee, input.scrollTop),
    handles: input.handles,
    snapX: marks.snapX,
    loop: loopOn.peek(),
    offsets: input.offsets,
    offsetAt: marks.offsetAt,
    envelopes: showEnvelopes.peek(),
    envelopeLanes: input.phone && audio ? [...selectedSoundLanes.peek()] : undefined,
    active: marks.active,
  };
}
