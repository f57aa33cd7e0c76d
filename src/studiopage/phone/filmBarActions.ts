// The film bar's Stretch and Subtitle keys: what they do depends on the clip and the track.
import { translate } from '../../i18n';
import { activeTool, clipSelection, findClip, showError } from '../../studio/store';
import { addCueAtPlayhead, keepPhoneKeyboard, listedCaptionLane } from '../../studio/subtitles';
import { runCommand } from '../../studiopanels';
import { openClipSpeedSheet, openCueEditorOn, openCueTimingSheet } from '../../studiosubs';

/**
 * A sound clip opens its Speed/Duration sheet, a subtitle clip its track's frame-rate sheet, and
 * any other clip switches between the Rate Stretch tool and the Selection tool.
 */
export function openStretchOrSpeed(): void {
  const first = clipSelection.peek().clips[0];
  const found = first === undefined ? null : findClip(first);
  if (found?.lane.kind === 'sound') {
    openClipSpeedSheet(found.clip.id);
    return;
  }
  if (found?.lane.kind === 'subtitles') {
    // The sheet's opener refuses a track of picture subtitles itself.
    openCueTimingSheet(found.lane.id);
    return;
  }
  runCommand(activeTool.peek() === 'stretch' ? 'tool-select' : 'tool-stretch');
}

/** Adds an empty subtitle at the playhead to the listed track and opens it for typing. */
export function addSubtitleAtPlayhead(): void {
  const lane = listedCaptionLane.peek();
  if (!lane) {
    showError(translate('This film has no subtitle track yet.'));
    return;
  }
  // Focus moves to the new cue's field only after the edit; the phone's keyboard must not drop meanwhile.
  keepPhoneKeyboard();
  const made = addCueAtPlayhead(lane.id);
  if (made === undefined) return;
  openCueEditorOn(lane.id, made, { focus: 'text', part: 'move' });
}
