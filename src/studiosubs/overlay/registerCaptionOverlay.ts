// The overlay takes its place in the studio's viewer through the page's slot.
import { fillStudioSlot } from '../../studiopage';
import { CaptionOverlay } from './CaptionOverlay';

export function registerCaptionOverlay(): void {
  fillStudioSlot('CaptionOverlay', CaptionOverlay);
}
