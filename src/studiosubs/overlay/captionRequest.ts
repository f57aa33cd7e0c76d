// What the NAS is asked to draw for a span: the body of a caption picture request, and the
// request of a picture subtitle. Animated captions are asked at the moment shown; still ones
// at the span's start, so that one picture serves the whole span.
import type { SourceRef, StudioCaptions, TrackStyle } from '../../studio/project';
import type { CaptionSpan } from './captionSpans';

const flicksPerMs = 705_600;
// Paused animated captions are drawn at these steps, so small moves of the playhead reuse pictures.
const pausedStepMs = 40;

/** The picture size in pixels. */
export interface PictureSize {
  w: number;
  h: number;
}

export interface CaptionRequestCue {
  start: number;
  end: number;
  text: string;
  style?: string;
  ass?: Record<string, string>;
}

export interface CaptionRequest {
  w: number;
  h: number;
  format: 'subrip' | 'ass';
  head: string;
  preset?: string;
  custom?: TrackStyle;
  at: number;
  cues: CaptionRequestCue[];
  fonts?: SourceRef[];
}

export interface SubpicRequest {
  ref: SourceRef;
  track: number;
  at: number;
  w: number;
  h: number;
}

/** The ASS tags that make a caption change over time. */
export const animatedAssTags = /\\(?:fade?\(|move\(|t\(|k[fo]?\d|K\d)/;

/** True for captions libass draws as they are: ASS without a cinema preset or an own style. */
export function isPlainAss(captions: StudioCaptions): boolean {
  return captions.format === 'ass' && !captions.preset && !captions.custom;
}

const ms = (flicks: number) => Math.round(flicks / flicksPerMs);

function isAnimated(span: CaptionSpan, captions: StudioCaptions): boolean {
  return captions.format === 'ass' && span.cues.some((part) => animatedAssTags.test(part.cue.text));
}

/** The body of the caption picture request for the span at playhead t. */
export function captionRequest(
  span: CaptionSpan,
  captions: StudioCaptions,
  size: PictureSize,
  t: number,
  playing: boolean,
  fonts: readonly SourceRef[] = [],
): CaptionRequest {
  const base = Math.min(...span.cues.map((part) => part.from));
  const animated = isAnimated(span, captions);
  let moment = span.at;
  if (animated) moment = playing ? (span.at + span.end) / 2 : Math.min(Math.max(t, span.at), span.end - 1);
  let at = ms(moment - base);
  if (animated && !playing) at = Math.round(at / pausedStepMs) * pausedStepMs;
  const request: CaptionRequest = {
    w: size.w,
    h: size.h,
    format: captions.format,
    head: captions.head,
    at,
    cues: span.cues.map(({ cue, from, to }) => ({
      start: ms(from - base),
      end: ms(to - base),
      text: cue.text,
      ...(cue.style !== undefined ? { style: cue.style } : {}),
      ...(cue.ass !== undefined ? { ass: { ...cue.ass } as Record<string, string> } : {}),
    })),
  };
  if (captions.preset) request.preset = captions.preset;
  if (captions.custom) request.custom = captions.custom;
  if (fonts.length > 0) request.fonts = [...fonts];
  return request;
}

/** The picture subtitle request: the span's last cue, on the subtitle track's own clock. */
export function subpicRequest(
  span: CaptionSpan,
  ref: SourceRef,
  track: number,
  size: PictureSize,
): SubpicRequest {
  const last = span.cues[span.cues.length - 1].cue;
  return { ref, track, at: ms(last.start), w: size.w, h: size.h };
}

/**
 * The spans to ask pictures for at playhead t: the shown one (index, or -1) and those that
 * follow it (from the first after t when none shows): 3 while playing, 1 while stopped.
 */
export function spansToAsk(
  spans: readonly { at: number; end: number }[],
  shown: number,
  firstAfter: number,
  playing: boolean,
): number[] {
  const ahead = playing ? 3 : 1;
  const from = shown >= 0 ? shown + 1 : firstAfter;
  const wanted = shown >= 0 ? [shown] : [];
  for (let i = from; i < Math.min(spans.length, from + ahead); i++) wanted.push(i);
  return wanted;
}
