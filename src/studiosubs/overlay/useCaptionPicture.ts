// The caption picture at the playhead: the span that shows, the picture asked for it (and for
// the spans that follow, so that playing on finds them ready), and the last picture of the same
// span while a new moment of an animated caption is on its way.
import { useMemo, useRef } from 'preact/hooks';
import type { StudioCaptions, StudioLane } from '../../studio/project';
import { currentProject } from '../../studio/store';
import {
  type CaptionSource,
  captionSource,
  hasPictureCues,
  laneCaptions,
  pictureCaptions,
  withPictureClips,
  withStyleDraft,
} from '../../studio/subtitles';
import { captionCacheVersion } from './captionImageCache';
import { captionRequest, type PictureSize, spansToAsk, subpicRequest } from './captionRequest';
import { type CaptionSpan, captionSpanAt, captionSpans, spanIndexFrom } from './captionSpans';
import { captionImages, filmPictureSize, projectFonts, sourceRefOf, subtitleImages } from './overlayState';

export interface CaptionsShown {
  lane: StudioLane;
  placed: StudioLane;
  captions: StudioCaptions;
  /** Picture subtitles: pictures of the file's own track, nothing to edit. */
  pictures: boolean;
  from: CaptionSource | undefined;
}

/** The captions of the lane as shown: picture timings, or its captions with the style being edited. */
export function captionsShown(lane: StudioLane | null): CaptionsShown | null {
  if (!lane || lane.muted) return null;
  const pictures = !lane.captions && hasPictureCues(lane);
  const read = pictures ? pictureCaptions(lane) : laneCaptions(lane);
  if (!read) return null;
  const captions = pictures ? read : withStyleDraft(lane, read);
  return { lane, placed: withPictureClips(lane), captions, pictures, from: captionSource(lane) };
}

export interface CaptionPicture {
  span: CaptionSpan;
  url: string;
  size: PictureSize;
}

/** Asks the span's picture of the fitting cache: the URL when it is there. */
function askSpan(
  shown: CaptionsShown,
  span: CaptionSpan,
  size: PictureSize,
  t: number,
  playing: boolean,
): string | null {
  const project = currentProject.value;
  if (shown.pictures) {
    const ref = shown.from ? sourceRefOf(project, shown.from.source) : null;
    return ref && shown.from ? subtitleImages.get(subpicRequest(span, ref, shown.from.track, size)) : null;
  }
  return captionImages.get(captionRequest(span, shown.captions, size, t, playing, projectFonts(project)));
}

export function useCaptionPicture(
  shown: CaptionsShown | null,
  t: number,
  playing: boolean,
): CaptionPicture | null {
  const spans = useMemo(
    () => (shown ? captionSpans(shown.placed, shown.captions) : []),
    [shown?.placed, shown?.captions],
  );
  const last = useRef<{ lane: string; at: number; url: string } | null>(null);
  captionCacheVersion.value;
  if (!shown) return null;
  const size = filmPictureSize(currentProject.value);
  const from = spanIndexFrom(spans, t);
  const span = captionSpanAt(spans, t);
  const shownIndex = span ? from : -1;
  let url: string | null = null;
  for (const i of spansToAsk(spans, shownIndex, from, playing)) {
    const got = askSpan(shown, spans[i], size, t, playing);
    if (i === shownIndex) url = got;
  }
  if (!span) return null;
  const kept = last.current;
  if (url) last.current = { lane: shown.lane.id, at: span.at, url };
  else if (kept && kept.lane === shown.lane.id && kept.at === span.at) url = kept.url;
  return url ? { span, url, size } : null;
}
