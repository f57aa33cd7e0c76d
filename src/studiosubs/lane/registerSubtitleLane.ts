// Brings the subtitle lane to the studio page's timelines, desk and phone, and its in-place
// field to the picture's captions.
import { fillStudioSlot } from '../../studiopage';
import { CueTypingField } from './CueTypingField';
import { SubtitleLane } from './SubtitleLane';

export function registerSubtitleLane(): void {
  fillStudioSlot('SubtitleLane', SubtitleLane);
  fillStudioSlot('CueTypingField', CueTypingField);
}
