// What the timeline and the preview tell each other beside the transport: whether a preview is
// mounted to move the playhead from its clock, and whether the playhead is being dragged.
import { signal } from '@preact/signals';

export const previewMounted = signal(false);
export const scrubbing = signal(false);

export function setPreviewMounted(mounted: boolean): void {
  previewMounted.value = mounted;
}

export function setScrubbing(on: boolean): void {
  scrubbing.value = on;
}
