// What the timeline shows beside the project: the lane last clicked, the track heights, its
// width, the time a clip menu was opened at and whether audio clips show their envelopes.
import { signal } from '@preact/signals';
import { deskTrackHeightRange, type HeightRange, phoneTrackHeightRange } from '../timeline/timelineZoom';

const defaultTrackHeight = 64;

/** The lane last clicked on the timeline, its head or a subtitle lane. */
export const currentLane = signal<string | null>(null);
/** A desk track's height in pixels. */
export const trackHeight = signal(defaultTrackHeight);
/** A phone track's height in pixels. */
export const phoneTrackHeight = signal(phoneTrackHeightRange.min);
export const timelineWidth = signal(0);
/** The time under the pointer when a clip's menu was opened by a right click, or null. */
export const crossfadeMenuTime = signal<number | null>(null);
export const showEnvelopes = signal(false);

const held = (px: number, range: HeightRange) => Math.min(range.max, Math.max(range.min, Math.round(px)));

export function setCurrentLane(lane: string | null): void {
  currentLane.value = lane;
}

export function setTrackHeight(px: number): void {
  trackHeight.value = held(px, deskTrackHeightRange);
}

/** A double click on a track head's edge: back to the first height. */
export function resetTrackHeight(): void {
  trackHeight.value = defaultTrackHeight;
}

export function setPhoneTrackHeight(px: number): void {
  phoneTrackHeight.value = held(px, phoneTrackHeightRange);
}

export function setTimelineWidth(px: number): void {
  timelineWidth.value = px;
}

export function setCrossfadeMenuTime(time: number | null): void {
  crossfadeMenuTime.value = time;
}

export function toggleEnvelopes(): void {
  showEnvelopes.value = !showEnvelopes.peek();
}
