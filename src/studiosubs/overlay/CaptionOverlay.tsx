// The subtitles of the shown lane over the preview picture: the NAS's caption pictures (or the
// file's own pictures for picture subtitles), and while plain ASS plays, libass's canvas so that
// animated effects move. Pointer events pass through to the view except on the caption itself.
import { useEffect, useRef, useState } from 'preact/hooks';
import { currentProject, playhead, playing } from '../../studio/store';
import {
  captionReadState,
  captionReadText,
  captionsHidden,
  cueTyping,
  pictureCaptionsState,
  readLaneCaptions,
  readPictureCaptions,
  selectCues,
  shownCaptionLane,
  startCueTyping,
} from '../../studio/subtitles';
import { CueTypingField } from '../lane/CueTypingField';
import { createAssRenderer } from './assRenderer';
import { CaptionHitArea } from './CaptionHitArea';
import { boxInView, type CaptionBox, captionBox, fitPicture, typingPlace } from './captionBox';
import { filmPictureSize, liveCaptionShowing } from './overlayState';
import { captionsShown, useCaptionPicture } from './useCaptionPicture';
import { type LiveSeams, useLiveCaptions } from './useLiveCaptions';
import { useViewSize } from './useViewSize';

/**
 * What the overlay needs from outside, taken as a prop so that a test can replace libass and the
 * reading of pixels.
 */
export interface OverlaySeams extends LiveSeams {
  measure: (url: string) => Promise<CaptionBox | null>;
}

const overlaySeams: OverlaySeams = { createRenderer: createAssRenderer, measure: captionBox };

/**
 * In pixels of the view, added on each side after scaling, so the margin stays 6 px however small
 * the picture is shown.
 */
const hitGrow = 6;

/** Starts reading the shown lane's subtitles (or picture timings) whenever the lane or its track changes. */
function useLaneReading(): void {
  const lane = shownCaptionLane.value;
  const clip = lane?.clips[0];
  // Only what decides the reading goes into the key: for a lane S1 without captions whose first
  // clip is track 2 of s1 it is S1|s1|2|0. Other edits to the lane leave it as it is and start no
  // new read.
  const key = lane ? `${lane.id}|${clip?.source ?? ''}|${clip?.track ?? ''}|${lane.captions ? 1 : 0}` : '';
  useEffect(() => {
    // The lane is peeked at because the key already decides when this runs.
    const now = shownCaptionLane.peek();
    if (!now) return;
    void readLaneCaptions(now);
    void readPictureCaptions(now);
  }, [key]);
}

/** The visible box of the picture shown, measured whenever the picture changes. */
function useCaptionBox(url: string | null, measure: OverlaySeams['measure']): CaptionBox | null {
  // The box is kept with the address it was measured from, so it can be told apart from the box of
  // a later picture.
  const [box, setBox] = useState<{ url: string; box: CaptionBox | null } | null>(null);
  useEffect(() => {
    if (!url) return;
    // Measuring may end after the picture has changed or the overlay has gone; the cleanup turns
    // this off and the late result is dropped.
    let current = true;
    void measure(url).then((found) => {
      if (current) setBox({ url, box: found });
    });
    return () => {
      current = false;
    };
  }, [url]);
  // Until the new picture is measured this gives null rather than the old box, so no hit area
  // stands where the previous caption was.
  return box && box.url === url ? box.box : null;
}

function ReadingNote() {
  const lane = shownCaptionLane.value;
  if (!lane || lane.muted || captionsHidden.value) return null;
  // A lane with captions has nothing left to read. Otherwise the reading of text comes first, and
  // that of picture timings only when the former has no state.
  const state = lane.captions ? undefined : (captionReadState(lane) ?? pictureCaptionsState(lane));
  if (state?.state !== 'reading') return null;
  return (
    <p
      class="absolute bottom-2 left-2 rounded bg-black/70 px-1.5 py-0.5 text-xs text-white"
      data-testid="caption-reading"
    >
      {captionReadText(state)}
    </p>
  );
}

export function CaptionOverlay({ seams = overlaySeams }: { seams?: OverlaySeams }) {
  const [view, viewSize] = useViewSize<HTMLDivElement>();
  const canvas = useRef<HTMLCanvasElement>(null);
  useLaneReading();
  // Hiding makes this null, and with it the picture, the canvas, the hit area and the typing field
  // all go.
  const shown = captionsHidden.value ? null : captionsShown(shownCaptionLane.value);
  const t = playhead.value;
  const isPlaying = playing.value;
  const picture = useCaptionPicture(shown, t, isPlaying);
  const size = filmPictureSize(currentProject.value);
  // The film's picture fitted into the view: the canvas is laid out by this rectangle, while size
  // stays in the film's own pixels.
  const rect = fitPicture(size.w, size.h, viewSize.w, viewSize.h);
  useLiveCaptions(canvas, shown, rect, size, t, isPlaying, seams);
  const box = useCaptionBox(picture?.url ?? null, seams.measure);
  // Playing alone is not enough: until libass really shows captions, or if it could not be made,
  // the picture stays.
  const live = isPlaying && liveCaptionShowing.value;
  const typing = cueTyping.value;
  // Typing begun in another place or in another lane opens no field here.
  const typed =
    typing && shown && typing.where === 'preview' && typing.lane === shown.lane.id ? typing : null;
  // The cue is looked up on each render and may be gone by then, in which case no field is drawn.
  const typedCue = typed ? shown?.captions.cues.find((cue) => cue.id === typed.id) : undefined;
  const edit = () => {
    // A span can hold several cues at once, and the first of them is the one edited. Without a
    // picture there is no cue, and the edit does nothing.
    const first = picture?.span.cues[0]?.cue;
    if (!shown || !first) return;
    selectCues(shown.lane.id, [first.id]);
    startCueTyping({ lane: shown.lane.id, id: first.id, where: 'preview' });
  };
  // The caption's box without the margin; it places the typing field, while the hit area is worked
  // out again with hitGrow.
  const boxPlace = box ? boxInView(box, viewSize.w, viewSize.h) : null;
  return (
    <div ref={view} class="pointer-events-none absolute inset-0" data-testid="caption-overlay">
      {picture && !live && (
        <img
          src={picture.url}
          alt=""
          class="absolute inset-0 h-full w-full object-contain"
          data-testid="caption-picture"
        />
      )}
      {shown && (
        <canvas
          ref={canvas}
          class="pointer-events-none absolute"
          style={{
            left: `${rect.x}px`,
            top: `${rect.y}px`,
            width: `${rect.w}px`,
            height: `${rect.h}px`,
            visibility: live ? 'visible' : 'hidden',
          }}
          data-testid="caption-live"
        />
      )}
      {picture && box && !typed && !shown?.pictures && boxPlace && (
        <CaptionHitArea place={boxInView(box, viewSize.w, viewSize.h, hitGrow)} onEdit={edit} />
      )}
      {typed && typedCue && (
        <div class="pointer-events-auto">
          <CueTypingField
            lane={typed.lane}
            cue={typed.id}
            text={typedCue.text}
            place={typingPlace(viewSize, boxPlace)}
          />
        </div>
      )}
      <ReadingNote />
    </div>
  );
}
