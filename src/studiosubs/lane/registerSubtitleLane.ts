// Brings the subtitle lane to the studio page's timelines, desk and phone.
import { fillStudioSlot } from '../../studiopage';
import { SubtitleLane } from './SubtitleLane';

export function registerSubtitleLane(): void {
  fillStudioSlot('SubtitleLane', SubtitleLane);
}
