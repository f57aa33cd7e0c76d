// The timeline canvas's redraws: every change the drawing shows asks for a frame, the asks of
// one animation frame become one drawing, and the canvas keeps a backing store at the screen's
// pixel ratio. The view's caches live here too, handed the thumbnails each frame lacked.

import { type ReadonlySignal, useSignalEffect } from '@preact/signals';
import type { RefObject } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { overMarks, voiceActivity } from '../../studio/levels';
import type { StudioProject } from '../../studio/project';
import { keyFrames, waveforms, waveJobs } from '../../studio/reading';
import { sourceFileRef } from '../../studio/sources';
import {
  changedSources,
  clipSelection,
  currentProject,
  filmFps,
  missingSources,
  playhead,
  saveState,
  sourceFacts,
  sourceFolder,
  studioApi,
  timelineView,
} from '../../studio/store';
import type { TimelineRow } from '../../studio/timeline';
import { inOutPoints, loopOn, showEnvelopes } from '../../studio/view';
import { type TimelineColours, themeColours, touchGrips } from '../../studiokit';
import type { SampleColumns } from '../caches/sampleColumns';
import type { ThumbCache } from '../caches/thumbCache';
import { type CacheReads, timelineCaches } from '../caches/timelineCaches';
import { drawTimeline } from '../drawing/timelineDrawing';
import type { InputMarks } from '../timeline/inputContext';
import { setSampleSource } from '../timeline/timelineSnapping';
import { framePaint, offsetBadges } from './timelineFrame';
import { backingSize } from './timelineLayout';

export interface FrameSource {
  phone: boolean;
  rows: ReadonlySignal<readonly TimelineRow[]>;
  size: ReadonlySignal<{ w: number; h: number }>;
  scrollTop(): number;
  marks(): InputMarks;
}

/** The page attributes a theme switch changes. */
const themeAttributes = ['style', 'class', 'data-mode', 'data-theme'];

interface FrameState {
  pending: number | null;
  colours: TimelineColours | null;
  caches: { thumbs: ThumbCache<ImageBitmap>; samples: SampleColumns } | null;
  offsets: { project: StudioProject; fps: unknown; texts: ReadonlyMap<string, string> | undefined } | null;
}

// The caches read through whatever studio API the store holds at the time of each read.
const storeReads: CacheReads = {
  thumb: (ref, t, signal) => {
    const api = studioApi();
    return api ? api.thumb(ref, t, signal) : Promise.reject(new Error('no studio'));
  },
  chunk: (ref, track, piece, signal) => {
    const api = studioApi();
    return api ? api.chunk(ref, track, piece, signal) : Promise.reject(new Error('no studio'));
  },
};

// A source kept relative to the project's folder is resolved inside it: the thumbnail and sound
// reads name the file alone, without the project that the relative path hangs from.
function refOf(source: string) {
  if (!studioApi()) return null;
  const found = currentProject.peek()?.sources.find((each) => each.id === source);
  if (!found) return null;
  try {
    return sourceFileRef(found, sourceFolder());
  } catch {
    return null;
  }
}

/** Answers the function that asks for a frame. */
export function useTimelineFrames(canvas: RefObject<HTMLCanvasElement>, source: FrameSource): () => void {
  const src = useRef(source);
  src.current = source;
  const st = useRef<FrameState>({ pending: null, colours: null, caches: null, offsets: null }).current;

  const draw = () => {
    st.pending = null;
    const el = canvas.current;
    const project = currentProject.peek();
    if (!el || !st.caches || !project) return;
    const { phone, rows, size, scrollTop, marks } = src.current;
    const { w, h } = size.peek();
    if (w <= 0 || h <= 0) return;
    const ratio = window.devicePixelRatio || 1;
    el.width = backingSize(w, ratio);
    el.height = backingSize(h, ratio);
    el.style.width = `${w}px`;
    el.style.height = `${h}px`;
    const context = el.getContext('2d');
    if (!context) return;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    st.colours ??= themeColours();
    const wanted = drawTimeline(
      context,
      framePaint(project, {
        w,
        h,
        phone,
        rows: rows.peek(),
        scrollTop: scrollTop(),
        thumbs: st.caches.thumbs,
        samples: st.caches.samples,
        colors: st.colours,
        marks: marks(),
        handles: phone || touchGrips.peek(),
        offsets: offsetsOf(st, project),
      }),
    );
    st.caches.thumbs.want(wanted);
  };

  const schedule = () => {
    if (st.pending === null) st.pending = requestAnimationFrame(draw);
  };

  useEffect(() => {
    st.caches = timelineCaches({ api: storeReads, refOf, onReady: schedule });
    const samples = st.caches.samples;
    setSampleSource((source, track, at, reach) => samples.zeroNear(source, track, at, reach));
    const theme = new MutationObserver(() => {
      st.colours = themeColours();
      schedule();
    });
    theme.observe(document.documentElement, { attributes: true, attributeFilter: themeAttributes });
    return () => {
      theme.disconnect();
      if (st.pending !== null) cancelAnimationFrame(st.pending);
      st.pending = null;
      setSampleSource(null);
      st.caches?.thumbs.close();
      st.caches = null;
    };
  }, []);

  useSignalEffect(() => {
    const { rows, size } = src.current;
    for (const changed of [
      rows,
      size,
      currentProject,
      timelineView,
      playhead,
      clipSelection,
      waveforms,
      voiceActivity,
      waveJobs,
      keyFrames,
      inOutPoints,
      missingSources,
      changedSources,
      sourceFacts,
      saveState,
      showEnvelopes,
      loopOn,
      overMarks,
      touchGrips,
    ])
      void changed.value;
    schedule();
  });

  return schedule;
}

/** The offset badges are worked out again only when the project or the film's rate changes. */
function offsetsOf(st: FrameState, project: StudioProject): ReadonlyMap<string, string> | undefined {
  const fps = filmFps.peek();
  if (st.offsets?.project !== project || st.offsets.fps !== fps)
    st.offsets = { project, fps, texts: offsetBadges(project) };
  return st.offsets.texts;
}
