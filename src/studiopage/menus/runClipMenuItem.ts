// What a pick in a clip's menu does. Most items act on the selection, which the press that
// opened the menu has already set; the ones that need a clip do nothing when the hit has none.

import { type LabelColour, labelColours } from '../../studio/project';
import { findClip, playhead } from '../../studio/store';
import type { HitTarget } from '../../studio/timeline';
import {
  copySelection,
  crossfadeMenuTime,
  duplicateSelection,
  groupSelection,
  labelSelection,
  linkSelection,
  openClipTranscription,
  syncSelectionToVideo,
  ungroupSelection,
  unlinkSelection,
} from '../../studio/view';
import {
  lowerClipGain,
  matchToFilm,
  openNormalize,
  repairActions,
  repairClipSource,
} from '../../studioaudio';
import { pickFadeCurve } from '../../studiokit';
import { addStretchMarker, runCommand, splitAtPlayhead } from '../../studiopanels';
import { openClipSpeedSheet, openCueTimingSheet } from '../../studiosubs';
import { pressedClipId } from '../timeline/timelineDrag';

/**
 * The clip under the hit, or null when there was none. Functions that work on the selection take
 * no notice of it.
 */
type Run = (clipId: string | null) => void;

/**
 * Turns a function that needs a clip into a Run that does nothing on null, so the table below
 * needs no null checks.
 */
const onClip =
  (run: (clipId: string) => void): Run =>
  (clipId) => {
    if (clipId !== null) run(clipId);
  };

/**
 * Built from the same repairActions list the menu makes its repair items from, so an action added
 * there gets both an item and a run.
 */
const repairs: Record<string, Run> = Object.fromEntries(
  repairActions.map((action) => [action, onClip((clipId) => void repairClipSource(clipId, action))]),
);

/**
 * The keys must match the ids set in clipMenuItems. A pick whose id has no key here does nothing
 * and raises no error.
 */
const runs: Readonly<Record<string, Run>> = {
  split: () => void splitAtPlayhead(),
  duplicate: duplicateSelection,
  copy: copySelection,
  marker: onClip((clipId) => void addStretchMarker(playhead.peek(), clipId)),
  speed: onClip(openClipSpeedSheet),
  'subs-fps': onClip((clipId) => openCueTimingSheet(clipId, 'fps')),
  'subs-sync': onClip((clipId) => openCueTimingSheet(clipId, 'sync')),
  match: onClip((clipId) => void matchToFilm(clipId)),
  transcribe: onClip(openClipTranscription),
  link: linkSelection,
  unlink: unlinkSelection,
  resync: syncSelectionToVideo,
  // Goes through the general command, which works on what is selected; that is how the same id
  // serves clips and stretch markers.
  delete: () => runCommand('delete'),
  ripple: () => runCommand('ripple'),
  group: groupSelection,
  ungroup: ungroupSelection,
  'clip-gain-down': onClip((clipId) => {
    // The clip is looked up at the moment of the pick, and one that is not found is skipped.
    const found = findClip(clipId);
    if (found) lowerClipGain(found.clip);
  }),
  normalize: onClip(openNormalize),
  ...repairs,
};

/**
 * The list is widened to strings because includes would otherwise refuse a value not yet known to
 * be a colour.
 */
const isLabel = (value: string): value is LabelColour => (labelColours as readonly string[]).includes(value);

/** Carries out the picked id for the hit the menu was opened on. */
export function runClipMenuItem(id: string, hit: HitTarget): void {
  const clipId = pressedClipId(hit);
  // Curve and label ids carry their choice after the colon, so they are handled before the table,
  // which matches whole ids.
  if (id.startsWith('fade-curve:') || id.startsWith('crossfade-curve:')) {
    if (clipId !== null) pickFadeCurve(id, clipId, crossfadeMenuTime.peek());
    return;
  }
  if (id.startsWith('label:')) {
    // For label:rose this leaves rose. The word none clears the label, and a name outside
    // labelColours changes nothing.
    const colour = id.slice('label:'.length);
    if (colour === 'none') labelSelection(null);
    else if (isLabel(colour)) labelSelection(colour);
    return;
  }
  runs[id]?.(clipId);
}
