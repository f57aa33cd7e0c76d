// The timeline's arithmetic: a zoom in flicks per pixel on a fixed ladder of steps, the mapping
// between times and x positions, zooming that keeps a time under the same x, and what wheel,
// drag and pinch gestures mean. Times stay whole flicks; x positions and zooms are real numbers.

import { ceilDiv, flicksPerSecond } from '../time/flicks';

export interface TimelineView {
  /** Flicks per pixel, above 0. */
  zoom: number;
  /** The time at the left edge, whole flicks. */
  start: number;
}

export interface HeightRange {
  min: number;
  max: number;
}

/** Track heights on a desk, the range every height operation uses unless told otherwise. */
export const deskTrackHeightRange: HeightRange = Object.freeze({ min: 40, max: 160 });
/** Track heights the phone layout's two-finger pinch sets. */
export const phoneTrackHeightRange: HeightRange = Object.freeze({ min: 50, max: 200 });

/** Four hours across 390 pixels, rounded up to a whole flick. */
function coarsestZoom(): number {
  return Number(ceilDiv(BigInt(14_400 * flicksPerSecond), 390n));
}

function buildZoomSteps(): readonly number[] {
  const limit = coarsestZoom();
  // One sample of 48 kHz sound per pixel at the finest step, doubling while below the limit.
  const steps: number[] = [];
  for (let step = flicksPerSecond / 48_000; step < limit; step *= 2) steps.push(step);
  steps.push(limit);
  return Object.freeze(steps);
}

/** The zoom ladder in rising order, from 14,700 to 26,052,923,077 flicks per pixel. */
export const zoomSteps: readonly number[] = buildZoomSteps();

const finest = zoomSteps[0];
const coarsest = zoomSteps[zoomSteps.length - 1];

/** Halves go upwards, for negative values too. */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

function clamp(value: number, range: HeightRange): number {
  return Math.min(range.max, Math.max(range.min, value));
}

/** The x of a time, not rounded. */
export function timeToX(time: number, view: TimelineView): number {
  return (time - view.start) / view.zoom;
}

/** The whole flick under an x. */
export function xToTime(x: number, view: TimelineView): number {
  return roundHalfUp(view.start + x * view.zoom);
}

/** The view at a new zoom with the anchor time kept at its x. */
export function zoomAround(view: TimelineView, zoom: number, anchor: number): TimelineView {
  return { zoom, start: roundHalfUp(anchor - ((anchor - view.start) * zoom) / view.zoom) };
}

/** One step finer; the same view at the finest step. */
export function zoomIn(view: TimelineView, anchor: number): TimelineView {
  for (let i = zoomSteps.length - 1; i >= 0; i--) {
    if (zoomSteps[i] < view.zoom) return zoomAround(view, zoomSteps[i], anchor);
  }
  return view;
}

/** One step coarser; the same view at the coarsest step. */
export function zoomOut(view: TimelineView, anchor: number): TimelineView {
  for (const step of zoomSteps) {
    if (step > view.zoom) return zoomAround(view, step, anchor);
  }
  return view;
}

function clampZoom(zoom: number): number {
  return Math.min(coarsest, Math.max(finest, zoom));
}

/** Any zoom within the ladder's ends, anchored. */
export function setZoom(view: TimelineView, zoom: number, anchor: number): TimelineView {
  return zoomAround(view, clampZoom(zoom), anchor);
}

export function zoomBy(view: TimelineView, factor: number, anchor: number): TimelineView {
  return setZoom(view, view.zoom * factor, anchor);
}

/** The view that shows a whole project, at least one second, with 16 pixels left free. */
export function fitView(length: number, width: number): TimelineView {
  return { start: 0, zoom: clampZoom(Math.max(length, flicksPerSecond) / Math.max(1, width - 16)) };
}

/**
 * The zoom slider's position, 0 for the coarsest step to 21 for the finest. A zoom between two
 * steps sits at the nearer one as the ladder is spaced, by ratio rather than by difference.
 */
export function zoomStepIndex(zoom: number): number {
  let nearest = 0;
  let nearestDistance = Number.POSITIVE_INFINITY;
  zoomSteps.forEach((step, i) => {
    const distance = Math.abs(Math.log(zoom / step));
    if (distance < nearestDistance) {
      nearest = i;
      nearestDistance = distance;
    }
  });
  return zoomSteps.length - 1 - nearest;
}

/** What the wheel events of the timeline carry. */
export interface TimelineWheel {
  deltaX: number;
  deltaY: number;
  /** 0 pixels, 1 lines, 2 pages. */
  deltaMode: number;
  ctrlKey: boolean;
  metaKey: boolean;
  altKey: boolean;
  shiftKey: boolean;
}

export type WheelIntent =
  | { kind: 'pinch'; factor: number }
  | { kind: 'height'; delta: number }
  | { kind: 'zoom'; delta: number }
  | { kind: 'time'; delta: number }
  | { kind: 'native' };

const lineHeight = 16;

/**
 * What a wheel event means. A trackpad pinch arrives as a wheel event with the Ctrl flag set
 * while the key is up, so the page passes whether Ctrl or Meta is really held.
 */
export function wheelIntent(event: TimelineWheel, modifierHeld: boolean, pageWidth: number): WheelIntent {
  const unit = event.deltaMode === 1 ? lineHeight : event.deltaMode === 2 ? pageWidth : 1;
  const delta = (event.deltaY !== 0 ? event.deltaY : event.deltaX) * unit;
  if (event.ctrlKey || event.metaKey) {
    return modifierHeld
      ? { kind: 'height', delta }
      : { kind: 'pinch', factor: Math.exp(event.deltaY * unit * 0.01) };
  }
  if (event.altKey) return { kind: 'zoom', delta };
  if (event.shiftKey) return { kind: 'time', delta };
  return { kind: 'native' };
}

/** A wheel turned away from the user makes tracks taller, one notch of 8 pixels at a time. */
export function wheelTrackHeight(height: number, delta: number): number {
  return clamp(height - 8 * Math.sign(delta), deskTrackHeightRange);
}

/** The height while a track's lower edge is dragged. */
export function resizeTrackHeight(height: number, dy: number): number {
  return clamp(Math.round(height + dy), deskTrackHeightRange);
}

/** Whether two fingers lie more above each other than side by side. */
export function isVerticalPinch(dx: number, dy: number): boolean {
  return Math.abs(dy) >= 1.5 * Math.abs(dx);
}

/** The height a vertical pinch sets, from the fingers' vertical gaps at the start and now. */
export function pinchTrackHeight(
  startHeight: number,
  startGap: number,
  gap: number,
  range: HeightRange = deskTrackHeightRange,
): number {
  return clamp(Math.round((startHeight * Math.abs(gap)) / Math.max(1, Math.abs(startGap))), range);
}
