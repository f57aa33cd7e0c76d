// The libass canvas over the picture while plain ASS captions play. The renderer is made on the
// first play (one attempt per overlay: a renderer that could not be made leaves the caption
// pictures in charge), kept in step with the playhead, and let go when the lane or its file
// track changes and when the overlay goes away.
import type { RefObject } from 'preact';
import { useEffect, useMemo, useRef } from 'preact/hooks';
import { currentProject, studioApi } from '../../studio/store';
import { flicksPerSecond } from '../../studio/time';
import { assEventsText } from './assEvents';
import type { AssRenderer } from './assRenderer';
import type { Rect } from './captionBox';
import { isPlainAss } from './captionRequest';
import { type FontMap, fontMap } from './fontMap';
import { type LiveSync, liveSyncStep } from './liveSync';
import { projectFonts, setLiveCaptionShowing } from './overlayState';
import type { CaptionsShown } from './useCaptionPicture';

export interface LiveSeams {
  createRenderer: (
    canvas: HTMLCanvasElement,
    text: string,
    fonts: FontMap,
    size: { w: number; h: number },
  ) => Promise<AssRenderer | null>;
}

/** True when libass draws the captions: plain ASS of a lane that has clips, not picture subtitles. */
function drawsLive(shown: CaptionsShown | null): shown is CaptionsShown {
  return !!shown && !shown.pictures && isPlainAss(shown.captions) && shown.placed.clips.length > 0;
}

async function projectFontMap(): Promise<FontMap> {
  const api = studioApi();
  if (!api) return { fonts: {} };
  return fontMap(
    projectFonts(currentProject.peek()),
    (ref) => api.liveFonts(ref),
    (ref, n) => api.fontUrl(ref, n),
  );
}

interface LiveState {
  renderer: AssRenderer | null;
  making: boolean;
  failed: boolean;
  text: string;
  pixels: string;
  sync: LiveSync | null;
  /** The lane and file track the renderer is for. */
  key: string;
}

const fresh = (): LiveState => ({
  renderer: null,
  making: false,
  failed: false,
  text: '',
  pixels: '',
  sync: null,
  key: '',
});

function letGo(state: LiveState): void {
  state.renderer?.dispose();
  state.renderer = null;
  state.sync = null;
  setLiveCaptionShowing(false);
}

export function useLiveCaptions(
  canvas: RefObject<HTMLCanvasElement>,
  shown: CaptionsShown | null,
  rect: Rect,
  size: { w: number; h: number },
  t: number,
  playing: boolean,
  seams: LiveSeams,
): void {
  const state = useRef<LiveState>(fresh()).current;
  const live = drawsLive(shown);
  // The overlay draws again on every frame of playback; a track of thousands of cues makes a
  // text far too long to write out again each time, so it is written once per track state.
  const placed = live ? shown.placed : null;
  const captions = live ? shown.captions : null;
  const text = useMemo(() => (placed && captions ? assEventsText(placed, captions) : ''), [placed, captions]);
  const laneKey = shown ? `${shown.lane.id}|${shown.from?.source ?? ''}|${shown.from?.track ?? ''}` : '';

  state.key = laneKey;
  useEffect(() => () => letGo(state), [laneKey]);
  // A renderer that arrives after the overlay went is let go at once.
  useEffect(
    () => () => {
      state.key = '';
    },
    [],
  );

  useEffect(() => {
    const seconds = t / flicksPerSecond;
    if (!live || !playing) {
      state.renderer?.pause(seconds);
      state.sync = null;
      setLiveCaptionShowing(false);
      return;
    }
    const element = canvas.current;
    if (!state.renderer) {
      if (state.making || state.failed || !element) return;
      state.making = true;
      const key = laneKey;
      void projectFontMap()
        .then((fonts) => seams.createRenderer(element, text, fonts, size))
        .then((made) => {
          state.making = false;
          if (!made) state.failed = true;
          else if (key !== state.key || state.renderer) made.dispose();
          else {
            state.renderer = made;
            state.text = text;
          }
        });
      return;
    }
    stepRenderer(state, text, rect, seconds);
  });
}

function stepRenderer(state: LiveState, text: string, rect: Rect, seconds: number): void {
  const renderer = state.renderer as AssRenderer;
  if (text !== state.text) {
    renderer.setTrack(text);
    state.text = text;
  }
  const ratio = globalThis.devicePixelRatio || 1;
  const width = Math.round(rect.w * ratio);
  const height = Math.round(rect.h * ratio);
  if (`${width}x${height}` !== state.pixels && width > 0 && height > 0) {
    renderer.resize(width, height);
    state.pixels = `${width}x${height}`;
  }
  const now = performance.now();
  const step = liveSyncStep(state.sync, seconds, now);
  if (step === 'start') renderer.play(seconds);
  else if (step === 'set') renderer.setTime(seconds);
  if (step !== 'keep') state.sync = { time: seconds, page: now };
  setLiveCaptionShowing(true);
}
